// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { HobbiesRepositoryImpl } from './hobbies_repository';
import { UpdateMottoDTO } from './motto_requests';
import { MottoRepositoryImpl } from './motto_repository';

/**
 * Shared by the tests below. Each one sets the reply with answer() before it calls a repository,
 * and reads the newest request with calls().at(-1), so no assertion depends on how many requests
 * went before.
 */
const gateway = startLocalGateway();
const profileService = '/gateway/test/vyr-svc-qim-profilo-fe-sys/';
/**
 * Gives a promise of a new client, so each test awaits it before it builds its repository.
 */
const client = () => bareAppHttpClient([], { onGatewayRefusal: vi.fn() });

describe('the proposal lists of the profile editors', () => {
  it('decodes the mottos and the categories, a null category as one without fields', async () => {
    const motto = new MottoRepositoryImpl(await client());
    gateway.answer({
      status: 200,
      body: JSON.stringify({ code: 0, mottoList: ['Volere è potere'], freeTimeCategories: [{ freeTimeId: 1, freeTimeDescription: 'Lettura' }, null] }),
    });
    // toEqual treats an undefined property like an absent one. What this pins is that the null
    // category keeps its place as a second, blank entry instead of being dropped or failing the
    // whole answer.
    expect(await motto.getMottoList()).toEqual({
      ok: true,
      value: expect.objectContaining({
        data: { code: 0, mottoList: ['Volere è potere'], freeTimeCategories: [{ freeTimeId: 1, freeTimeDescription: 'Lettura' }, { freeTimeId: undefined, freeTimeDescription: undefined }] },
      }),
    });
    expect(gateway.calls().at(-1)).toMatchObject({ method: 'GET', url: `${profileService}personalProfile/select` });
  });

  // The cases with one missing list give the other as an empty array, so only the missing key can
  // cause the failure: an empty list is accepted, an absent one is not.
  it.each([
    ['an empty body', { status: 200 }],
    ['a missing motto list', { status: 200, body: '{"freeTimeCategories":[]}' }],
    ['missing categories', { status: 200, body: '{"mottoList":[]}' }],
    ['a wrong JSON type', { status: 200, body: '{"mottoList":"Volere è potere","freeTimeCategories":[]}' }],
    ['a list that is no object', { status: 200, body: '[]' }],
    ['a server error', { status: 503, body: '{}' }],
  ])('fails with 999 on %s', async (_case, answer) => {
    // The hobbies call also fails when only the motto list is missing or mistyped, so its answer
    // is checked as a whole and not just for the categories.
    const hobbies = new HobbiesRepositoryImpl(await client());
    gateway.answer(answer);
    // An undecodable answer with status 200 and a 503 end in the same code, so a caller cannot
    // tell them apart by 999.
    expect(await hobbies.getAllHobbies()).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
  });
});

describe('the profile editors write', () => {
  // Each factory fills one key and sets the other to null. The null has to reach the wire: toEqual
  // tells null from a missing key, so leaving the key out would fail here.
  it.each([
    ['a proposal', UpdateMottoDTO.proposal('Volere è potere'), { motto: 'Volere è potere', freeText: null }],
    ['a typed text', UpdateMottoDTO.typed('Sempre avanti'), { motto: null, freeText: 'Sempre avanti' }],
  ])('sends %s with both keys', async (_case, dto, body) => {
    const motto = new MottoRepositoryImpl(await client());
    gateway.answer({ status: 200, body: '{"code":0}' });
    expect((await motto.saveMotto(dto)).ok).toBe(true);
    const call = gateway.calls().at(-1)!;
    expect(call).toMatchObject({ method: 'POST', url: `${profileService}personalProfile/updateMotto` });
    expect(JSON.parse(call.body)).toEqual(body);
  });

  it('deletes the motto without a body', async () => {
    const motto = new MottoRepositoryImpl(await client());
    gateway.answer({ status: 200, body: '{"code":0}' });
    expect((await motto.deleteMotto()).ok).toBe(true);
    expect(gateway.calls().at(-1)).toMatchObject({ method: 'DELETE', url: `${profileService}personalProfile/deleteMotto` });
  });

  // The ids 7 and 3 are in descending order so that any sorting on the way out would show.
  it('sends the hobby ids in the given order, and reads an answer without "code" as a failure', async () => {
    const hobbies = new HobbiesRepositoryImpl(await client());
    gateway.answer({ status: 200, body: '{"code":0}' });
    expect((await hobbies.saveHobbies([7, 3])).ok).toBe(true);
    const call = gateway.calls().at(-1)!;
    expect(call).toMatchObject({ method: 'POST', url: `${profileService}personalProfile/updateTempoLibero` });
    expect(JSON.parse(call.body)).toEqual({ freeTimeCategories: [7, 3] });
    // The status is 200, yet the save fails: SaveHobbiesDTO requires a whole-number "code", and an
    // empty object has none.
    gateway.answer({ status: 200, body: '{}' });
    expect((await hobbies.saveHobbies([1])).ok).toBe(false);
  });
});
