/**
 * The internal key the server gives the own-apps node of the tools menu (a build setting, 18
 * characters); empty when the build has none, and then no node matches.
 */
export function ownAppsInternalKey(): string {
  return String(import.meta.env.VITE_MY_APPS_INTERNAL_KEY ?? '').trim();
}
