import { readFile } from 'node:fs/promises';
import { AppHttpClient } from '../core/network/app_http_client';
import { CertificatesHelper } from '../core/network/certificates_helper';
import { GatewayRefusalHandlerImpl, type GatewayRefusalHandler } from '../core/network/gateway_refusal_handler';
import type { Interceptor } from '../core/network/interceptor';
import { sessionInterceptorSources } from '../core/network/network_sources';
import { installFakePlatform } from '../platform/fake/fake_platform';
import { FakeTlsTrust } from '../platform/fake/fake_tls_trust';
import { OrvelDeviceInfoUtilsImpl, OrvelDeviceInfoUtilsToken } from '../utils/device/orvel_device_info_utils';
import { OrvelVersionUtilsImpl, OrvelVersionUtilsToken } from '../utils/device/orvel_version_utils';
import { ServiceLocator } from '../utils/di/service_locator';
import { OrvelSessionManagerImpl, OrvelSessionManagerToken } from '../utils/session/orvel_session_manager';

// HTTP clients for tests that talk to a real local server (node environment).

/** A main client over the fake trust, without pinned certificates, set up with the given interceptors. */
export async function bareAppHttpClient(
  interceptors: Interceptor[] = [],
  gatewayRefusal: GatewayRefusalHandler = { onGatewayRefusal: () => {} },
): Promise<AppHttpClient> {
  const client = new AppHttpClient({
    gatewayRefusal,
    tlsTrust: () => new FakeTlsTrust(),
    certificates: new CertificatesHelper(async () => new Uint8Array()),
  });
  await client.setup(interceptors);
  return client;
}

/**
 * The main client as start-up builds it (identification headers, refresh), with the app's certificate
 * assets, over a fresh fake platform and a session with a new id; the caller signs the session in.
 */
export async function mainAppHttpClient(): Promise<{ client: AppHttpClient; session: OrvelSessionManagerImpl }> {
  const fake = installFakePlatform();
  await fake.keyValueStore.init();
  const locator = new ServiceLocator();
  const session = new OrvelSessionManagerImpl();
  session.setUuid();
  locator.register(OrvelSessionManagerToken, session);
  locator.register(OrvelVersionUtilsToken, new OrvelVersionUtilsImpl());
  locator.register(OrvelDeviceInfoUtilsToken, new OrvelDeviceInfoUtilsImpl());
  const client = new AppHttpClient({
    gatewayRefusal: new GatewayRefusalHandlerImpl(
      async () => {},
      () => {},
    ),
    tlsTrust: () => new FakeTlsTrust(),
    certificates: new CertificatesHelper((path) =>
      readFile(`public/${path}`).then((bytes) => new Uint8Array(bytes)),
    ),
  });
  await client.setup(AppHttpClient.getEnabledInterceptorsList(sessionInterceptorSources(locator)));
  return { client, session };
}
