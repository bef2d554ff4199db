// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandInServer } from '../../../devserver/server';
import { configFromEnvironment } from '../../../devserver/stand_in_config';
import { LoginSplashRepositoryImpl } from '@/data/sign_in/login_splash_repository';
import { LoginSplashRepositoryToken } from '@/data/sign_in/login_splash_repository_token';
import { WebLoginRepositoryImpl } from '@/data/sign_in/web_login_repository';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { FakeTlsTrust } from '@/platform/fake/fake_tls_trust';
import { OrvelDeviceInfoUtilsImpl, OrvelDeviceInfoUtilsToken } from '@/utils/device/orvel_device_info_utils';
import { OrvelVersionUtilsImpl, OrvelVersionUtilsToken } from '@/utils/device/orvel_version_utils';
import { ServiceLocator } from '@/utils/di/service_locator';
import {
  OrvelSessionManagerImpl,
  OrvelSessionManagerToken,
  getConfigVersionKey,
  refreshTokenKey,
} from '@/utils/session/orvel_session_manager';
import { DipendenteDTO } from '@/core/model/dipendente_dto';
import { GetConfigDTO } from '@/core/model/get_config_dto';
import { TokenModel } from '@/core/model/token_model';
import { EnvConstants } from '@/core/resources/env_constants';
import { AppHttpClient } from './app_http_client';
import { defaultTimeouts } from './base_http_client';
import { BaseRequest, RestMethod } from './base_request';
import { CertificatesHelper } from './certificates_helper';
import { GatewayRefusalHandlerImpl } from './gateway_refusal_handler';
import { HttpCallRecorder } from './http_call_recorder';
import { refreshSources, sessionInterceptorSources } from './network_sources';
import { NetworkType, NetworkUtils } from './network_type';
import { isUnderBaseUrl } from './session_interceptor';

/**
 * The order matters here: the header test expects these names to sit next to each other in the log
 * in this sequence, so a header added to or moved in the client's stamp has to be changed here
 * too.
 */
const tenHeaders = [
  'Authorization',
  'X-Session-Id',
  'X-Request-Id',
  'X-Frontend-Type',
  'X-App-Version',
  'X-Device-OS-Level',
  'X-Device-OS',
  'X-Device-Type',
  'client_id',
  'client_secret',
];
const standInConfig = configFromEnvironment();
const tokenPath = `/idp/${standInConfig.tenant}/oauth2/v2.0/token`;
/**
 * Tied to the gateway base URL set in `beforeEach`, which ends in `/gateway/test/`. The closing
 * anchor keeps longer paths under the same service out of the counts.
 */
const dipendentePath = /\/gateway\/test\/vyr-svc-qim-anagrafica-fe-sys\/dipendente$/;

interface LoggedRequest {
  method: string;
  path: string;
  headerNames: string[];
  headers: { name: string; value: string }[];
  body: unknown;
  status?: number;
}

let standIn: StandInServer;
// Port 0 lets the system pick a free port, so the address is known only once the server has
// started. That is why the environment constants are built in `beforeEach` and not when the module
// loads.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/**
 * The presence of a body chooses the method: without one it is a GET that reads state, with one a
 * POST that changes it. Commands that have nothing to send therefore pass `{}`, as in
 * `admin('reset', {})`.
 */
async function admin<T>(path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${standIn.url}/__admin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/**
 * A string must equal the whole path, a pattern may match part of it. The log order is kept, and
 * tests that destructure the result, such as `[refused, replay]`, count on the earlier request
 * coming first.
 */
const logged = async (path: RegExp | string) =>
  (await admin<{ requests: LoggedRequest[] }>('requests')).requests.filter((entry) =>
    typeof path === 'string' ? entry.path === path : path.test(entry.path),
  );

/**
 * Names are compared without regard to case. An absent header gives undefined while one sent empty
 * gives an empty string, and the session id test after a logout depends on that difference.
 */
const headerOf = (entry: LoggedRequest, name: string) =>
  entry.headers.find((header) => header.name.toLowerCase() === name.toLowerCase())?.value;

async function signedInTokens() {
  const cid = (await admin<{ people: { cid: string }[] }>('people')).people[0].cid;
  return admin<{ access_token: string; id_token: string; refresh_token: string }>('idp/tokens', { cid });
}

/** The main client wired as at start-up, over the in-memory platform and the stand-in. */
async function mainClient({ timeout }: { timeout?: number } = {}) {
  const fake = installFakePlatform();
  await fake.keyValueStore.init();
  const locator = new ServiceLocator();
  const session = new OrvelSessionManagerImpl();
  // The session needs its id before the first call, because the interceptor stamps whatever the
  // session holds at that moment; after a logout that is an empty string.
  session.setUuid();
  locator.register(OrvelSessionManagerToken, session);
  locator.register(OrvelVersionUtilsToken, new OrvelVersionUtilsImpl());
  locator.register(OrvelDeviceInfoUtilsToken, new OrvelDeviceInfoUtilsImpl());
  // Stands for the trip back to sign-in. Its call count is how the tests tell that the session
  // ended once, and not once per refused call.
  const clearStack = vi.fn();
  // The predicate separates gateway calls from the rest. The recorder test shows the effect: a
  // gateway call keeps its answer, while a call to the token endpoint is listed without one.
  const recorder = new HttpCallRecorder((url) => isUnderBaseUrl(url, EnvConstants.current().gatewayBaseUrl));
  // The client and the login repository need each other: the repository sends through the client,
  // and the client refreshes through the repository. The refresh sources therefore get a function
  // that looks the repository up when needed, since it is registered only after the client has
  // been set up.
  const client = new AppHttpClient({
    gatewayRefusal: new GatewayRefusalHandlerImpl(() => session.logout(fake.keyValueStore), clearStack),
    tlsTrust: () => new FakeTlsTrust(),
    certificates: new CertificatesHelper((path) => readFile(`public/${path}`).then((bytes) => new Uint8Array(bytes))),
    refresh: refreshSources(locator, () => locator.get(LoginSplashRepositoryToken)),
    timeouts: timeout === undefined ? undefined : { request: timeout },
  });
  // The list holds the session interceptor first, and the recorder joins it only when
  // `import.meta.env.DEV` is true. `setup` then appends the token refresh, so it has to finish
  // before a test sends its first call.
  await client.setup(AppHttpClient.getEnabledInterceptorsList(sessionInterceptorSources(locator), recorder.interceptor));
  locator.register(LoginSplashRepositoryToken, new LoginSplashRepositoryImpl(client));
  // A marker for the logout. While the key still reads 12 the session was left alone; once the key
  // is gone the logout has cleaned the store.
  await fake.keyValueStore.setInt(getConfigVersionKey, 12);
  return { client, session, fake, clearStack, recorder, repository: locator.get(LoginSplashRepositoryToken) };
}

/** A signed-in session (refresh token stored unless told) whose id tokens have just expired. */
async function expiredSession({ timeout, storeRefreshToken = true }: { timeout?: number; storeRefreshToken?: boolean } = {}) {
  const wired = await mainClient({ timeout });
  const tokens = await signedInTokens();
  wired.session.token = new TokenModel(tokens.access_token, tokens.id_token);
  if (storeRefreshToken) await wired.fake.secureStore.write(refreshTokenKey, tokens.refresh_token);
  // Must come after the tokens were issued and placed on the session. The first gateway call is
  // then refused, while the id token obtained by a later refresh is valid and lets the replay
  // through.
  await admin('idp/expire-id-tokens', {});
  return { ...wired, tokens };
}

/**
 * A function rather than a shared constant, so that calls sent together each get their own request
 * object.
 */
const dipendente = () => new BaseRequest({ path: NetworkUtils.endPoint('dipendente', NetworkType.registry), method: RestMethod.get });

beforeEach(async () => {
  // The server is shared by the whole file, so its request log and scenarios are cleared first.
  // Exact counts, such as one token call, hold only when a test starts from an empty log.
  await admin('reset', {});
  EnvConstants.useForTests(
    new EnvConstants('dev', {
      VITE_GATEWAY_BASE_URL_DEV: `${standIn.url}/gateway/test/`,
      VITE_CLIENT_ID_MULESOFT_DEV: standInConfig.clientIdMulesoft,
      VITE_CLIENT_SECRET_MULESOFT_DEV: standInConfig.clientSecretMulesoft,
      VITE_CLIENT_ID_DEV: standInConfig.clientId,
      VITE_IDENTITY_HOST: `${standIn.url}/idp/`,
      VITE_TENANT_ID_DEV: standInConfig.tenant,
      VITE_INTRANET_HOST_TEST: `${standIn.url}/intranet/`,
    }),
  );
});
afterEach(() => EnvConstants.useForTests(undefined));

describe('identification headers', () => {
  it('stamps the ten headers in order after the request own headers, and the stand-in accepts them', async () => {
    const { client, session } = await mainClient();
    const tokens = await signedInTokens();
    session.token = new TokenModel(tokens.access_token, tokens.id_token);
    const result = await client.retrieveData(dipendente());
    expect(result.ok).toBe(true);
    const [entry] = await logged(dipendentePath);
    const names = entry.headerNames.map((name) => name.toLowerCase());
    const positions = tenHeaders.map((name) => names.indexOf(name.toLowerCase()));
    // Builds the expected run from the first position: if `Authorization` stands at index 2, the
    // ten headers must occupy 2 to 11. A missing header gives -1 and breaks the run, as does a
    // foreign header in between.
    expect(positions).toEqual(positions.map((_, index) => positions[0] + index));
    expect(names.slice(0, 2)).toEqual(['content-type', 'accept']);
    expect(headerOf(entry, 'X-Frontend-Type')).toBe('mobile-app');
    expect(headerOf(entry, 'X-App-Version')).toBe('1.0.0 (1)');
    expect(headerOf(entry, 'X-Device-OS')).toBe('Android');
    expect(headerOf(entry, 'X-Device-Type')).toBe('Pixel 7');
    expect(headerOf(entry, 'X-Device-OS-Level')).toBe('14');
  });

  it('shares the session id between calls, with a fresh request id each, and keeps what was sent as last headers', async () => {
    const { client, session } = await mainClient();
    const tokens = await signedInTokens();
    session.token = new TokenModel(tokens.access_token, tokens.id_token);
    await client.retrieveData(dipendente());
    await client.retrieveData(dipendente());
    const [first, second] = await logged(dipendentePath);
    expect(headerOf(first, 'X-Session-Id')).toBe(session.sessionId);
    expect(headerOf(second, 'X-Session-Id')).toBe(session.sessionId);
    expect(headerOf(first, 'X-Request-Id')).not.toBe(headerOf(second, 'X-Request-Id'));

    // These are added below the client by the HTTP transport, so the session cannot know them.
    // They are taken out before the names sent are compared, in order, with the last headers.
    const transport = new Set(['host', 'connection', 'user-agent', 'accept-encoding', 'content-length']);
    const sent = second.headers.filter((header) => !transport.has(header.name.toLowerCase()));
    expect(Object.keys(session.lastHeaders).map((name) => name.toLowerCase())).toEqual(sent.map((header) => header.name.toLowerCase()));
    for (const { name, value } of sent) {
      // These two are compared by name only, because the log does not keep the bearer token in
      // full. The complete `Authorization` value is checked on the session's own copy below.
      if (!['authorization', 'client_secret'].includes(name.toLowerCase())) {
        const own = Object.entries(session.lastHeaders).find(([key]) => key.toLowerCase() === name.toLowerCase());
        expect(own?.[1]).toBe(value);
      }
    }
    expect(session.lastHeaders.Authorization).toBe(`Bearer ${tokens.id_token}`);
    // The shape of a random UUID: the third group starts with the version digit 4, the fourth with
    // 8, 9, a or b.
    expect(session.lastHeaders['X-Request-Id']).toMatch(/-4[0-9a-f]{3}-[89ab]/);
  });

  it('sends no "Authorization" while the session has no token', async () => {
    const { client } = await mainClient();
    const result = await client.retrieveData(dipendente());
    // The code 999, and not 403, shows that the client did not take this answer for a gateway
    // refusal, so a call without a token does not end the session.
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    const [entry] = await logged(dipendentePath);
    expect(headerOf(entry, 'Authorization')).toBeUndefined();
    expect(headerOf(entry, 'X-Session-Id')).toBeDefined();
  });

  it('sends an empty "X-Session-Id" after a logout, until a new session id is set', async () => {
    const { client, session, fake } = await mainClient();
    await session.logoutAndCleanSession(fake.keyValueStore);
    await client.retrieveData(dipendente());
    session.setUuid();
    await client.retrieveData(dipendente());
    const [afterLogout, renewed] = await logged(dipendentePath);
    expect(afterLogout.headerNames.map((name) => name.toLowerCase())).toContain('x-session-id');
    expect(headerOf(afterLogout, 'X-Session-Id')).toBe('');
    expect(headerOf(renewed, 'X-Session-Id')).toBe(session.sessionId);
    // Guards the line above: without it, two empty strings would match and the test would pass
    // although no new id had been set.
    expect(session.sessionId).not.toBe('');
  });

  it('keeps the gateway credentials away from other hosts and from the last headers', async () => {
    const { client, session } = await mainClient();
    const tokens = await signedInTokens();
    session.token = new TokenModel(tokens.access_token, tokens.id_token);
    await client.retrieveData(dipendente());
    const gatewayHeaders = session.lastHeaders;
    await client.handleUrlRequest({}, RestMethod.get, EnvConstants.current().intranetHostNamesForCheck);
    const [probe] = await logged(/^\/intranet\//);
    for (const name of ['Authorization', 'client_id', 'client_secret']) expect(headerOf(probe, name)).toBeUndefined();
    expect(headerOf(probe, 'X-Session-Id')).toBe(session.sessionId);
    // Compares identity, not content: a call to another host must leave the very object recorded
    // for the last gateway call in place.
    expect(session.lastHeaders).toBe(gatewayHeaders);
  });
});

describe('token refresh on the gateway refusal', () => {
  it('refreshes once, replays with the new id token and hands the replay answer to the caller', async () => {
    const { client, session, tokens, fake, clearStack } = await expiredSession();
    // The spies let the output through and record it. All five console methods are watched, so a
    // token printed at another log level is found as well.
    const output = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) => vi.spyOn(console, method));
    const result = await client.retrieveData(dipendente());

    expect(result.ok).toBe(true);
    const tokenCalls = await logged(tokenPath);
    expect(tokenCalls).toHaveLength(1);
    const [refused, replay] = await logged(dipendentePath);
    expect(refused.status).toBe(403);
    expect(replay.status).toBe(200);
    expect(session.token?.idToken).not.toBe(tokens.id_token);
    expect(session.token?.accessToken).not.toBe(tokens.access_token);
    // The log holds just the tail of the token, so the expected value is built the same way: a
    // token ending in `ab12` is logged as `Bearer ***ab12`. The full value is checked on the last
    // headers.
    expect(headerOf(replay, 'Authorization')).toBe(`Bearer ***${session.token?.idToken.slice(-4)}`);
    expect(session.lastHeaders.Authorization).toBe(`Bearer ${session.token?.idToken}`);
    // The identity provider rotated the refresh token: the new one is kept, the spent one is gone.
    const rotated = await fake.secureStore.read(refreshTokenKey);
    expect(rotated).toMatch(/^rt\./);
    expect(rotated).not.toBe(tokens.refresh_token);
    expect(fake.keyValueStore.getInt(getConfigVersionKey)).toBe(12);
    expect(clearStack).not.toHaveBeenCalled();

    const printed = output.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    for (const secret of [tokens.id_token, tokens.access_token, tokens.refresh_token, rotated!, session.token!.idToken, standInConfig.clientSecretMulesoft]) {
      expect(printed).not.toContain(secret);
    }
  });

  // Status 403 alone is not a gateway refusal. The id token has expired and a refresh token is
  // stored, so a refresh would be possible; it is the missing or different gateway code that keeps
  // the client from starting one and turns the result into 999.
  it.each([
    ['without the gateway header', {}],
    ['with another gateway code', { 'x-mashery-error-code': 'ERR_403_DEVELOPER_INACTIVE' }],
  ])('starts no refresh for a 403 %s, which ends with 999 and leaves the session', async (_, headers) => {
    const { client, clearStack, fake } = await expiredSession();
    await admin('scenario', { method: 'GET', path: 'vyr-svc-qim-anagrafica-fe-sys/dipendente', status: 403, body: {}, headers });
    expect(await client.retrieveData(dipendente())).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    expect(await logged(tokenPath)).toHaveLength(0);
    expect(clearStack).not.toHaveBeenCalled();
    expect(fake.keyValueStore.getInt(getConfigVersionKey)).toBe(12);
  });

  it('sends the refresh grant as a form without gateway credentials', async () => {
    const { client } = await expiredSession();
    await client.retrieveData(dipendente());
    const [tokenCall] = await logged(tokenPath);
    expect(headerOf(tokenCall, 'client_secret')).toBeUndefined();
    expect(headerOf(tokenCall, 'Authorization')).toBeUndefined();
    expect(headerOf(tokenCall, 'client_id')).toBeUndefined();
    expect(headerOf(tokenCall, 'Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(headerOf(tokenCall, 'Accept')).toBe('*/*');
    // The client id travels in the form body here and not as a header, unlike on gateway calls.
    // Comparing the key list as an array also fixes the order of the fields.
    expect(Object.keys(tokenCall.body as object)).toEqual(['client_id', 'grant_type', 'refresh_token']);
  });

  it('keeps the refused call own time-outs on the replay', async () => {
    // The limit of 400 ms lies well below the replay's delay of 1500 ms. If the replay fell back
    // to the default of 20 s, the late answer would arrive in time and the call would succeed
    // instead of ending with 900.
    const slow = await mainClient({ timeout: 400 });
    const tokens = await signedInTokens();
    slow.session.token = new TokenModel(tokens.access_token, tokens.id_token);
    await slow.fake.secureStore.write(refreshTokenKey, tokens.refresh_token);
    // The newest scenario answers first: the call is refused, then its replay answers too late.
    const path = 'vyr-svc-qim-anagrafica-fe-sys/dipendente';
    await admin('scenario', { method: 'GET', path, answer: 'real', delayMs: 1500, times: 1 });
    await admin('scenario', { method: 'GET', path, answer: 'gatewayRefusal', times: 1 });
    expect(await slow.client.retrieveData(dipendente())).toEqual({ ok: false, error: expect.objectContaining({ code: 900 }) });
    expect(await logged(tokenPath)).toHaveLength(1);
  });
});

describe('calls refused together', () => {
  const configuration = () =>
    new BaseRequest({ path: NetworkUtils.endPoint('configurazioneApp', NetworkType.configuration), method: RestMethod.get });

  // With 10 calls the log must show 10 refusals, one token call and 10 successful replays. Fewer
  // replays would mean a caller was left without its own answer, more that a call was sent again
  // needlessly.
  it.each([2, 10])('%i at the same moment share one refresh and are each replayed once', async (count) => {
    const { client, fake, tokens, clearStack } = await expiredSession();
    const results = await Promise.all(Array.from({ length: count }, () => client.retrieveData(dipendente())));

    expect(results.every((result) => result.ok)).toBe(true);
    const tokenCalls = await logged(tokenPath);
    expect(tokenCalls).toHaveLength(1);
    expect(tokenCalls[0].status).toBe(200);
    const calls = await logged(dipendentePath);
    expect(calls.filter((call) => call.status === 403)).toHaveLength(count);
    expect(calls.filter((call) => call.status === 200)).toHaveLength(count);
    const stored = await fake.secureStore.read(refreshTokenKey);
    expect(stored).not.toBe(tokens.refresh_token);
    expect(clearStack).not.toHaveBeenCalled();
  });

  it('a call refused after the refresh ended is replayed with its tokens, without a second refresh', async () => {
    const { client, session } = await expiredSession();
    // Sent with the old token together with the first call, its refusal arrives once the refresh is over.
    await admin('scenario', { method: 'GET', path: 'vyr-svc-qim-conf-app-fe-sys/configurazioneApp', answer: 'gatewayRefusal', delayMs: 600, times: 1 });
    const [record, config] = await Promise.all([client.retrieveData(dipendente()), client.retrieveData(configuration())]);

    expect(record.ok && config.ok).toBe(true);
    expect(await logged(tokenPath)).toHaveLength(1);
    // The tail of the logged token tells which one the replay carried. It must be that of the
    // refreshed session, which shows that the replay was stamped anew and did not reuse the
    // refused call's header.
    const replays = (await logged(/configurazioneApp$/)).map((call) => [call.status, headerOf(call, 'Authorization')]);
    expect(replays).toEqual([
      [403, expect.any(String)],
      [200, `Bearer ***${session.token!.idToken.slice(-4)}`],
    ]);
  });

  // The number in each row is the expected count of token calls: a revoked token is still tried
  // once, while a missing one leaves nothing to send. `arrange` runs after `expiredSession`,
  // because that is where the refresh token is stored.
  it.each([
    ['the refresh fails', 1, async () => void (await admin('idp/revoke-refresh-tokens', {}))],
    ['no refresh token is stored', 0, async (fake: Awaited<ReturnType<typeof mainClient>>['fake']) => fake.secureStore.delete(refreshTokenKey)],
  ])('when %s, all end with 403 and the session ends once', async (_name, tokenCalls, arrange) => {
    const { client, fake, clearStack } = await expiredSession();
    await arrange(fake);
    const results = await Promise.all(Array.from({ length: 10 }, () => client.retrieveData(dipendente())));
    // A successful result maps to `false` here, so one call that slipped through would break the
    // comparison with ten times 403.
    expect(results.map((result) => !result.ok && result.error.code)).toEqual(Array(10).fill(403));
    expect(await logged(tokenPath)).toHaveLength(tokenCalls);
    expect(clearStack).toHaveBeenCalledTimes(1);
    // The client starts the logout without waiting for it, so the callers get their 403 while the
    // store may still be being cleaned. The check therefore polls.
    await vi.waitFor(() => expect(fake.keyValueStore.containsKey(getConfigVersionKey)).toBe(false));

    // A later refusal of the same spent session ends nothing more.
    await client.retrieveData(dipendente());
    expect(clearStack).toHaveBeenCalledTimes(1);
  });

  it('when every replay is refused again, the session still ends once', async () => {
    const { client, clearStack } = await expiredSession();
    // Without `times` the scenario goes on answering, so the three first calls and their three
    // replays are all refused. One refresh serves them all, and the session still ends once.
    await admin('scenario', { method: 'GET', path: 'vyr-svc-qim-anagrafica-fe-sys/dipendente', answer: 'gatewayRefusal' });
    const results = await Promise.all(Array.from({ length: 3 }, () => client.retrieveData(dipendente())));
    expect(results.map((result) => !result.ok && result.error.code)).toEqual([403, 403, 403]);
    expect(await logged(tokenPath)).toHaveLength(1);
    expect(clearStack).toHaveBeenCalledTimes(1);
  });
});

describe('what a failed refresh does to the stored token', () => {
  it('"invalid_grant" removes it', async () => {
    const wired = await expiredSession();
    await admin('idp/revoke-refresh-tokens', {});
    expect(await wired.client.retrieveData(dipendente())).toEqual({ ok: false, error: expect.objectContaining({ code: 403 }) });
    expect(await wired.fake.secureStore.read(refreshTokenKey)).toBeUndefined();
  });

  // None of these answers says that the refresh token itself is spent, so it stays stored. The
  // caller still gets 403, the code of its own refused call, and not the 900 or 999 of the failed
  // refresh.
  it.each([
    ['a time-out', { answer: 'real', delayMs: 1500 }],
    ['a server failure', { status: 503, body: { error: 'temporarily_unavailable' } }],
    ['another OAuth error', { status: 401, body: { error: 'invalid_client' } }],
  ])('%s keeps it', async (_name, scenario) => {
    const wired = await expiredSession({ timeout: 400 });
    await admin('scenario', { method: 'POST', path: tokenPath, ...scenario });
    expect(await wired.client.retrieveData(dipendente())).toEqual({ ok: false, error: expect.objectContaining({ code: 403 }) });
    expect(await wired.fake.secureStore.read(refreshTokenKey)).toBe(wired.tokens.refresh_token);
  });

  it('an exception while reading it passes the refusal on, printing nothing of it', async () => {
    const wired = await expiredSession();
    const output = vi.spyOn(console, 'log');
    // The error text contains the refresh token on purpose: printing the exception as it is would
    // put the token on the console, and the last check would fail.
    wired.fake.secureStore.failure = new Error(`keystore locked ${wired.tokens.refresh_token}`);
    expect(await wired.client.retrieveData(dipendente())).toEqual({ ok: false, error: expect.objectContaining({ code: 403 }) });
    expect(await logged(tokenPath)).toHaveLength(0);
    expect(wired.clearStack).toHaveBeenCalledTimes(1);
    const printed = output.mock.calls.flat().map(String).join('\n');
    expect(printed).toContain('the protected store could not be read');
    expect(printed).not.toContain(wired.tokens.refresh_token);
  });
});

describe('the identity provider calls time out', () => {
  it.each([
    ['the refresh grant', 'POST', `/idp/${standInConfig.tenant}/oauth2/v2.0/token`],
    ['the code exchange', 'POST', `/idp/${standInConfig.tenant}/oauth2/token`],
    ['the sign-in page pre-check', 'GET', `/idp/${standInConfig.tenant}/oauth2/v2.0/authorize`],
  ])('%s ends with 900 at the client request time-out', async (name, method, path) => {
    const { client } = await mainClient({ timeout: 300 });
    // The delay of 2000 ms is far above the client's 300 ms. Ending in under 1500 ms proves that
    // the client gave up by itself, with 1200 ms to spare for a slow machine.
    await admin('scenario', { method, path, answer: 'real', delayMs: 2_000 });
    const env = EnvConstants.current();
    const started = Date.now();
    // The row's name selects the call, and a name that matches neither comparison falls through to
    // the pre-check. Renaming a row means changing the comparison too.
    const result =
      name === 'the refresh grant'
        ? await new LoginSplashRepositoryImpl(client).getTokenFromRefreshToken('rt.hanging')
        : name === 'the code exchange'
          ? await new WebLoginRepositoryImpl(client).getRefreshTokenAndToken({ code: 'c', codeVerifier: 'v', redirectUri: '/r' })
          : await new WebLoginRepositoryImpl(client).checkIfKo(env.oauthBaseUrl('s', '/stand-in/redirect/app'));
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: 900 }) });
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  it('after the app request time-out of 20 s', () => {
    expect(defaultTimeouts.request).toBe(20_000);
  });
});

describe('when the refusal cannot be cured', () => {
  // Runs one refused call and checks the whole ending: no secret on the console, 403 for the
  // caller, the marker key gone, one trip to sign-in and the given number of token calls. The
  // spies are installed after the set-up, so they cover this call alone.
  async function expectSessionEnded(wired: Awaited<ReturnType<typeof expiredSession>>, tokenCalls: number) {
    const output = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) => vi.spyOn(console, method));
    const result = await wired.client.retrieveData(dipendente());
    const printed = output.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    for (const secret of [wired.tokens.id_token, wired.tokens.refresh_token, standInConfig.clientSecretMulesoft]) {
      expect(printed).not.toContain(secret);
    }
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: 403 }) });
    await vi.waitFor(() => expect(wired.fake.keyValueStore.containsKey(getConfigVersionKey)).toBe(false));
    expect(wired.clearStack).toHaveBeenCalledTimes(1);
    expect(await logged(tokenPath)).toHaveLength(tokenCalls);
  }

  it('without a stored refresh token starts no refresh', async () => {
    await expectSessionEnded(await expiredSession({ storeRefreshToken: false }), 0);
  });

  it('after a failed refresh call', async () => {
    const wired = await expiredSession();
    await admin('idp/revoke-refresh-tokens', {});
    await expectSessionEnded(wired, 1);
  });

  it('when the replay is refused again, with exactly one refresh', async () => {
    const wired = await expiredSession();
    // Two refusals cover the original call and its replay. A third request would reach the real
    // answer and succeed, so both the 403 and the count of two show that the client does not try
    // again.
    await admin('scenario', { method: 'GET', path: 'vyr-svc-qim-anagrafica-fe-sys/dipendente', answer: 'gatewayRefusal', times: 2 });
    await expectSessionEnded(wired, 1);
    expect(await logged(dipendentePath)).toHaveLength(2);
  });

  // All three answers have status 200, so the status does not give the failure away. A refresh
  // counts only when both tokens can be read; with one of them missing, the session must not end
  // up with a mix of old and new.
  it.each([
    ['not JSON', { text: 'service unavailable', status: 200 }],
    ['without "id_token"', { body: { access_token: 'new-access-token-000000' }, status: 200 }],
    ['without "access_token"', { body: { id_token: 'new-id-token-0000000000' }, status: 200 }],
  ])('when the token answer is %s, leaving the session tokens alone', async (_, answer) => {
    const wired = await expiredSession();
    await admin('scenario', { method: 'POST', path: tokenPath, ...answer });
    await expectSessionEnded(wired, 1);
    expect(wired.session.token?.idToken).toBe(wired.tokens.id_token);
  });
});

describe('answers the client cannot use', () => {
  it.each([
    ['the employee record', 'vyr-svc-qim-anagrafica-fe-sys/dipendente', NetworkType.registry, 'dipendente', DipendenteDTO.fromJson],
    ['the app configuration', 'vyr-svc-qim-conf-app-fe-sys/configurazioneApp', NetworkType.configuration, 'configurazioneApp', GetConfigDTO.fromJson],
  ] as const)('%s with wrong JSON types ends with 999, nothing thrown', async (_, path, type, endpoint, decoder) => {
    const { client, session } = await mainClient();
    const tokens = await signedInTokens();
    session.token = new TokenModel(tokens.access_token, tokens.id_token);
    const request = new BaseRequest<unknown>({ path: NetworkUtils.endPoint(endpoint, type), method: RestMethod.get, decoder });
    // The same request succeeds first, which shows that the path, tokens and decoder are in order.
    // The 999 that follows can then only come from the wrong types in the answer.
    expect((await client.retrieveData(request)).ok).toBe(true);
    await admin('scenario', { method: 'GET', path, answer: 'wrongType' });
    expect(await client.retrieveData(request)).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
  });
});

describe('the replay of an image download', () => {
  it('keeps the raw-bytes answer of the refused call', async () => {
    const { client, session, fake } = await mainClient();
    const tokens = await signedInTokens();
    session.token = new TokenModel(tokens.access_token, tokens.id_token);
    await fake.secureStore.write(refreshTokenKey, tokens.refresh_token);
    const image = new BaseRequest({ path: NetworkUtils.endPoint('media/profileImages/100002', NetworkType.profile), method: RestMethod.get });
    const first = await client.downloadImg(image);
    expect(first.ok).toBe(true);
    await admin('scenario', { method: 'GET', path: 'vyr-svc-qim-profilo-fe-sys/media/profileImages/100002', answer: 'gatewayRefusal', times: 1 });
    const replayed = await client.downloadImg(image);
    expect(await logged(tokenPath)).toHaveLength(1);
    // Spreading turns the bytes into plain arrays that are compared value by value. As `first.ok`
    // was already found true, a failed replay gives `false` here and cannot pass as equal.
    expect(replayed.ok && [...replayed.value.data]).toEqual(first.ok && [...first.value.data]);
  });
});

describe('development call recorder', () => {
  it('keeps gateway answers, never request headers or the token answer', async () => {
    const { client, recorder, session } = await mainClient();
    const tokens = await signedInTokens();
    session.token = new TokenModel(tokens.access_token, tokens.id_token);
    await client.retrieveData(dipendente());
    // The token endpoint lies outside the gateway, so the recorder's predicate rejects it: the
    // call is listed with its path, but the answer, which could carry tokens, is left out.
    await client.handleUrlRequest({}, RestMethod.post, EnvConstants.current().azureADTokenEndPointV2, { grant_type: 'refresh_token' });
    const [gatewayCall, tokenCall] = recorder.calls();
    expect(gatewayCall).toMatchObject({ method: 'GET', status: 200, answer: expect.stringContaining('{') });
    expect(tokenCall.path).toBe(`${standIn.url}${tokenPath}`);
    expect(tokenCall.answer).toBeUndefined();
    // Searching the serialized list catches the token in whichever field it might appear, request
    // headers included.
    expect(JSON.stringify(recorder.calls())).not.toContain(tokens.id_token);
  });
});
