// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../core/network/test_http_server';
import { EnvConstants } from '../../../core/resources/env_constants';
import { bareAppHttpClient } from '../../../test/app_http_clients_for_tests';
import { ProfileRepositoryImpl } from './profile_repository';

/** How the local server answers the next call. */
let answer: { status: number; body?: string };
/**
 * Started once and shared by the tests, which steer it by assigning answer before each call.
 */
let server: TestServer;

// The handler reads answer when a request arrives, not when the server starts, so one server can
// give different replies within a test. Without a body no content type is sent either, which makes
// the reply truly empty.
beforeAll(async () => {
  server = await startTestServer((_request, response) => {
    response.writeHead(answer.status, answer.body === undefined ? {} : { 'content-type': 'application/json' });
    response.end(answer.body);
  });
});
afterAll(() => server.close());
// The address is set here because server.url exists only after beforeAll, and afterEach clears the
// constants again. Its path is the prefix expected in the url check further down.
beforeEach(() => {
  EnvConstants.useForTests(new EnvConstants('dev', { VITE_GATEWAY_BASE_URL_DEV: `${server.url}/gateway/test/` }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => EnvConstants.useForTests(undefined));

/**
 * The client is built asynchronously, so each test awaits a repository of its own.
 */
async function repository() {
  return new ProfileRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}

/**
 * Each row holds the name for the test title, the expected HTTP method and the call itself.
 */
const calls = [
  ['addToFavourites', 'POST', (r: ProfileRepositoryImpl) => r.addToFavourites('42')],
  ['removeFromFavourites', 'DELETE', (r: ProfileRepositoryImpl) => r.removeFromFavourites('42')],
] as const;

describe('the favourite-contact calls', () => {
  it.each(calls)('%s answered with an empty body is a success with neither code nor detail', async (_, method, call) => {
    const profile = await repository();
    // Both statuses can arrive without a body, and each must give empty data. The check after the
    // loop looks at the last request, the one answered with 204.
    for (const status of [200, 204]) {
      answer = { status };
      expect(await call(profile)).toEqual({ ok: true, value: expect.objectContaining({ code: status, data: {} }) });
    }
    expect(server.calls.at(-1)).toMatchObject({ method, url: '/gateway/test/vyr-svc-qim-profilo-fe-sys/rubrica/favorites/42' });
  });

  it.each(calls)('%s still reads a body, and fails with 999 on a wrong type or an error status', async (_, _method, call) => {
    const profile = await repository();
    answer = { status: 200, body: '{"code":0,"errorDetail":"ok"}' };
    expect(await call(profile)).toEqual({ ok: true, value: expect.objectContaining({ data: { code: 0, errorDetail: 'ok' } }) });
    // A code sent as text, "0" and not 0, must be refused, and with the same 999 as the 500 below.
    answer = { status: 200, body: '{"code":"0"}' };
    expect(await call(profile)).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    answer = { status: 500 };
    expect(await call(profile)).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
  });

  // Accepting an empty body is limited to the two favourite calls. A read without a body has no
  // person to return, so even status 200 must end in 999.
  it('keeps an empty answer a failure for the reads', async () => {
    const profile = await repository();
    answer = { status: 200 };
    expect(await profile.getUserProfileById('42')).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    expect(await profile.getDipendente()).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
  });
});
