/**
 * `url` as an absolute web page address (http or https, relative ones against `base`), or undefined
 * for anything else: "javascript:" runs script in the app's frame and "data:" carries a page of its own
 * choosing, so neither (nor any other scheme) is loaded as a page.
 */
export function webPageAddress(url: string, base: string): string | undefined {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
