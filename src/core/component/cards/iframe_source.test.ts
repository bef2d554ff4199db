/*
 * Pins down which embed snippets yield a frame address and which yield undefined, by running
 * tables of snippets through `iframeSourceOf`. The first suite covers the default rules, where an
 * https address on a foreign host is needed. The second passes a page origin together with
 * `ownOrigin`, which also admits addresses on that page and keeps the other refusals. Expected
 * addresses are compared in full, so scheme, port, query and escaping all count.
 */
import { describe, expect, it } from 'vitest';
import { iframeSourceOf } from './iframe_source';

describe('iframeSourceOf', () => {
  it.each([
    ['<iframe width="560" src="//player.vyrvideo.it/embed/4411" frameborder="0"></iframe>', 'https://player.vyrvideo.it/embed/4411'],
    ["<iframe src='//player.vyrvideo.it/embed/9?autoplay=1'></iframe>", 'https://player.vyrvideo.it/embed/9?autoplay=1'],
    ['<iframe src="https://player.vyrvideo.it/embed/1"></iframe>', 'https://player.vyrvideo.it/embed/1'],
    ['<iframe src="//player.vyrvideo.it/v/1"></iframe><iframe src="//other.it/2"></iframe>', 'https://player.vyrvideo.it/v/1'],
    // A quote inside the address closes the attribute: what follows is not part of the address.
    ['<iframe src="//player.vyrvideo.it/e/1"onload="alert(1)"></iframe>', 'https://player.vyrvideo.it/e/1'],
    ['<iframe src=//player.vyrvideo.it/e/2"><script>x</script></iframe>', 'https://player.vyrvideo.it/e/2%22'],
  ])('%s → %s', (snippet, address) => {
    expect(iframeSourceOf(snippet)).toBe(address);
  });

  // These rows fail at different steps. `src=""` passes the length check with exactly 6
  // characters, then leaves an empty address that the URL parser rejects; a relative path fails
  // there too, having no base. The script and data addresses parse but have no hostname.
  it.each([
    ['no address', '<iframe width="560"></iframe>'],
    ['an empty address', '<iframe src=""></iframe>'],
    ['plain http', '<iframe src="http://player.vyrvideo.it/e/1"></iframe>'],
    ['a script address', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a data address', '<iframe src="data:text/html,<b>x</b>"></iframe>'],
    ['a relative address', '<iframe src="/embed/1"></iframe>'],
    ['credentials in the address', '<iframe src="//user:pw@player.vyrvideo.it/e"></iframe>'],
    ['an empty snippet', ''],
    ['no snippet', undefined],
  ])('gives nothing for %s', (_label, snippet) => {
    expect(iframeSourceOf(snippet)).toBeUndefined();
  });

  // The address is valid https, so only the comparison with the page origin can refuse it.
  it("refuses a frame of the app's own origin", () => {
    expect(iframeSourceOf('<iframe src="https://localhost/x"></iframe>', 'https://localhost')).toBeUndefined();
  });
});

describe('iframeSourceOf on the own origin (development build)', () => {
  const app = 'http://127.0.0.1:5173';
  // The page is plain http, so the first two rows pass only because the own-origin match returns
  // before the https check. The third begins with `//` and gets `https:` first, so it is not
  // resolved as a path on the page.
  it.each([
    ['<iframe src="/stand-in/video/family-day"></iframe>', 'http://127.0.0.1:5173/stand-in/video/family-day'],
    ['<iframe src="http://127.0.0.1:5173/stand-in/video/x"></iframe>', 'http://127.0.0.1:5173/stand-in/video/x'],
    ['<iframe src="//player.vyrvideo.it/embed/4411"></iframe>', 'https://player.vyrvideo.it/embed/4411'],
  ])('%s → %s', (snippet, address) => {
    expect(iframeSourceOf(snippet, app, { ownOrigin: true })).toBe(address);
  });

  // Port 9999 makes a different origin from 5173, so the https rule applies again. Credentials are
  // refused before origins are compared, even on the page's own host.
  it.each([
    ['plain http elsewhere', '<iframe src="http://127.0.0.1:9999/x"></iframe>'],
    ['a script address', '<iframe src="javascript:alert(1)"></iframe>'],
    ['credentials', '<iframe src="http://u:p@127.0.0.1:5173/x"></iframe>'],
  ])('still gives nothing for %s', (_label, snippet) => {
    expect(iframeSourceOf(snippet, app, { ownOrigin: true })).toBeUndefined();
  });

  it('gives nothing for an own-origin address unless asked', () => {
    expect(iframeSourceOf('<iframe src="/stand-in/video/family-day"></iframe>', app)).toBeUndefined();
  });
});
