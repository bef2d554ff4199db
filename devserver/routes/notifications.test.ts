// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

/**
 * Shared by all tests, which stay independent because each starts after a reset and so sees
 * freshly seeded notification centres.
 */
let standIn: StandInServer;

/**
 * The presence of a body picks the method: undefined gives a GET, while an empty object is still
 * posted. The refusal tests depend on that to send {} as a real body.
 */
const call = async (cid: string, endpoint: string, body?: unknown) => {
  const { id_token } = await tokensFor(standIn.url, cid);
  return fetch(gateway(standIn.url, ServicePrefixes.notifications, endpoint), {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: [...identificationHeadersFor(id_token), ['content-type', 'application/json']],
  });
};
/**
 * The fields that the tests read. The read mark is a text, "0" or "1", and "data" is a list of key
 * and value pairs instead of an object.
 */
interface Served {
  idUtenteNotifica: string;
  statoLettura: string;
  tipoNotifica: string;
  dataInserimento: string;
  data: { chiave: string; valore: string }[];
}
const list = async (cid: string): Promise<Served[]> => ((await (await call(cid, 'notifica/list')).json()) as { notifiche: Served[] }).notifiche;
/**
 * Anything other than "1" counts as unread. The ids keep the served order, so the first two can be
 * picked by position.
 */
const unread = (items: Served[]) => items.filter((item) => item.statoLettura !== '1').map((item) => item.idUtenteNotifica);

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
});

describe('the notification centre', () => {
  it('lists 25 per person, 5 unread, the company news 42 among them, with local dates', async () => {
    const items = await list('100001');
    expect(items).toHaveLength(25);
    expect(unread(items)).toHaveLength(5);
    // The seed's data object arrives as pairs: a newsId of 42 becomes one entry with chiave
    // "newsId" and valore "42".
    expect(items[0]).toMatchObject({ tipoNotifica: 'news_org_pubblicazione', statoLettura: '0', data: [{ chiave: 'newsId', valore: '42' }] });
    // The pattern ends at the seconds, so a zone suffix or a fraction of a second would fail it.
    expect(items[0].dataInserimento).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // The reminder points at the person's own booking of today.
    expect(items.find((item) => item.tipoNotifica === 'prenotazione_remind')!.data).toEqual([{ chiave: 'reservationId', valore: 'prn-240101' }]);
  });

  it('points the IT notices at tickets the desk holds for that person, or leaves them out', async () => {
    const { id_token } = await tokensFor(standIn.url, '100001');
    const desk = (endpoint: string) =>
      fetch(gateway(standIn.url, ServicePrefixes.itRequests, endpoint), { headers: identificationHeadersFor(id_token) });
    const items = await list('100001');
    // Takes the ticket id from the first notification of the given kind. If the person has none of
    // that kind, the test stops here with an error.
    const target = (kind: string) => items.find((item) => item.tipoNotifica === kind)!.data.find((entry) => entry.chiave === 'id')!.valore;
    // Follows the id to the IT desk with the same person's token, so the notification seed and the
    // desk's seed have to agree on ticket and owner.
    const incident = (await (await desk(`incident/${target('tracking_chiuso')}`)).json()) as { result: { number: string; state: string } };
    expect(incident.result).toMatchObject({ number: 'INC0040987', state: 'Resolved' });
    const request = (await (await desk(`serviceRequest/${target('tracking_richiesta_chiusa')}`)).json()) as { result: { number: string } };
    expect(request.result).toMatchObject({ number: 'REQ0017508' });
    // Nobody's centre points at a ticket of somebody else; a person without one gets other notices.
    for (const cid of ['100003', '100005']) {
      const theirs = await list(cid);
      // The total stays at 25 without ticket notices, which shows that others take their place
      // instead of the list getting shorter.
      expect(theirs).toHaveLength(25);
      expect(theirs.filter((item) => item.tipoNotifica.startsWith('tracking_'))).toEqual([]);
    }
  });

  it('marks read and removes only the ids sent, for that person only, until the reset', async () => {
    const [first, second] = unread(await list('100001'));
    // "altro" is no known id; it is passed over and the call still succeeds for the id that does
    // match.
    expect(await (await call('100001', 'notifica/statoLettura', { idUtenteNotifiche: [first, 'altro'] })).json()).toEqual({ code: 0 });
    expect(await (await call('100001', 'notifica/rimozione', { idUtenteNotifiche: [second] })).json()).toEqual({ code: 0 });
    const after = await list('100001');
    expect(after).toHaveLength(24);
    // Of the 5 unread, one was marked read and one removed, which leaves 3. Only the removal
    // shortens the list, from 25 to 24.
    expect(unread(after)).toHaveLength(3);
    expect(unread(after)).not.toContain(first);
    // The other person's centre keeps its full length, since changes are stored under the
    // signed-in cid.
    expect(await list('100002')).toHaveLength(25);
    await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
    expect(unread(await list('100001'))).toHaveLength(5);
  });

  // The three bodies lack the list, give a text in its place, and hold a number among the ids.
  it.each([{}, { idUtenteNotifiche: 'N1' }, { idUtenteNotifiche: [1] }])('refuses the body %j with 400', async (body) => {
    expect((await call('100001', 'notifica/statoLettura', body)).status).toBe(400);
  });

  it('records the push token', async () => {
    const answer = await call('100001', 'registrationToken/insertUpdate', { registration_id: 'tok-123' });
    expect(await answer.json()).toEqual({ code: 0, errorDetail: null });
    // A token that is not a text is refused, so the number 5 is not converted to "5".
    expect((await call('100001', 'registrationToken/insertUpdate', { registration_id: 5 })).status).toBe(400);
  });
});
