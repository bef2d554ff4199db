// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { resetAppNavigatorForTests } from '@/core/navigation/app_navigator_instance';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import { startTestServer, type TestServer } from '@/core/network/test_http_server';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { FakeTlsTrust } from '@/platform/fake/fake_tls_trust';
import { DiService } from './di_service';

// What the locator wires behind the two clients' failures: a gateway refusal the refresh cannot cure
// sends the user back to the sign-in landing, a refused certificate opens the error page.

let server: TestServer;
// One server answers every request in these tests with the same 403 and gateway error header,
// whatever the path, so the cases differ only in the client used and the certificate presented.
beforeAll(async () => {
  server = await startTestServer((_request, response) => {
    response.writeHead(403, {
      'content-type': 'application/json',
      'x-mashery-error-code': 'ERR_403_NOT_AUTHORIZED',
    });
    response.end('{}');
  });
});
afterAll(() => server.close());

let trust: FakeTlsTrust;
let navigator: AppNavigator;
let service: DiService;
// Each test gets its own trust, navigator and service, so the exactly-once assertions count only
// that test's calls.
beforeEach(async () => {
  trust = new FakeTlsTrust();
  installFakePlatform({ tlsTrust: trust });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navigator = resetAppNavigatorForTests(new AppNavigator());
  // Both navigation methods resolve without navigating; the tests look only at the recorded calls.
  vi.spyOn(navigator, 'replace').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'clearAndPush').mockResolvedValue(undefined);
  service = new DiService();
  await service.init();
});
afterEach(() => {
  resetAppNavigatorForTests();
});

/**
 * A function, because `server` is assigned in `beforeAll`; building the request while the module
 * loads would read `url` of undefined.
 */
const call = () => new BaseRequest({ baseUrl: `${server.url}/`, path: 'dipendente', method: RestMethod.get });

describe("the failure side effects of the locator's clients", () => {
  it('a gateway refusal without a refresh token forgets the configuration version and clears the stack to "/splashLogin"', async () => {
    await service.prefs.setString('getConfigVersion', '7');
    // Proves the seeded value is readable, otherwise the later check for undefined could pass
    // without anything being removed.
    expect(service.prefs.getString('getConfigVersion')).toBe('7');
    const result = await service.httpClient.retrieveData(call());
    expect(result).toMatchObject({ ok: false, error: { code: 403 } });
    // Polls because the result may arrive before the version is removed. The next assertion does
    // not poll, so the navigation must have been requested by then.
    await vi.waitFor(() => expect(service.prefs.getString('getConfigVersion')).toBeUndefined());
    expect(navigator.clearAndPush).toHaveBeenCalledExactlyOnceWith('/splashLogin');
    expect(navigator.replace).not.toHaveBeenCalled();
  });

  // The clients are wrapped in functions because this table is evaluated while tests are
  // collected, before `beforeEach` has assigned `service`.
  it.each([
    ['main', () => service.httpClient],
    ['basic', () => service.basicHttpClient],
  ])(
    'a certificate outside the pinned set on the %s client opens the error page as "pinningError"',
    async (_name, client) => {
      trust.presentForeignCertificate('127.0.0.1');
      await client().retrieveData(call());
      expect(navigator.replace).toHaveBeenCalledExactlyOnceWith('/webLoginError', 'pinningError');
      expect(navigator.clearAndPush).not.toHaveBeenCalled();
    },
  );
});
