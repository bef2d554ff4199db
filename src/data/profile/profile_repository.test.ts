// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { ProfileRepositoryImpl } from './profile_repository';

const gateway = startLocalGateway();

/**
 * Builds a fresh repository on a new client for each test; the gateway is the only thing they
 * share.
 */
async function repository() {
  return new ProfileRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}

/**
 * Each entry takes the repository as an argument because this table is built before any test has
 * created one.
 */
const calls = [
  ['addToFavourites', 'POST', (r: ProfileRepositoryImpl) => r.addToFavourites('42')],
  ['removeFromFavourites', 'DELETE', (r: ProfileRepositoryImpl) => r.removeFromFavourites('42')],
] as const;

describe('the favourite-contact calls', () => {
  it.each(calls)(
    '%s answered with an empty body is a success with neither code nor detail',
    async (_, method, call) => {
      const profile = await repository();
      // The outer code is the HTTP status, 200 or 204, and not a code from the body; the data
      // stays an empty record in both cases.
      for (const status of [200, 204]) {
        gateway.answer({ status });
        expect(await call(profile)).toEqual({
          ok: true,
          value: expect.objectContaining({ code: status, data: {} }),
        });
      }
      expect(gateway.calls().at(-1)).toMatchObject({
        method,
        url: '/gateway/test/vyr-svc-qim-profilo-fe-sys/rubrica/favorites/42',
      });
    },
  );

  // Accepting an empty answer loosens nothing else. A body that is present is still decoded, so
  // the text "0" as code fails, and an empty answer with status 500 remains an error.
  it.each(calls)(
    '%s still reads a body, and fails with 999 on a wrong type or an error status',
    async (_, _method, call) => {
      const profile = await repository();
      gateway.answer({ status: 200, body: '{"code":0,"errorDetail":"ok"}' });
      expect(await call(profile)).toEqual({
        ok: true,
        value: expect.objectContaining({ data: { code: 0, errorDetail: 'ok' } }),
      });
      gateway.answer({ status: 200, body: '{"code":"0"}' });
      expect(await call(profile)).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
      gateway.answer({ status: 500 });
      expect(await call(profile)).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    },
  );

  // The read requests do not set acceptsEmptyAnswer, so the same empty 200 that counts as success
  // for a favourite change gives 999 here.
  it('keeps an empty answer a failure for the reads', async () => {
    const profile = await repository();
    gateway.answer({ status: 200 });
    expect(await profile.getUserProfileById('42')).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 999 }),
    });
    expect(await profile.getDipendente()).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 999 }),
    });
  });
});
