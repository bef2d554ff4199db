// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { PublicPositionEditRepositoryImpl, PublicPositionEditRequest } from './public_position_edit_repository';
import type { PublicPositionEditModel } from './public_position_edit_model';

const gateway = startLocalGateway();
/**
 * Every field is filled, so each case can blank just what it tests, and the dates use slashes so
 * that the change to hyphens shows.
 */
const office: PublicPositionEditModel = {
  carica: 'SINDACO',
  dataInizio: '05/03/2024',
  dataFine: '04/03/2029',
  ente: 'comune di fiumicino',
  note: 'Eletto al primo turno',
  id: 'CP-1',
};

describe('PublicPositionEditRequest', () => {
  // The first case passes a model that does have an id with isEdit false: the flag, not the id,
  // decides whether the id is sent.
  it.each([
    ['a new office: dates hyphenated, no id', office, false, { carica: 'SINDACO', dataInizio: '05-03-2024', dataFine: '04-03-2029', ente: 'comune di fiumicino', note: 'Eletto al primo turno' }],
    ['a change: the id last', office, true, { carica: 'SINDACO', dataInizio: '05-03-2024', dataFine: '04-03-2029', ente: 'comune di fiumicino', note: 'Eletto al primo turno', id: 'CP-1' }],
    ['a cleared note and no end date: their keys left out', { ...office, note: '', dataFine: null }, true, { carica: 'SINDACO', dataInizio: '05-03-2024', ente: 'comune di fiumicino', id: 'CP-1' }],
    ['a change of an office without id', { ...office, id: undefined }, true, { carica: 'SINDACO', dataInizio: '05-03-2024', dataFine: '04-03-2029', ente: 'comune di fiumicino', note: 'Eletto al primo turno' }],
  ])('%s', (_label, model, isEdit, body) => {
    const request = new PublicPositionEditRequest(model, isEdit);
    // Comparing entries instead of objects also checks the key order, which toEqual on plain
    // objects ignores.
    expect(Object.entries(request.body)).toEqual(Object.entries(body));
    // The method follows isEdit alone, so the change without an id still goes out as PATCH.
    expect(request.method.value).toBe(isEdit ? 'PATCH' : 'POST');
  });
});

describe('PublicPositionEditRepository', () => {
  // Success means that the answer arrived and could be decoded. Code 7 is therefore a saved
  // office, and a caller that cares about the value must read it from the data.
  it('sends the office to "caricaPubblica"; any code answered counts as saved, a wrong type does not', async () => {
    const repository = new PublicPositionEditRepositoryImpl(await bareAppHttpClient());
    gateway.answer({ status: 200, body: JSON.stringify({ code: 7, detail: 'ok' }) });
    expect((await repository.editPublicPosition(office, false)).ok).toBe(true);
    expect(gateway.calls().at(-1)).toMatchObject({ method: 'POST', url: '/gateway/test/vyr-svc-qim-ana-corehr-fe-sys/caricaPubblica' });
    // The code is a text here, which the reader refuses as a whole number, so the call ends in 999
    // despite status 200.
    gateway.answer({ status: 200, body: JSON.stringify({ code: '0' }) });
    expect(await repository.editPublicPosition(office, true)).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
