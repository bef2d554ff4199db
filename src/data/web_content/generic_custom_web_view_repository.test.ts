// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../../../devserver/server';
import { configFromEnvironment } from '../../../devserver/stand_in_config';
import { TokenModel } from '@/core/model/token_model';
import { startTestServer, type TestServer } from '@/core/network/test_http_server';
import { EnvConstants } from '@/core/resources/env_constants';
import { mainAppHttpClient } from '@/test/app_http_clients_for_tests';
import { GenericCustomWebViewRepositoryImpl } from './generic_custom_web_view_repository';

const config = configFromEnvironment();
/**
 * Assigned once in beforeAll and shared by the tests here. Port 0 lets the system pick a free
 * port, so the URL is known only after the start has finished.
 */
let standIn: StandInServer;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

const admin = (path: string, body: unknown = {}) =>
  fetch(`${standIn.url}/__admin/${path}`, { method: 'POST', body: JSON.stringify(body) });

// The gateway address is built here and not at module level because it needs the running server's
// URL. The afterEach below takes the override away again.
beforeEach(async () => {
  await admin('reset');
  EnvConstants.useForTests(
    new EnvConstants('dev', {
      VITE_GATEWAY_BASE_URL_DEV: `${standIn.url}/gateway/test/`,
      VITE_CLIENT_ID_MULESOFT_DEV: config.clientIdMulesoft,
      VITE_CLIENT_SECRET_MULESOFT_DEV: config.clientSecretMulesoft,
      VITE_CLIENT_ID_DEV: config.clientId,
    }),
  );
});
afterEach(() => EnvConstants.useForTests(undefined));

/**
 * Tokens are issued for the given cid and placed in the session that belongs to the returned
 * client, before a test makes its call. The default cid is the one the sign-on test expects back
 * in the answer.
 */
async function repository(cid = '100002') {
  const { client, session } = await mainAppHttpClient();
  const tokens = (await (await admin('idp/tokens', { cid })).json()) as { access_token: string; id_token: string };
  session.token = new TokenModel(tokens.access_token, tokens.id_token);
  return new GenericCustomWebViewRepositoryImpl(client);
}

describe('GenericCustomWebViewRepository against the stand-in', () => {
  it.each([false, true])('reads the sign-on token (intranet %s) of the signed-in person', async (isIntranet) => {
    const result = await (await repository()).getDigestToken({ isIntranet });
    expect(result.ok).toBe(true);
    const token = result.ok ? result.value.data.result : undefined;
    expect(token).toMatchObject({ code: 200, cid: '100002' });
    expect(token?.digestToken).toEqual(expect.any(String));
    expect(token?.nce).toEqual(expect.any(String));
  });

  // The scenario makes the endpoint answer 500. The awaited value must be a failure result with
  // code 999; a rejected promise would throw at the await and fail the test.
  it('a failing token call is an error, never an exception', async () => {
    await fetch(`${standIn.url}/__admin/scenario`, {
      method: 'POST',
      body: JSON.stringify({ path: 'vyr-svc-qim-richiestahrsd-fe-sys/digestToken', status: 500, body: {} }),
    });
    expect(await (await repository()).getDigestToken()).toMatchObject({ ok: false, error: { code: 999 } });
  });
});

describe('the portal pre-flight', () => {
  let page: TestServer;
  // The handler reads this at request time, so each test that reaches the page server must set it
  // before calling; a value left by an earlier test would otherwise be served.
  let answer: { status: number; body: string };

  beforeAll(async () => {
    page = await startTestServer((_request, response) => {
      response.writeHead(answer.status, { 'content-type': 'text/html' });
      response.end(answer.body);
    });
  });
  afterAll(() => page.close());

  it('asks for the page with "Accept: */*" and succeeds when it has a body', async () => {
    answer = { status: 200, body: '<html>portale</html>' };
    const result = await (await repository()).tryGetServiceNowPage(`${page.url}/portal_app/?id=vyr_deleghe`);
    expect(result.ok).toBe(true);
    // The page server is shared by this block and its call list is not cleared here, so the last
    // entry is the request just made.
    const call = page.calls.at(-1)!;
    expect(call.url).toBe('/portal_app/?id=vyr_deleghe');
    expect(call.headers.accept).toBe('*/*');
    // The gateway's credentials stay with the gateway.
    expect(call.headers.client_secret).toBeUndefined();
  });

  // The first row shows that status 200 is not enough: the server sends 200 without a body, and
  // the client itself turns that into 401. In the second row a body does not rescue the 503, which
  // becomes 999.
  it.each([
    ['an empty answer', { status: 200, body: '' }, 401],
    ['an error status', { status: 503, body: 'down' }, 999],
  ])('fails on %s with %i', async (_case, given, code) => {
    answer = given;
    const result = await (await repository()).tryGetServiceNowPage(`${page.url}/p`);
    expect(result).toMatchObject({ ok: false, error: { code } });
  });

  // Relies on nothing listening on port 1 of the loopback address. The code differs from the 999
  // of an error status, so callers can tell the two apart.
  it('fails with 111 when the host cannot be reached', async () => {
    const result = await (await repository()).tryGetServiceNowPage('http://127.0.0.1:1/p');
    expect(result).toMatchObject({ ok: false, error: { code: 111 } });
  });
});
