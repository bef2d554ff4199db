/**
 * Types the search for Chromium, which returns a path, and the set-up step, which returns a
 * message only on failure.
 */
export function findChromium(options?: {
  env?: Record<string, string | undefined>;
  lookup?: (name: string) => string | undefined;
  executable?: (path: string) => boolean;
}): string | undefined;
export function ensureChromium(options?: {
  env?: Record<string, string | undefined>;
  find?: () => string | undefined;
  system?: { isRoot(): boolean; sudoWithoutPassword(): boolean; install(): boolean };
}): string | undefined;
