/*
 * Checks frame decisions as pure functions over policy strings, then the reading of the policy
 * from the document. The table pairs each address with a sample policy, and that policy also
 * selects the page origin. The last test rewrites the document head, so it needs a DOM.
 */
import { describe, expect, it } from 'vitest';
import { frameSources, pagePolicy, policyAllowsFrame } from './frame_policy';

/**
 * The port belongs to the origin, so 'self' refuses the same host on 9999.
 */
const app = 'http://127.0.0.1:5173';
const development = "default-src 'self'; script-src 'self' 'unsafe-inline'; frame-src 'self'; object-src 'none'";
/**
 * The wildcard is compared as the suffix ".video.vyr.example", which "a.video.vyr.example" has and
 * the bare "video.vyr.example" lacks. A source without a port means its scheme's default, here
 * 443, so 8443 is refused.
 */
const release =
  "default-src 'self'; frame-src https://login.vyr.example https://vyr.portal.example https://intranet.vyr.example/it/ https://*.video.vyr.example; object-src 'none'";

describe('the frame policy of the page', () => {
  it.each([
    // The development build frames only its own origin (the stand-in behind Vite's proxy).
    [development, '/stand-in/video/family-day', true],
    [development, `${app}/portal/x`, true],
    [development, 'https://video.vyr.test/embed/1', false],
    [development, 'http://127.0.0.1:9999/x', false],
    [development, 'https://fornitore-vestiario.example.com/ordini/5521', false],
    // The release build names its hosts: origin, path prefix, wildcard subdomain.
    [release, 'https://vyr.portal.example/portal_app/?id=1', true],
    [release, 'https://intranet.vyr.example/it/news', true],
    [release, 'https://intranet.vyr.example/en/news', false],
    [release, 'https://a.video.vyr.example/embed/1', true],
    [release, 'https://video.vyr.example/embed/1', false],
    [release, 'http://vyr.portal.example/', false],
    [release, 'https://vyr.portal.example:8443/', false],
    [release, 'https://evil.example/?https://vyr.portal.example', false],
    [release, 'javascript:alert(1)', false],
  ])('%#: frames %s → %s', (policy, address, allowed) => {
    expect(policyAllowsFrame(policy, address, policy === release ? 'https://localhost' : app)).toBe(allowed);
  });

  it('falls back from frame-src to child-src to default-src; without any, everything web may be framed', () => {
    expect(frameSources("default-src 'none'; child-src https://a.example")).toEqual(['https://a.example']);
    // 'none' comes back as an ordinary source; the refusal happens when it matches no address.
    expect(frameSources("default-src 'none'")).toEqual(["'none'"]);
    expect(policyAllowsFrame("default-src 'none'", 'https://a.example/', app)).toBe(false);
    expect(policyAllowsFrame("script-src 'self'", 'https://a.example/', app)).toBe(true);
    expect(policyAllowsFrame(undefined, 'https://a.example/', app)).toBe(true);
    // Schemes other than http and https are refused before the policy is looked at, so even a
    // missing policy does not admit them.
    expect(policyAllowsFrame(undefined, 'data:text/html,x', app)).toBe(false);
  });

  it('reads the policy of the meta tag', () => {
    // The policy holds only single quotes, so it fits the double-quoted attribute unescaped.
    document.head.innerHTML = `<meta http-equiv="Content-Security-Policy" content="${development}">`;
    expect(pagePolicy()).toBe(development);
    document.head.innerHTML = '';
    expect(pagePolicy()).toBeUndefined();
  });
});
