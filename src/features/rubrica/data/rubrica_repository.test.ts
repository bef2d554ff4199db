// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../core/network/test_http_server';
import { EnvConstants } from '../../../core/resources/env_constants';
import { bareAppHttpClient } from '../../../test/app_http_clients_for_tests';
import { RubricaRepositoryImpl } from './rubrica_repository';

/** How the local server answers the next call. */
let answer: { status: number; body?: string };
let server: TestServer;

// The server's URL is known only once it has started, so this has to finish before the base URL is
// built for each test.
beforeAll(async () => {
  server = await startTestServer((_request, response) => {
    // The content type goes out only with a body, so an answer without one carries no hint of JSON
    // either.
    response.writeHead(answer.status, answer.body === undefined ? {} : { 'content-type': 'application/json' });
    response.end(answer.body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  EnvConstants.useForTests(new EnvConstants('dev', { VITE_GATEWAY_BASE_URL_DEV: `${server.url}/gateway/test/` }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => EnvConstants.useForTests(undefined));

async function repository() {
  return new RubricaRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}

describe('RubricaRepository', () => {
  it.each([200, 204])('takes a removal answered %d without body as a success with neither code nor detail', async (status) => {
    const rubrica = await repository();
    answer = { status };
    const result = await rubrica.deleteFavoriteContact(123);
    // A failed result makes the expression false, which never equals the status, so one line
    // checks both success and code.
    expect(result.ok && result.value.code).toBe(status);
    // Keys that exist with the value undefined are dropped first, so only a field with a real
    // value would fail this.
    expect(result.ok && Object.values(result.value.data).filter((value) => value !== undefined)).toEqual([]);
    expect(server.calls.at(-1)).toMatchObject({ method: 'DELETE', url: '/gateway/test/vyr-svc-qim-profilo-fe-sys/rubrica/favorites/123' });
  });

  it('keeps the list of favourites failing on an empty answer', async () => {
    const rubrica = await repository();
    answer = { status: 200 };
    // The same bodiless 200 that counts as a successful removal is an error here, because a list
    // needs content.
    expect(await rubrica.getFavoriteContacts()).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
  });
});
