import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppHttpClient } from '@/core/network/app_http_client';
import { CertificatesHelper } from '@/core/network/certificates_helper';
import {
  GatewayRefusalHandlerImpl,
  type GatewayRefusalHandler,
} from '@/core/network/gateway_refusal_handler';
import type { Interceptor } from '@/core/network/interceptor';
import { sessionInterceptorSources } from '@/core/network/network_sources';
import { startTestServer, type TestServer } from '@/core/network/test_http_server';
import { EnvConstants } from '@/core/resources/env_constants';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { FakeTlsTrust } from '@/platform/fake/fake_tls_trust';
import { OrvelDeviceInfoUtilsImpl, OrvelDeviceInfoUtilsToken } from '@/utils/device/orvel_device_info_utils';
import { OrvelVersionUtilsImpl, OrvelVersionUtilsToken } from '@/utils/device/orvel_version_utils';
import { ServiceLocator } from '@/utils/di/service_locator';
import { OrvelSessionManagerImpl, OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';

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
export async function mainAppHttpClient(): Promise<{
  client: AppHttpClient;
  session: OrvelSessionManagerImpl;
}> {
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

/** What the local gateway of `startLocalGateway` answers to the next call. */
export interface GatewayAnswer {
  status: number;
  body?: string;
}

/**
 * A local server standing in for the gateway for the whole test file: the build's gateway address
 * points at it, each call gets the answer last set with `answer`, and `calls` lists what it received.
 */
export function startLocalGateway(): { answer(next: GatewayAnswer): void; calls(): TestServer['calls'] } {
  let next: GatewayAnswer = { status: 200 };
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer((_request, response) => {
      response.writeHead(next.status, next.body === undefined ? {} : { 'content-type': 'application/json' });
      response.end(next.body);
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    EnvConstants.useForTests(
      new EnvConstants('dev', { VITE_GATEWAY_BASE_URL_DEV: `${server.url}/gateway/test/` }),
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => EnvConstants.useForTests(undefined));
  return { answer: (answer) => (next = answer), calls: () => server.calls };
}
