// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { ChangeAddressRepositoryImpl } from './change_address_repository';
import type { AddressValues } from './change_address_requests';

/**
 * The gateway is shared by the tests in this file, so each test queues its answer before calling
 * and then looks at the newest recorded call with `at(-1)`. Reading by a fixed index would tie a
 * test to the calls made before it.
 */
const gateway = startLocalGateway();
const prefix = '/gateway/test/vyr-svc-qim-ana-corehr-fe-sys';

/**
 * Builds a new client and repository per test, with the real request and decoding code in between,
 * so the assertions see the method, URL and body that reached the gateway.
 */
async function repository() {
  return new ChangeAddressRepositoryImpl(await bareAppHttpClient());
}

/**
 * Three values here differ from what a save sends: "FR" must come out as "IT", the empty
 * `additionalAddress` must vanish, and the slashes in `startDate` must become hyphens. Changing
 * them to already matching values would leave those rules untested.
 */
const values: AddressValues = {
  address: 'Via Appia Nuova 120',
  additionalAddress: '',
  region: 'Lazio',
  province: 'Roma',
  country: 'FR',
  city: 'Roma',
  cap: '00183',
  addressType: 'MAIL',
  primaryAddress: false,
  startDate: '15/03/2024',
};

/**
 * Call it only after a save has been awaited: with no recorded call, or with a body that is not
 * JSON, it throws instead of returning undefined.
 */
const lastBody = () => JSON.parse(gateway.calls().at(-1)!.body) as Record<string, unknown>;

describe('ChangeAddressRepository', () => {
  it('reads both addresses; a missing or null one is none, and the residential fields keep their names', async () => {
    const repo = await repository();
    gateway.answer({
      status: 200,
      body: JSON.stringify({
        indirizzoResidenza: {
          id: 'IND-1',
          indirizzo: 'Via Roma 1',
          citta: 'Aosta',
          nazione: 'it',
          provincia: 'Aosta',
          regione: "Valle d'Aosta/Vallée d'Aoste",
          cap: '11100',
          dataInizio: '2019-04-01',
          indirizzoPrimario: true,
        },
        indirizzoDomicilio: null,
      }),
    });
    const result = await repo.getAddresses();
    // A failed read makes the left side `false`, so the comparison fails too. `toEqual` ignores
    // keys holding undefined, which means the missing `livingAddress` and `areSame` are checked as
    // having no value, not as absent keys.
    expect(result.ok && result.value.data).toEqual({
      residentialAddress: {
        id: 'IND-1',
        address: 'Via Roma 1',
        city: 'Aosta',
        country: 'it',
        province: 'Aosta',
        region: "Valle d'Aosta/Vallée d'Aoste",
        cap: '11100',
        date: '2019-04-01',
        primaryAddress: true,
      },
    });
    expect(gateway.calls().at(-1)).toMatchObject({ method: 'GET', url: `${prefix}/indirizzi` });
  });

  // The wrong type sits at a different depth or field in each row, and one bad field is enough to
  // fail the whole read: the other address is not returned as a partial result.
  it.each([
    ['a text where a yes/no belongs', { indirizzoResidenza: { indirizzoPrimario: 'true' } }],
    ['a number where a text belongs', { indirizzoDomicilio: { cap: 187 } }],
    ['a list where an address belongs', { indirizzoResidenza: [] }],
    ['an answer that is not an object', []],
  ])('fails the read on %s', async (_label, body) => {
    const repo = await repository();
    gateway.answer({ status: 200, body: JSON.stringify(body) });
    expect(await repo.getAddresses()).toMatchObject({ ok: false, error: { code: 999 } });
  });

  it('sends region and province names form-encoded, spelt as listed, and reads the names', async () => {
    const repo = await repository();
    gateway.answer({ status: 200, body: JSON.stringify({ province: ['Aosta'] }) });
    // This name has a space, an apostrophe, a slash and an accent, so it shows whether a listed
    // name survives the trip through the query unchanged.
    const provinces = await repo.getProvinces("Valle d'Aosta/Vallée d'Aoste");
    expect(provinces.ok && provinces.value.data.provinces).toEqual(['Aosta']);
    // The recorded URL is a bare path, which `URL` cannot parse without a base; the host given
    // here plays no part in the assertions.
    const url = new URL(gateway.calls().at(-1)!.url, 'http://x');
    expect(url.pathname).toBe(`${prefix}/regione/province`);
    // The raw query must hold no slash or space, while the next check decodes it and expects the
    // original spelling. Together they pin both the encoding and the value.
    expect(url.search).not.toMatch(/[/ ]/);
    expect(url.searchParams.get('idRegione')).toBe("Valle d'Aosta/Vallée d'Aoste");

    // With no `comuni` key the decoder falls back to an empty list, so the call succeeds with `[]`
    // rather than failing.
    gateway.answer({ status: 200, body: '{}' });
    const cities = await repo.getCities('Forlì-Cesena');
    expect(cities.ok && cities.value.data.cities).toEqual([]);
    expect(new URL(gateway.calls().at(-1)!.url, 'http://x').searchParams.get('idProvincia')).toBe('Forlì-Cesena');
  });

  // Two kinds of fault are covered: a single bad element, such as 12 after "Lazio", and a text in
  // place of the list itself. One bad element fails the call even when its neighbours are valid.
  it.each([
    ['regions', (repo: ChangeAddressRepositoryImpl) => repo.getRegions(), { regioni: ['Lazio', 12] }],
    ['regions', (repo: ChangeAddressRepositoryImpl) => repo.getRegions(), { regioni: 'Lazio' }],
    ['provinces', (repo: ChangeAddressRepositoryImpl) => repo.getProvinces('Lazio'), { province: ['Roma', null] }],
    ['municipalities', (repo: ChangeAddressRepositoryImpl) => repo.getCities('Roma'), { comuni: [{ nome: 'Roma' }] }],
    ['municipalities', (repo: ChangeAddressRepositoryImpl) => repo.getCities('Roma'), { comuni: [true] }],
  ])('fails a list of %s with a value of the wrong type (%j)', async (_list, call, body) => {
    const repo = await repository();
    gateway.answer({ status: 200, body: JSON.stringify(body) });
    expect(await call(repo)).toMatchObject({ ok: false, error: { code: 999 } });
  });

  it('creates with POST: keys in order, "IT" whatever the caller says, hyphenated start, no empty detail', async () => {
    const repo = await repository();
    gateway.answer({ status: 200, body: JSON.stringify({ code: 0, detail: 'ok' }) });
    expect((await repo.sendAddress(values)).ok).toBe(true);
    expect(gateway.calls().at(-1)).toMatchObject({ method: 'POST', url: `${prefix}/indirizzo` });
    // Comparing entries as an array checks the key order as well, which `toEqual` on two objects
    // would not. It also proves that `dettaglio` is absent, because an eleventh entry would break
    // the match.
    expect(Object.entries(lastBody())).toEqual([
      ['indirizzo', 'Via Appia Nuova 120'],
      ['regione', 'Lazio'],
      ['provincia', 'Roma'],
      ['nazione', 'IT'],
      ['citta', 'Roma'],
      ['cap', '00183'],
      ['indirizzoPrimario', false],
      ['tipologiaIndirizzo', 'MAIL'],
      ['dataInizio', '15-03-2024'],
      ['dataFine', '31-12-4712'],
    ]);
  });

  it('changes with PATCH: the id first, the detail last when there is one', async () => {
    const repo = await repository();
    gateway.answer({ status: 200, body: JSON.stringify({ code: 0 }) });
    await repo.editAddress('IND-7', { ...values, additionalAddress: 'Scala B, interno 4', addressType: 'HOME', primaryAddress: true });
    expect(gateway.calls().at(-1)?.method).toBe('PATCH');
    // Only the two ends of the key order are checked here: `id` is set before the shared keys and
    // `dettaglio` after them.
    const keys = Object.keys(lastBody());
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('dettaglio');
    expect(lastBody()).toMatchObject({ id: 'IND-7', tipologiaIndirizzo: 'HOME', indirizzoPrimario: true, dettaglio: 'Scala B, interno 4' });
  });

  it('takes a save answered with a wrong type as a failure', async () => {
    const repo = await repository();
    // The HTTP status is 200, yet the text "0" where an integer belongs makes decoding throw, so
    // the caller sees a failed save.
    gateway.answer({ status: 200, body: JSON.stringify({ code: '0' }) });
    expect(await repo.sendAddress(values)).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
