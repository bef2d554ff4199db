// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

/**
 * One server is shared by the whole suite. Its address is known only once beforeAll has finished,
 * so the helpers read standIn.url when called, not when defined.
 */
let standIn: StandInServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files can run side by side.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/**
 * Fetches fresh tokens for the given person on each call, since the routes tell people apart by
 * the identification headers alone.
 */
async function desk(cid: string, endpoint: string) {
  const { id_token } = await tokensFor(standIn.url, cid);
  const response = await fetch(gateway(standIn.url, ServicePrefixes.itRequests, endpoint), {
    headers: identificationHeadersFor(id_token),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read the answers' own keys
  return { status: response.status, body: (await response.json().catch(() => undefined)) as any };
}

describe('the IT service desk', () => {
  it('counts the open incidents and requests of the signed-in person only', async () => {
    expect((await desk('100001', 'request/count')).body).toEqual({
      result: { nrIncidents: 2, nrRequests: 3, reasonCode: 0 },
    });
    expect((await desk('100002', 'request/count')).body.result).toMatchObject({
      nrIncidents: 2,
      nrRequests: 0,
    });
    // Zero counts are a normal answer, not an error.
    expect((await desk('100003', 'request/count')).body.result).toMatchObject({
      nrIncidents: 0,
      nrRequests: 0,
    });
  });

  it('lists incidents in every state and requests of none to three items, with desk dates', async () => {
    const incidents = (await desk('100001', 'incident')).body.result.incidents;
    // arrayContaining ignores order and allows further states; it only fails when one of these
    // five is absent.
    expect(incidents.map((entry: { state: string }) => entry.state)).toEqual(
      expect.arrayContaining(['In lavorazione', 'Resolved', 'Sospeso', 'Annullato', 'CANCELLED']),
    );
    // The anchored pattern rejects an ISO "T", milliseconds or a trailing "Z", and a null date
    // fails too.
    expect(incidents[0].opened_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const requests = (await desk('100001', 'serviceRequest')).body.result.requests;
    // Sorting makes the check independent of seed order. It also fixes the number of requests at
    // four, one for each item count.
    expect(requests.map((entry: { items: string[] }) => entry.items.length).sort()).toEqual([0, 1, 2, 3]);
    expect((await desk('100003', 'serviceRequest')).body).toEqual({ result: { requests: [] } });
  });

  it('details an incident and a request by id, and answers 404 for another person’s', async () => {
    const [first] = (await desk('100001', 'incident')).body.result.incidents;
    const detail = await desk('100001', `incident/${first.id}`);
    expect(detail.body.result).toMatchObject({
      id: first.id,
      cmdb_ci: first.cmdb_ci,
      priority: '3 - Moderata',
    });
    expect(Array.isArray(detail.body.result.comments)).toBe(true);
    // The id exists, but the lookup searches only the caller's own records, so another person gets
    // the same 404 as for an unknown id.
    expect((await desk('100002', `incident/${first.id}`)).status).toBe(404);

    const requests = (await desk('100001', 'serviceRequest')).body.result.requests;
    // Picks the request with three items. The list gives only item names, so the stages have to
    // come from the detail.
    const several = requests.find((entry: { items: string[] }) => entry.items.length > 2);
    const request = await desk('100001', `serviceRequest/${several.id}`);
    expect(request.body.result.req_items.map((entry: { stage: string }) => entry.stage)).toContain(
      'Richiesta Annullata',
    );
  });

  it('keeps the incident whose detail carries a number as its priority', async () => {
    const incidents = (await desk('100002', 'incident')).body.result.incidents;
    const priorities = await Promise.all(
      incidents.map(
        async (entry: { id: string }) => (await desk('100002', `incident/${entry.id}`)).body.result.priority,
      ),
    );
    // toContain compares strictly: the string "3" would not pass, so this holds the route to
    // forwarding the priority without converting it.
    expect(priorities).toContain(3);
  });
});
