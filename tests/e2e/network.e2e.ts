import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expireIdTokens, requestLog, resetStandIn, setScenario, StandInPeople } from './support/stand_in';

// The HTTP clients in real Chromium, through the app's own origin and the stand-in: the browser's XHR
// differs from Node in what it reports (upload progress, refused connections, header order), so the
// mapping of failures is checked here as well.

const dipendente = 'vyr-svc-qim-anagrafica-fe-sys/dipendente';
const tenHeaders = [
  'authorization',
  'x-session-id',
  'x-request-id',
  'x-frontend-type',
  'x-app-version',
  'x-device-os-level',
  'x-device-os',
  'x-device-type',
  'client_id',
  'client_secret',
];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/$/);
  // The app draws only once the start sequence has registered every service.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
});

async function signIn(page: Page, request: import('@playwright/test').APIRequestContext, { storeRefreshToken = true } = {}) {
  const answer = await request.post('/__admin/idp/tokens', { data: { cid: StandInPeople.plainEmployee.cid } });
  const tokens = (await answer.json()) as { access_token: string; id_token: string; refresh_token: string };
  await page.evaluate(
    async ({ tokens, storeRefreshToken }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { di_service } = await load('/src/utils/di/di_service.ts');
      const { TokenModel } = await load('/src/core/model/token_model.ts');
      const { platform } = await load('/src/platform/platform.ts');
      di_service.sessionManager.setUuid();
      di_service.sessionManager.token = new TokenModel(tokens.access_token, tokens.id_token);
      if (storeRefreshToken) await platform().secureStore.write('refreshTokenKey', tokens.refresh_token);
    },
    { tokens, storeRefreshToken },
  );
  return tokens;
}

/** Loads the employee record through the app's main client; gives the remote result's code. */
function loadRecord(page: Page): Promise<{ ok: boolean; code: number }> {
  return page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { di_service } = await load('/src/utils/di/di_service.ts');
    const { BaseRequest, RestMethod } = await load('/src/core/network/base_request.ts');
    const { NetworkType, NetworkUtils } = await load('/src/core/network/network_type.ts');
    const result = await di_service.httpClient.retrieveData(
      new BaseRequest({ path: NetworkUtils.endPoint('dipendente', NetworkType.registry), method: RestMethod.get }),
    );
    return { ok: result.ok, code: result.ok ? result.value.code : result.error.code };
  });
}

test('a gateway call carries the ten identification headers, stamped in order', async ({ page, request }) => {
  await signIn(page, request);
  expect(await loadRecord(page)).toEqual({ ok: true, code: 200 });
  const lastHeaders = (await page.evaluate(async () => {
    const { di_service } = await import(/* @vite-ignore */ '/src/utils/di/di_service.ts' as string);
    return di_service.sessionManager.lastHeaders;
  })) as Record<string, string>;
  // Chromium chooses the order of the page's headers on the wire; the order the client stamps them
  // in is the order of the session's last headers.
  const stamped = Object.keys(lastHeaders).map((name) => name.toLowerCase());
  expect(stamped.filter((name) => tenHeaders.includes(name))).toEqual(tenHeaders);
  const [entry] = await requestLog(request, { path: dipendente });
  for (const name of ['x-session-id', 'x-request-id', 'x-frontend-type', 'x-app-version', 'x-device-os-level', 'x-device-os', 'x-device-type', 'client_id']) {
    const sent = entry.headers.find((header) => header.name.toLowerCase() === name)?.value;
    const own = Object.entries(lastHeaders).find(([key]) => key.toLowerCase() === name)?.[1];
    expect(sent, name).toBe(own);
  }
});

test('an expired id token is refreshed once and the call replayed', async ({ page, request }) => {
  const tokens = await signIn(page, request);
  await expireIdTokens(request);
  expect(await loadRecord(page)).toEqual({ ok: true, code: 200 });
  expect(await requestLog(request, { path: '/oauth2/v2.0/token' })).toHaveLength(1);
  const gatewayCalls = await requestLog(request, { path: dipendente });
  expect(gatewayCalls.map((entry) => entry.status)).toEqual([403, 200]);
  const replayAuthorization = gatewayCalls[1].headers.find((header) => header.name.toLowerCase() === 'authorization');
  expect(replayAuthorization?.value).not.toBe(`Bearer ***${tokens.id_token.slice(-4)}`);
});

test('a refusal without stored refresh token ends with 403 and forgets the acknowledged version', async ({ page, request }) => {
  await signIn(page, request, { storeRefreshToken: false });
  await setScenario(request, { method: 'GET', path: dipendente, answer: 'gatewayRefusal' });
  await page.evaluate(async () => {
    const { di_service } = await import(/* @vite-ignore */ '/src/utils/di/di_service.ts' as string);
    await di_service.prefs.setInt('getConfigVersion', 7);
  });
  expect(await loadRecord(page)).toEqual({ ok: false, code: 403 });
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const { di_service } = await import(/* @vite-ignore */ '/src/utils/di/di_service.ts' as string);
        return di_service.prefs.containsKey('getConfigVersion');
      }),
    )
    .toBe(false);
  expect(await requestLog(request, { path: '/oauth2/v2.0/token' })).toHaveLength(0);
});

test('time-outs and unreachable hosts map to their codes in the browser', async ({ page, request }) => {
  await setScenario(request, { path: dipendente, answer: 'real', delayMs: 3000 });
  const codes = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { BasicHttpClient } = await load('/src/core/network/basic_http_client.ts');
    const { BaseRequest, RestMethod } = await load('/src/core/network/base_request.ts');
    const client = new BasicHttpClient({ timeouts: { request: 1000 } });
    await client.setup([]);
    const code = (result: { ok: boolean; value?: { code: number }; error?: { code: number } }) =>
      result.ok ? result.value?.code : result.error?.code;
    const slowGet = new BaseRequest({ path: 'vyr-svc-qim-anagrafica-fe-sys/dipendente', method: RestMethod.get });
    // A body that goes out at once: the time-out falls in the receive phase.
    const slowPost = new BaseRequest({ path: 'vyr-svc-qim-anagrafica-fe-sys/dipendente', method: RestMethod.post });
    Object.defineProperty(slowPost, 'body', { value: { note: 'x'.repeat(2000) } });
    const closed = 'http://127.0.0.1:59998/';
    return {
      receiveGet: code(await client.retrieveData(slowGet)),
      receivePost: code(await client.retrieveData(slowPost)),
      unreachablePlain: code(await client.handleUrlRequest({}, RestMethod.get, closed)),
      unreachableJson: code(await client.retrieveData(new BaseRequest({ baseUrl: closed, path: 'x', method: RestMethod.get }))),
    };
  });
  expect(codes).toEqual({ receiveGet: 900, receivePost: 900, unreachablePlain: 111, unreachableJson: 999 });
});

test('the five pinned certificates are served with the app, without a private key', async ({ page }) => {
  const certificates = await page.evaluate(async () => {
    const { CertificatesHelper } = await import(/* @vite-ignore */ '/src/core/network/certificates_helper.ts' as string);
    const loaded = (await new CertificatesHelper().loadCertificates()) as { name: string; bytes: Uint8Array }[];
    return loaded.map(({ name, bytes }) => ({ name, text: new TextDecoder().decode(bytes) }));
  });
  expect(certificates.map((certificate) => certificate.name)).toHaveLength(5);
  for (const { text } of certificates) {
    expect(text).toContain('-----BEGIN CERTIFICATE-----');
    expect(text).not.toContain('PRIVATE KEY');
  }
});
