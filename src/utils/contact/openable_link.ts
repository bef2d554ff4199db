import { platform } from '@/platform/platform';

/** Only web pages and mail leave the app from a text: any other scheme is not a link a user meant. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/** True when `url` is an absolute http(s) or mailto: address. */
export function isWebOrMailLink(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens a link of a text outside the app; anything but a web page or a mail is ignored. */
export async function openWebOrMailLink(
  url: string | undefined | null,
  openExternal: (url: string) => Promise<boolean> = (target) => platform().device.openExternal(target),
): Promise<boolean> {
  if (!isWebOrMailLink(url)) {
    console.warn('Link not opened: not a web or mail address');
    return false;
  }
  try {
    return await openExternal(url);
  } catch (error) {
    console.warn(`Link not opened: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
