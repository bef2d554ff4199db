// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { PublicPositionRepositoryImpl } from './public_position_repository';

const gateway = startLocalGateway();

describe('PublicPositionRepository', () => {
  // The first case shows the mapping: dataInizio becomes fromDate, tipoCaricaPubblica becomes
  // carichePossibili, the number 3 in the type list becomes the text "3", and a null note counts
  // as absent. The other two keep an empty register apart from a missing one.
  it.each([
    ['offices and types', { carichePubbliche: [{ id: 'CP-1', carica: 'SINDACO', dataInizio: '2024-03-05', note: null }], tipoCaricaPubblica: ['SINDACO', 3] }, { carichePubbliche: [{ id: 'CP-1', carica: 'SINDACO', fromDate: '2024-03-05' }], carichePossibili: ['SINDACO', '3'] }],
    ['an empty register', { carichePubbliche: [] }, { carichePubbliche: [] }],
    ['no register at all', {}, {}],
  ])('reads %s', async (_label, body, expected) => {
    const repository = new PublicPositionRepositoryImpl(await bareAppHttpClient());
    gateway.answer({ status: 200, body: JSON.stringify(body) });
    const result = await repository.getPosizioni();
    // A failed result makes this expression false, which matches none of the expected objects, so
    // a failure cannot pass unnoticed.
    expect(result.ok && result.value.data).toEqual(expected);
    expect(gateway.calls().at(-1)).toMatchObject({ method: 'GET', url: '/gateway/test/vyr-svc-qim-ana-corehr-fe-sys/carichePubbliche' });
  });

  // Numbers are turned into text only in the type list: a numeric date fails, and so does the
  // whole answer when one office is not an object.
  it.each([
    ['an empty body', undefined],
    ['an office that is a text', JSON.stringify({ carichePubbliche: ['SINDACO'] })],
    ['a date that is a number', JSON.stringify({ carichePubbliche: [{ dataInizio: 20240305 }] })],
  ])('fails on %s', async (_label, body) => {
    const repository = new PublicPositionRepositoryImpl(await bareAppHttpClient());
    gateway.answer({ status: 200, body });
    expect(await repository.getPosizioni()).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
