// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

let standIn: StandInServer;
/**
 * One token per person, kept for the length of a test and emptied before the next.
 */
const tokens: Record<string, string> = {};

/**
 * Returns the raw response, so a test can check the status of a refusal without reading its body.
 * The person is signed in at the first call and the token reused after that.
 */
const call = async (cid: string, endpoint: string, method = 'GET', body?: unknown) => {
  tokens[cid] ??= (await tokensFor(standIn.url, cid)).id_token;
  const headers = new Headers(identificationHeadersFor(tokens[cid]));
  headers.set('content-type', 'application/json');
  return fetch(gateway(standIn.url, ServicePrefixes.changeAddress, endpoint), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
};
/**
 * Reads the body whatever the status, so it suits look-ups expected to succeed.
 */
const json = async (cid: string, endpoint: string) => (await call(cid, endpoint)).json();

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// The tests write to the same people's data, so each starts from the seed again. The cached tokens
// go too, which makes every test sign in after the reset instead of carrying a token across it.
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
  for (const cid of Object.keys(tokens)) delete tokens[cid];
});

/**
 * A body the registry accepts as it stands; tests spread it and change single fields. Dates are
 * sent day first and come back in ISO form: "05-03-2024" is read back as "2024-03-05", the fifth
 * of March.
 */
const livingAddress = {
  indirizzo: 'Via dei Fori Imperiali 1',
  regione: 'Lazio',
  provincia: 'Roma',
  nazione: 'IT',
  citta: 'Fiumicino',
  cap: '00054',
  indirizzoPrimario: false,
  tipologiaIndirizzo: 'MAIL',
  dataInizio: '05-03-2024',
  dataFine: '31-12-4712',
  dettaglio: 'Palazzina C',
};

describe('the HR registry: addresses', () => {
  it('walks the look-ups by name, accents, apostrophes and slashes included', async () => {
    const { regioni } = await json('100001', 'regioni');
    expect(regioni).toHaveLength(20);
    expect(regioni).toContain("Valle d'Aosta/Vallée d'Aoste");
    // The encoding matters for this region's name: its slash becomes %2F, the spaces %20 and "é"
    // %C3%A9, while the apostrophes stay as they are.
    const query = (key: string, value: string) => `${key}=${encodeURIComponent(value)}`;
    const { province } = await json('100001', `regione/province?${query('idRegione', "Valle d'Aosta/Vallée d'Aoste")}`);
    expect(province).toEqual(['Aosta']);
    const { comuni } = await json('100001', `provincia/comuni?${query('idProvincia', 'Aosta')}`);
    // Asks only that these three are present, in any order, among whatever else the province
    // lists.
    expect(comuni).toEqual(expect.arrayContaining(['Courmayeur', 'Châtillon', 'Étroubles']));
    expect((await call('100001', 'regione/province?idRegione=Atlantide')).status).toBe(404);
  });

  it('serves each person’s addresses with ISO dates, and keeps a new living address', async () => {
    const giulia = await json('100002', 'indirizzi');
    // Null at first, so the living address found after the POST can only be the new one.
    expect(giulia.indirizzoDomicilio).toBeNull();
    expect(giulia.indirizzoResidenza.dataInizio).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect((await call('100002', 'indirizzo', 'POST', livingAddress)).status).toBe(200);
    const after = await json('100002', 'indirizzi');
    expect(after.indirizzoDomicilio).toMatchObject({ citta: 'Fiumicino', dataInizio: '2024-03-05', dettaglio: 'Palazzina C' });
    expect(after.indirizzoDomicilio.id).toMatch(/^IND-100002-/);
    // Another person's data is untouched.
    expect((await json('100004', 'indirizzi')).indirizzoDomicilio).toBeNull();
  });

  it('changes an address by its id; a body without "dettaglio" clears the detail', async () => {
    const { indirizzoDomicilio } = await json('100001', 'indirizzi');
    expect(indirizzoDomicilio.dettaglio).toBe('Scala B, interno 7');
    // The id must come from the address just read, since a change is matched by it; the
    // destructuring removes the dettaglio key altogether instead of sending it empty.
    const { dettaglio: _dropped, ...withoutDetail } = { ...livingAddress, id: indirizzoDomicilio.id };
    expect((await call('100001', 'indirizzo', 'PATCH', withoutDetail)).status).toBe(200);
    const changed = (await json('100001', 'indirizzi')).indirizzoDomicilio;
    expect(changed).toMatchObject({ id: indirizzoDomicilio.id, citta: 'Fiumicino' });
    // The cleared detail has to be absent, not null, so a plain comparison with null would not do.
    expect(changed).not.toHaveProperty('dettaglio');
    expect((await call('100001', 'indirizzo', 'PATCH', { ...livingAddress, id: 'IND-X' })).status).toBe(404);
  });

  // Every row alters or adds a single field of a body that the same person can otherwise post with
  // status 200, so the 400 can be put down to that field. Milano, for instance, fails because the
  // province sent with it is still Roma.
  it.each([
    ['a postcode of four digits', { cap: '0018' }],
    ['a municipality of another province', { citta: 'Milano' }],
    ['a start date in another form', { dataInizio: '2024-03-05' }],
    ['another country', { nazione: 'FR' }],
    ['an id on a new address', { id: 'IND-1' }],
  ])('refuses a new address with %s', async (_label, change) => {
    expect((await call('100002', 'indirizzo', 'POST', { ...livingAddress, ...change })).status).toBe(400);
  });
});

describe('the HR registry: public offices', () => {
  it('lists the offices (one note longer than 250 characters, one office without end) and the types', async () => {
    const answer = await json('100001', 'carichePubbliche');
    expect(answer.tipoCaricaPubblica).toContain('SINDACO');
    // The checks go by position: the first seeded office has the long note, the second has no
    // dataFine key.
    expect(answer.carichePubbliche[0].note.length).toBeGreaterThan(250);
    expect(answer.carichePubbliche[1]).not.toHaveProperty('dataFine');
    // A person without offices gets an empty list, not null or a missing key.
    expect((await json('100002', 'carichePubbliche')).carichePubbliche).toEqual([]);
  });

  it('adds an office, then a change without "note" keeps the old note', async () => {
    const office = { carica: 'SINDACO', dataInizio: '05-03-2024', dataFine: '04-03-2029', ente: 'comune di fiumicino', note: 'Eletto al primo turno' };
    expect((await call('100002', 'caricaPubblica', 'POST', office)).status).toBe(200);
    // This person starts with no offices after the reset, so the first entry is the one just
    // added, and its id serves the change below.
    const [added] = (await json('100002', 'carichePubbliche')).carichePubbliche;
    expect(added).toMatchObject({ carica: 'SINDACO', dataInizio: '2024-03-05', dataFine: '2029-03-04', ente: 'comune di fiumicino' });
    // Leaving the note out keeps the old one, the opposite of an address, where a body without
    // dettaglio clears it.
    const { note: _cleared, ...withoutNote } = office;
    expect((await call('100002', 'caricaPubblica', 'PATCH', { ...withoutNote, ente: 'comune di roma', id: added.id })).status).toBe(200);
    const [changed] = (await json('100002', 'carichePubbliche')).carichePubbliche;
    expect(changed).toMatchObject({ id: added.id, ente: 'comune di roma', note: 'Eletto al primo turno' });
    // The office type must match in case as well: "SINDACO" was accepted above, "Sindaco" is
    // refused.
    expect((await call('100002', 'caricaPubblica', 'POST', { ...office, carica: 'Sindaco' })).status).toBe(400);
  });
});
