// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../../../devserver/server';
import { configFromEnvironment } from '../../../devserver/stand_in_config';
import { TokenModel } from '@/core/model/token_model';
import { EnvConstants } from '@/core/resources/env_constants';
import { mainAppHttpClient } from '@/test/app_http_clients_for_tests';
import { PostLoginRepositoryImpl } from './post_login_repository';
import { ProfileRepositoryImpl } from '@/data/profile/profile_repository';
import { readTokenAnswer } from '@/core/network/token_answer_reader';
import { PkceHelper } from './pkce_helper';
import { WebLoginFragmentReader } from './web_login_fragment_reader';
import { WebLoginRepositoryImpl } from './web_login_repository';
import { LoginSplashRepositoryImpl } from './login_splash_repository';

const config = configFromEnvironment();
let standIn: StandInServer;
let redirectUri: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  redirectUri = `${standIn.url}/stand-in/redirect/app`;
});
afterAll(() => standIn.close());

const admin = (path: string, body: unknown = {}) =>
  fetch(`${standIn.url}/__admin/${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeEach(async () => {
  await admin('reset');
  // Built anew for each test, since `standIn.url` does not exist yet while the module loads.
  EnvConstants.useForTests(
    new EnvConstants('dev', {
      VITE_GATEWAY_BASE_URL_DEV: `${standIn.url}/gateway/test/`,
      VITE_CLIENT_ID_MULESOFT_DEV: config.clientIdMulesoft,
      VITE_CLIENT_SECRET_MULESOFT_DEV: config.clientSecretMulesoft,
      VITE_CLIENT_ID_DEV: config.clientId,
      VITE_IDENTITY_HOST: `${standIn.url}/idp/`,
      VITE_TENANT_ID_DEV: config.tenant,
      VITE_REDIRECT_URI_DEV: redirectUri,
    }),
  );
});
afterEach(() => EnvConstants.useForTests(undefined));


/** Plays the identity provider's page: chooses a person and returns the redirect's address. */
async function signInPage(authorizeUrl: string, cid: string): Promise<string> {
  // State, scope and challenge are copied from the authorize URL itself, so the form can only
  // carry what the app put there. A missing parameter is sent as an empty text.
  const query = new URL(authorizeUrl).searchParams;
  const form = new URLSearchParams({
    client_id: query.get('client_id') ?? '',
    response_type: 'code',
    redirect_uri: query.get('redirect_uri') ?? '',
    scope: query.get('scope') ?? '',
    state: query.get('state') ?? '',
    code_challenge: query.get('code_challenge') ?? '',
    code_challenge_method: 'S256',
    cid,
  });
  // The fields travel in the body, so the query is cut off the URL. With `redirect: 'manual'`
  // fetch does not follow the redirect and Node leaves its "location" header readable; following
  // it would lose the code and state it carries.
  const answer = await fetch(authorizeUrl.split('?')[0], { method: 'POST', body: form, redirect: 'manual' });
  return answer.headers.get('location') ?? '';
}

/**
 * Runs the first half of a sign-in: a new PKCE attempt, the authorize URL, the page, then the
 * pairs read from the redirect. The attempt is returned too, because the exchange needs its
 * verifier and the login check its state.
 */
async function authorize(cid = '100001') {
  const attempt = await PkceHelper.newAttempt();
  // Joining with "&" relies on `oauthBaseUrl` having already opened the query with "?".
  const url = `${EnvConstants.current().oauthBaseUrl(attempt.state, redirectUri)}&code_challenge=${attempt.codeChallenge}&code_challenge_method=S256`;
  const location = await signInPage(url, cid);
  return { attempt, url, pairs: WebLoginFragmentReader.getTokenMapFromUri(location) };
}

describe('WebLoginRepository against the stand-in identity provider', () => {
  it('exchanges the code with its PKCE verifier for both tokens and a refresh token', async () => {
    const { client } = await mainAppHttpClient();
    const { attempt, pairs } = await authorize();
    expect(WebLoginFragmentReader.checkIfValidLogin(pairs, attempt.state)).toBe('successLogin');
    const result = await new WebLoginRepositoryImpl(client).getRefreshTokenAndToken({
      code: pairs.get('code') ?? '',
      codeVerifier: attempt.codeVerifier,
      redirectUri,
    });
    // A failed result makes this expression false, which `toMatch` rejects as not being a text, so
    // the one line checks both the success and the token.
    expect(result.ok && readTokenAnswer(result.value.data.body)?.refreshToken).toMatch(/^rt\./);
  });

  // Each row spoils one field of an otherwise valid exchange. In the first, the code and redirect
  // URI still fit but the verifier is a fresh one that does not belong to the challenge sent, so
  // the refusal can only come from that field.
  it.each([
    ['another verifier', { codeVerifier: PkceHelper.createVerifier() }],
    ['another redirect URI', { redirectUri: 'http://127.0.0.1:1/stand-in/redirect/other' }],
  ])('is refused with %s', async (_name, change) => {
    const { client } = await mainAppHttpClient();
    const { attempt, pairs } = await authorize();
    const result = await new WebLoginRepositoryImpl(client).getRefreshTokenAndToken({
      code: pairs.get('code') ?? '',
      codeVerifier: attempt.codeVerifier,
      redirectUri,
      ...change,
    });
    // The refusal arrives as a result and not as a rejected promise; a rejection would already
    // fail the test at the await above.
    expect(result).toMatchObject({ ok: false, error: { code: 999 } });
  });

  it('pre-checks the sign-in page: no, or yes once the forwarded status is on', async () => {
    const { client } = await mainAppHttpClient();
    const repository = new WebLoginRepositoryImpl(client);
    // The same URL is checked twice with only the admin switch in between, so the change from
    // false to true is due to that switch. Both answers are successful results: a yes is not an
    // error.
    const { url } = await authorize();
    expect(await repository.checkIfKo(url)).toEqual({ ok: true, value: false });
    await admin('idp', { forwardedStatusCode: true });
    expect(await repository.checkIfKo(url)).toEqual({ ok: true, value: true });
  });
});

describe('the way-in loads against the stand-in', () => {
  it('reads the signed-in employee record, a profile and the configuration', async () => {
    const { client, session } = await mainAppHttpClient();
    const tokens = (await (await admin('idp/tokens', { cid: '100002' })).json()) as {
      access_token: string;
      id_token: string;
    };
    // The tokens come straight from the admin call, without the sign-in page, and must be in the
    // session before the first repository call. `getDipendente` is given no id, yet has to return
    // 100002, the person they were issued for.
    session.token = new TokenModel(tokens.access_token, tokens.id_token);
    const profiles = new ProfileRepositoryImpl(client);
    const record = await profiles.getDipendente();
    expect(record.ok && record.value.data).toMatchObject({ cid: '100002', qualifica: 'QUADRO' });
    // This id differs from the signed-in 100002, so the call reads another person's profile.
    const profile = await profiles.getUserProfileById('100001');
    expect(profile.ok && profile.value.data.profilePicture).toBeDefined();
    const configuration = await new PostLoginRepositoryImpl(client).getConfig();
    expect(configuration.ok && configuration.value.data.config.version.android).toBeDefined();
  });
});

describe('sign-out: the revocation of the refresh token against the stand-in', () => {
  // A function, because the describe body runs before `beforeAll` has set `standIn`. It leaves out
  // the revocation URL, which `withRevocation` adds and the test without an endpoint relies on.
  const settings = () => ({
    VITE_GATEWAY_BASE_URL_DEV: `${standIn.url}/gateway/test/`,
    VITE_CLIENT_ID_MULESOFT_DEV: config.clientIdMulesoft,
    VITE_CLIENT_SECRET_MULESOFT_DEV: config.clientSecretMulesoft,
    VITE_CLIENT_ID_DEV: config.clientId,
    VITE_IDENTITY_HOST: `${standIn.url}/idp/`,
    VITE_TENANT_ID_DEV: config.tenant,
  });
  const withRevocation = (url = `${standIn.url}/idp/${config.tenant}/oauth2/v2.0/revoke`) =>
    new EnvConstants('dev', { ...settings(), VITE_TOKEN_REVOCATION_URL_DEV: url });
  const signedIn = async () =>
    ((await (await admin('idp/tokens', { cid: '100001' })).json()) as { refresh_token: string }).refresh_token;
  const revocations = async () =>
    ((await (await fetch(`${standIn.url}/__admin/requests?path=/revoke`)).json()) as { requests: unknown[] })
      .requests;

  it('revokes it: the identity provider then answers "invalid_grant" to it', async () => {
    const { client } = await mainAppHttpClient();
    const repository = new LoginSplashRepositoryImpl(client, () => withRevocation());
    const refreshToken = await signedIn();
    expect(await repository.revokeRefreshToken(refreshToken)).toBe(true);
    // Using the token once more proves that the provider dropped it; the `true` above is only what
    // the repository reports.
    const refresh = await repository.getTokenFromRefreshToken(refreshToken);
    expect(refresh).toMatchObject({ ok: false, error: { oauthError: 'invalid_grant' } });
    // The token went in the form body, never in the address.
    expect(await revocations()).toMatchObject([
      { method: 'POST', rawQuery: '', body: { token: `***${refreshToken.slice(-4)}`, client_id: config.clientId } },
    ]);
  });

  it('sends nothing where the build names no revocation endpoint', async () => {
    const { client } = await mainAppHttpClient();
    const repository = new LoginSplashRepositoryImpl(client, () => new EnvConstants('dev', settings()));
    const refreshToken = await signedIn();
    expect(await repository.revokeRefreshToken(refreshToken)).toBe(false);
    expect(await revocations()).toEqual([]);
    // The token still gets a new one, so the false above means that nothing was revoked.
    expect((await repository.getTokenFromRefreshToken(refreshToken)).ok).toBe(true);
  });

  it.each([
    ['an error status', { status: 503, body: { error: 'temporarily_unavailable' } }],
    ['another client', { status: 401, body: { error: 'invalid_client' } }],
  ])('reports %s as not revoked, and never throws', async (_name, answer) => {
    // The scenario has to be in place before the revocation is sent. The row adds its status and
    // body, and the "*" in the path takes the tenant's place.
    await fetch(`${standIn.url}/__admin/scenario`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: '/idp/*/oauth2/v2.0/revoke', ...answer }),
    });
    const { client } = await mainAppHttpClient();
    const repository = new LoginSplashRepositoryImpl(client, () => withRevocation());
    expect(await repository.revokeRefreshToken(await signedIn())).toBe(false);
  });

  it('reports an unreachable endpoint as not revoked', async () => {
    const { client } = await mainAppHttpClient();
    // Nothing is expected to listen on port 1, so the connection itself fails and there is no HTTP
    // status to read, unlike the 503 and 401 above.
    const repository = new LoginSplashRepositoryImpl(client, () => withRevocation('http://127.0.0.1:1/revoke'));
    expect(await repository.revokeRefreshToken(await signedIn())).toBe(false);
  });
});
