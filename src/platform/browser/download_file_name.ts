import { safeFileName } from '@/platform/shared/safe_file_name';

/** The name the server gives, or the last segment of the address; never a path of its own. */
export function fileNameOf(disposition: string | null, url: string): string {
  const quoted = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition ?? '');
  let name = quoted?.[1] ?? new URL(url, 'http://x').pathname.split('/').pop() ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep the raw text
  }
  return safeFileName(name);
}
