// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

let standIn: StandInServer;
let luca: string;
/**
 * Reads `luca` at call time, so each test uses the token that `beforeEach` has just fetched.
 */
const registry = (endpoint: string) =>
  fetch(gateway(standIn.url, ServicePrefixes.registry, endpoint), {
    headers: identificationHeadersFor(luca),
  });
/**
 * Lower case keeps the expectations independent of how the records are spelled, such as "MARCO"
 * below.
 */
const names = (list: { nome: string; cognome: string }[]) =>
  list.map((person) => `${person.nome} ${person.cognome}`.toLowerCase());

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
  luca = (await tokensFor(standIn.url, '100001')).id_token;
});

describe('the company directory', () => {
  it('finds by name in either order, sorted by surname, with the six fields of a hit', async () => {
    // The search matches parts of names, so "rossi" also finds Rossini. Sorting by surname and
    // then first name puts Rosa Rossi before Roberto Rossini.
    const { listaDipendenti } = await (await registry('rubrica?query=rossi')).json();
    expect(names(listaDipendenti)).toEqual([
      'federica rossi',
      'giulia rossi',
      'rosa rossi',
      'roberto rossini',
    ]);
    // Comparing the key list as an array fixes the order of the fields too, not just their
    // presence.
    expect(Object.keys(listaDipendenti[0])).toEqual([
      'cid',
      'cognome',
      'nome',
      'telefono',
      'telefonoMobile',
      'email',
    ]);
    // "Ferrari Lu" is surname first and cut short; it matches because the service also tries
    // "ferrari luca".
    expect(
      names(
        (await (await registry(`rubrica?query=${encodeURIComponent('Ferrari Lu')}`)).json()).listaDipendenti,
      ),
    ).toEqual(['luca ferrari']);
  });

  it('finds by phone number and answers an empty list when nobody matches', async () => {
    expect(names((await (await registry('rubrica?query=4102201')).json()).listaDipendenti)).toEqual([
      'luca ferrari',
    ]);
    // The escaped signs must survive the query string. The text holds two digits, "50", too few
    // for a phone search, and fits no name.
    expect(
      (await (await registry(`rubrica?query=${encodeURIComponent('50% & co/')}`)).json()).listaDipendenti,
    ).toEqual([]);
  });

  it('refuses a search shorter than three characters', async () => {
    expect((await registry('rubrica?query=ro')).status).toBe(400);
  });

  it("lists a unit's employees and answers any colleague's record", async () => {
    const { listaDipendenti } = await (await registry('dipendenti/EN-MAN-MI')).json();
    expect(listaDipendenti.length).toBeGreaterThan(6);
    expect(names(listaDipendenti)).toContain('luca ferrari');
    // An unknown unit is an empty list, not a 404, unlike an unknown person.
    expect((await (await registry('dipendenti/NESSUNA')).json()).listaDipendenti).toEqual([]);
    expect(await (await registry('dipendente/200101')).json()).toMatchObject({
      nome: 'MARCO',
      codiceStrutturaOrganizzativa: 'EN-MAN-MI',
    });
  });
});
