// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { RubricaRepositoryImpl } from './rubrica_repository';

const gateway = startLocalGateway();

/**
 * Builds a new repository and client for each call, while the gateway above is shared by all
 * tests.
 */
async function repository() {
  return new RubricaRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}

describe('RubricaRepository', () => {
  // Runs for 200 as well as 204, since a missing body can come with either status, and the status
  // must reach the caller as the code of the result.
  it.each([200, 204])(
    'takes a removal answered %d without body as a success with neither code nor detail',
    async (status) => {
      const rubrica = await repository();
      gateway.answer({ status });
      const result = await rubrica.deleteFavoriteContact(123);
      expect(result.ok && result.value.code).toBe(status);
      // Filters by value, so the data may hold its keys as undefined or not hold them at all.
      expect(result.ok && Object.values(result.value.data).filter((value) => value !== undefined)).toEqual(
        [],
      );
      expect(gateway.calls().at(-1)).toMatchObject({
        method: 'DELETE',
        url: '/gateway/test/vyr-svc-qim-profilo-fe-sys/rubrica/favorites/123',
      });
    },
  );

  // The counterpart of the removal: without a body there is no list to show, so the read must fail
  // with 999.
  it('keeps the list of favourites failing on an empty answer', async () => {
    const rubrica = await repository();
    gateway.answer({ status: 200 });
    expect(await rubrica.getFavoriteContacts()).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 999 }),
    });
  });
});
