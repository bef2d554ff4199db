import { describe, expect, it } from 'vitest';
import { EnvConstants } from '@/core/resources/env_constants';
import { idTokenWith } from '@/test/sign_in_test_fixture';
import { checkIdToken, idTokenClockSkewSeconds, idTokenExpectations } from './id_token_check';

const expected = { issuer: 'https://login.example/tenant-id/v2.0', audience: 'client-id' };
const now = Date.UTC(2030, 0, 1);
const nowSeconds = now / 1000;
const good = { iss: expected.issuer, aud: expected.audience, exp: nowSeconds + 600, iat: nowSeconds };
const segment = (text: string) => btoa(text).replace(/=+$/, '');

describe('checkIdToken', () => {
  it.each([
    ['a token of the tenant for this app', good, undefined],
    ['an audience list that names the app', { ...good, aud: ['api://other', 'client-id'] }, undefined],
    ['an expiry passed by less than the clock skew', { ...good, exp: nowSeconds - idTokenClockSkewSeconds + 1 }, undefined],
    ['another issuer', { ...good, iss: 'https://evil.example/tenant-id/v2.0' }, 'issuer'],
    ['the issuer with a trailing slash', { ...good, iss: `${expected.issuer}/` }, 'issuer'],
    ['no issuer', { ...good, iss: undefined }, 'issuer'],
    ['another audience', { ...good, aud: 'other-client' }, 'audience'],
    ['an audience list without the app', { ...good, aud: ['a', 'b'] }, 'audience'],
    ['no audience', { ...good, aud: undefined }, 'audience'],
    ['an expiry past the clock skew', { ...good, exp: nowSeconds - idTokenClockSkewSeconds }, 'expiry'],
    ['an expiry as text', { ...good, exp: String(nowSeconds + 600) }, 'expiry'],
    ['no expiry', { ...good, exp: undefined }, 'expiry'],
  ])('%s', (_name, claims, refusal) => {
    expect(checkIdToken(idTokenWith(claims), expected, now)).toBe(refusal);
  });

  it.each([
    ['not three parts', 'abc.def'],
    ['an opaque token', 'opaque-id-token-0000'],
    ['a payload that is not JSON', `${segment('{}')}.${segment('not json')}.sig`],
    ['a payload that is a JSON list', `${segment('{}')}.${segment('[1]')}.sig`],
    ['a payload outside base64url', `${segment('{}')}.a+b/c.sig`],
  ])('refuses %s as unreadable', (_name, token) => {
    expect(checkIdToken(token, expected, now)).toBe('unreadable');
  });

  it('refuses every token when the build names no issuer or no client', () => {
    const token = idTokenWith({ ...good, iss: '', aud: '' });
    expect(checkIdToken(token, { issuer: '', audience: 'client-id' }, now)).toBe('issuer');
    expect(checkIdToken(token, { issuer: '', audience: '' }, now)).toBe('issuer');
    expect(checkIdToken(idTokenWith({ ...good, aud: '' }), { ...expected, audience: '' }, now)).toBe('audience');
  });
});

describe('idTokenExpectations', () => {
  const settings = {
    VITE_IDENTITY_HOST: 'https://login.example/',
    VITE_TENANT_ID_PROD: 'tenant-id',
    VITE_CLIENT_ID_PROD: 'client-id',
  };

  it("derives the tenant's v2.0 issuer and the client id", () => {
    expect(idTokenExpectations(new EnvConstants('prod', settings), 'https://app.example')).toEqual(expected);
  });

  it('takes an issuer set for the environment', () => {
    const env = new EnvConstants('prod', { ...settings, VITE_ID_TOKEN_ISSUER_PROD: 'https://sts.example/tenant-id/' });
    expect(idTokenExpectations(env).issuer).toBe('https://sts.example/tenant-id/');
  });

  it("takes a relative identity host on the app's origin", () => {
    const env = new EnvConstants('dev', { VITE_IDENTITY_HOST: '/idp/', VITE_TENANT_ID_DEV: 't', VITE_CLIENT_ID_DEV: 'c' });
    expect(idTokenExpectations(env, 'http://127.0.0.1:5173')).toEqual({
      issuer: 'http://127.0.0.1:5173/idp/t/v2.0',
      audience: 'c',
    });
  });

  it('has no issuer without identity settings', () => {
    expect(idTokenExpectations(new EnvConstants('prod', {}), 'https://app.example').issuer).toBe('');
  });
});
