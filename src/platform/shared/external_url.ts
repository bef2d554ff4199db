/** Schemes the app hands to the system: web pages, store pages, mail and phone calls. */
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:']);

/** The URL when it may be opened outside the app, otherwise undefined (javascript:, data:, file:, garbage). */
export function externalUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return allowedSchemes.has(parsed.protocol) ? parsed : undefined;
}
