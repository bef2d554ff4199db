/*
 * Checks how the sign-on parameters are attached to a page address and which pages and origins the
 * host list accepts. The first block feeds token results, built by hand or decoded from an answer,
 * into the address builder and reads the outcome back as text or through URL. The second compares
 * a production-like list of https hosts with a development list of paths on the app's own origin.
 */
import { describe, expect, it } from 'vitest';
import { DigestTokenResponse, DigestTokenResult } from './digest_token_response';
import { signOnAddress } from './sign_on_address';
import { WebViewTrustedHosts } from './web_view_trusted_hosts';

const ssoId = '0123456789abcdef0123456789abcdef';

describe('signOnAddress', () => {
  it('appends the four parameters after "&" for a portal page and directly for an intranet page', () => {
    const result = new DigestTokenResult(200, '100001', 'n1', 'd1');
    expect(signOnAddress('https://sn.example/portal_app/?id=vyr_deleghe', ssoId, result)).toBe(
      `https://sn.example/portal_app/?id=vyr_deleghe&glide_sso_id=${ssoId}&SM_USER=100001&DE_USER=d1&NCE=n1`,
    );
    expect(signOnAddress('https://intra.example/preferenze-webview?', ssoId, result, { isIntranet: true })).toBe(
      `https://intra.example/preferenze-webview?glide_sso_id=${ssoId}&SM_USER=100001&DE_USER=d1&NCE=n1`,
    );
  });

  // Unencoded, the "&" in the cid would start a second SM_USER, the "#" would move the rest of the
  // address into the fragment, and the "+" would read back as a space. getAll shows that exactly
  // one SM_USER arrives.
  it('percent-encodes values so a token cannot add or change parameters', () => {
    const result = new DigestTokenResult(200, 'a&SM_USER=evil', 'x y', 'tok+/=#frag');
    const address = signOnAddress('https://sn.example/p?id=1', ssoId, result);
    const query = new URL(address).searchParams;
    expect(query.getAll('SM_USER')).toEqual(['a&SM_USER=evil']);
    expect(query.get('DE_USER')).toBe('tok+/=#frag');
    expect(query.get('NCE')).toBe('x y');
    expect(new URL(address).hash).toBe('');
  });

  // An empty object decodes to a result whose fields are all undefined, and each becomes an empty
  // value. The parameter names stay in the address, and the SSO id is unaffected because it does
  // not come from the answer.
  it('sends a value the answer lacks as empty, as does an answer without "result"', () => {
    const { result } = DigestTokenResponse.fromJson({});
    expect(signOnAddress('https://sn.example/p?id=1', ssoId, result)).toBe(
      `https://sn.example/p?id=1&glide_sso_id=${ssoId}&SM_USER=&DE_USER=&NCE=`,
    );
  });
});

describe('WebViewTrustedHosts', () => {
  // The second host ends in a slash, which is stripped before paths are compared, so both
  // spellings match alike.
  const production = new WebViewTrustedHosts(['https://vyr.service-now.example', 'https://intranet.vyr.example/'], 'https://localhost');
  const development = new WebViewTrustedHosts(['/portal', '/intranet/'], 'http://127.0.0.1:5173');

  // Whole origins are compared, so a longer host name, another port or http in place of https is
  // refused. Paths match by full segment: "/portal" accepts "/portal/portal_app/" but not
  // "/portalevil/page".
  it.each([
    [production, 'https://vyr.service-now.example/portal_app/?id=x', true],
    [production, 'https://intranet.vyr.example/preferenze-webview?', true],
    [production, 'http://vyr.service-now.example/portal_app/?id=x', false],
    [production, 'https://vyr.service-now.example.evil.example/p', false],
    [production, 'https://user:pw@vyr.service-now.example/p', false],
    [production, 'https://other.example/?next=https://vyr.service-now.example', false],
    [production, 'javascript:alert(1)', false],
    [development, '/portal/portal_app/?id=vyr_deleghe', true],
    [development, 'http://127.0.0.1:5173/intranet/preferenze-webview?', true],
    [development, '/portalevil/page', false],
    [development, '/gateway/test/page', false],
    [development, 'http://127.0.0.1:8787/portal/page', false],
  ])('%#: %s is trusted: %s', (hosts, url, trusted) => {
    expect(hosts.isTrustedPage(url)).toBe(trusted);
  });

  // Unlike the page check, this one ignores the path and compares origin and scheme alone.
  it('offers the page origin only for the hosts\' origins', () => {
    expect(production.trustedOrigin('https://vyr.service-now.example/any/page')).toBe('https://vyr.service-now.example');
    expect(production.trustedOrigin('http://vyr.service-now.example/any/page')).toBeUndefined();
    expect(production.trustedOrigin('https://attacker.example/')).toBeUndefined();
    expect(development.trustedOrigin('http://127.0.0.1:5173/portal/x')).toBe('http://127.0.0.1:5173');
  });

  // Blank hosts are dropped by the constructor. If resolved instead, they would become the app's
  // own origin with an empty path, and the localhost page below would be accepted.
  it('trusts nothing when no host is configured', () => {
    const none = new WebViewTrustedHosts(['', ''], 'https://localhost');
    expect(none.isTrustedPage('https://localhost/portal/x')).toBe(false);
    expect(none.trustedOrigin('https://localhost/')).toBeUndefined();
  });
});
