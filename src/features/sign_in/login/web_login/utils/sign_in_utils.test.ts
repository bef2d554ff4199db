/*
 * Exercises the pure helpers behind the web sign-in without a cubit or a web view: reading the
 * redirect's fragment, judging it against the sent state, making PKCE attempts, and resolving and
 * matching the redirect address. The verdict cases run through the real fragment reader, so a
 * change in parsing can also surface as a wrong verdict.
 */
import { describe, expect, it } from 'vitest';
import { WebLoginAccessEnum } from '@/data/sign_in/web_login_access_enum';
import { PkceHelper } from '@/data/sign_in/pkce_helper';
import { SignInRedirect } from './sign_in_redirect';
import { WebLoginFragmentReader } from '@/data/sign_in/web_login_fragment_reader';

/**
 * Also the expected result of the relative case in the resolve table, whose origin and path are
 * written out there, so the two must change together.
 */
const redirect = 'http://127.0.0.1:5173/stand-in/redirect/app';

describe('fragment reading', () => {
  // A part counts only with exactly one "=": `code=a=b` is dropped whole, not cut to `a`, while
  // `code=` stays with an empty value. Values keep their percent-encoding, and the query is not
  // read.
  it.each([
    ['a plain answer', `${redirect}#code=abc&state=s1`, { code: 'abc', state: 's1' }],
    ['a part without "="', `${redirect}#code=abc&junk&state=s1`, { code: 'abc', state: 's1' }],
    ['a part with two "="', `${redirect}#code=a=b&state=s1`, { state: 's1' }],
    ['empty parts', `${redirect}#&&code=abc&`, { code: 'abc' }],
    [
      'no decoding',
      `${redirect}#error_description=MSIS9622%3A+refused`,
      { error_description: 'MSIS9622%3A+refused' },
    ],
    ['no fragment', `${redirect}?code=abc`, {}],
    ['an empty value', `${redirect}#code=&state=s1`, { code: '', state: 's1' }],
  ])('%s', (_name, url, expected) => {
    expect(Object.fromEntries(WebLoginFragmentReader.getTokenMapFromUri(url))).toEqual(expected);
  });
});

describe('login verdicts', () => {
  const verdict = (fragment: string, state = 's1') =>
    WebLoginFragmentReader.checkIfValidLogin(
      WebLoginFragmentReader.getTokenMapFromUri(`${redirect}#${fragment}`),
      state,
    );

  // The state outranks the error text: MSIS9622 with `s2` gives the generic error. With
  // `code=a=b&state=s1` the state matches, but the reader has dropped the code, so nothing is left
  // to accept.
  it.each([
    ['code with the sent state', 'code=abc&state=s1', WebLoginAccessEnum.successLogin],
    ['access_token with the sent state', 'access_token=t&state=s1', WebLoginAccessEnum.successLogin],
    ['token_type with the sent state', 'token_type=Bearer&state=s1', WebLoginAccessEnum.successLogin],
    ['code with another state', 'code=abc&state=s2', WebLoginAccessEnum.genericError],
    ['code without state', 'code=abc', WebLoginAccessEnum.genericError],
    [
      'MSIS9622 in the description',
      'error=access_denied&error_description=MSIS9622:+no&state=s1',
      WebLoginAccessEnum.MSIS9622Error,
    ],
    [
      'MSIS9622 with another state',
      'error=access_denied&error_description=MSIS9622:+no&state=s2',
      WebLoginAccessEnum.genericError,
    ],
    [
      'MSIS9622 without state',
      'error=access_denied&error_description=MSIS9622:+no',
      WebLoginAccessEnum.genericError,
    ],
    [
      'another error description',
      'error=x&error_description=AADSTS50011&state=s1',
      WebLoginAccessEnum.genericError,
    ],
    ['nothing known', 'foo=bar&state=s1', WebLoginAccessEnum.genericError],
    ['a code part with two "=" only', 'code=a=b&state=s1', WebLoginAccessEnum.genericError],
  ])('%s', (_name, fragment, expected) => {
    expect(verdict(fragment)).toBe(expected);
  });

  // `manageToken` passes '' when it has no attempt. A bare equality test would then let `state=`
  // match, so an empty expected state has to be refused by itself.
  it.each(['code=abc&state=', 'error_description=MSIS9622&state='])(
    'gives no verdict but the generic error when no state was sent (%s)',
    (fragment) => {
      expect(verdict(fragment, '')).toBe(WebLoginAccessEnum.genericError);
    },
  );
});

describe('PKCE', () => {
  // A fixed pair is needed here: the other tests compare `challengeFor` with its own output and
  // would miss a wrong hash or encoding.
  it('derives the S256 challenge of the standard test vector', async () => {
    // RFC 7636, appendix B.
    expect(await PkceHelper.challengeFor('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('makes a fresh URL-safe verifier and state for every attempt', async () => {
    const attempts = await Promise.all(Array.from({ length: 20 }, () => PkceHelper.newAttempt()));
    // Base64url without padding; "+", "/" or "=" would fail. `prepareSignIn` puts the challenge
    // into the address unescaped.
    const urlSafe = /^[A-Za-z0-9_-]+$/;
    for (const attempt of attempts) {
      expect(attempt.codeVerifier).toMatch(urlSafe);
      // PKCE's minimum verifier length.
      expect(attempt.codeVerifier.length).toBeGreaterThanOrEqual(43);
      expect(attempt.state).toMatch(urlSafe);
      expect(attempt.codeChallenge).toBe(await PkceHelper.challengeFor(attempt.codeVerifier));
    }
    expect(new Set(attempts.map((a) => a.state)).size).toBe(20);
    expect(new Set(attempts.map((a) => a.codeVerifier)).size).toBe(20);
  });

  it('hands an attempt made ahead to one taker only, the next gets a fresh one', async () => {
    await PkceHelper.prepareAttempt();
    // Preparing again before it is taken keeps the one made.
    await PkceHelper.prepareAttempt();
    // Not awaited, so the second call starts while the first is pending; a prepared attempt
    // released too late would reach both.
    const taken = PkceHelper.newAttempt();
    const [first, second] = await Promise.all([taken, PkceHelper.newAttempt()]);
    expect(first.codeChallenge).toBe(await PkceHelper.challengeFor(first.codeVerifier));
    expect(second.codeVerifier).not.toBe(first.codeVerifier);
    expect(second.state).not.toBe(first.state);
    await PkceHelper.prepareAttempt();
    const third = await PkceHelper.newAttempt();
    expect([first.codeVerifier, second.codeVerifier]).not.toContain(third.codeVerifier);
  });
});

describe('the redirect', () => {
  // The empty case must stay empty: `new URL('', origin)` would yield the origin's root, a prefix
  // of each page address there.
  it.each([
    [
      'a relative address on the app origin',
      '/stand-in/redirect/app',
      'http://127.0.0.1:5173',
      'http://127.0.0.1:5173/stand-in/redirect/app',
    ],
    [
      'an absolute address kept',
      'https://login.example/app',
      'http://127.0.0.1:5173',
      'https://login.example/app',
    ],
    ['nothing configured', '', 'http://127.0.0.1:5173', ''],
  ])('resolves %s', (_name, configured, origin, expected) => {
    expect(SignInRedirect.resolve(configured, origin)).toBe(expected);
  });

  // The "-evil" address passes the prefix test, but the character after the prefix is "-", which
  // does not end the path.
  it.each([
    [`${redirect}#code=abc`, true],
    [`${redirect}?x=1#code=abc`, true],
    [redirect, true],
    [`http://127.0.0.1:5173/idp/t/oauth2/v2.0/authorize?redirect_uri=${redirect}`, false],
    [`https://evil.example/?next=${redirect}#code=abc`, false],
    [`${redirect}-evil#code=abc`, false],
    ['http://127.0.0.1:5173/idp/t/oauth2/v2.0/authorize', false],
  ])('%s is the redirect: %s', (url, expected) => {
    expect(SignInRedirect.isRedirect(url, redirect)).toBe(expected);
  });
});
