// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { TrackingRequestRepositoryImpl } from './tracking_request_repository';

/**
 * Shared by all the tests here, which look at the last call or compare with a count taken
 * beforehand, so none depends on an empty record.
 */
const gateway = startLocalGateway();
const prefix = '/gateway/test/vyr-svc-qim-richiestait-fe-sys/';

/**
 * The refusal callback is a mock that does nothing, so a failed answer reaches the test only
 * through the returned result.
 */
async function repository() {
  return new TrackingRequestRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}
/**
 * Derived from the function above, so the calls in the tables are type-checked against the real
 * repository.
 */
type Repo = Awaited<ReturnType<typeof repository>>;

/**
 * The answer is set before the repository is asked. `call` is a function for that reason: a
 * promise passed in its place would already have sent its request. The status stays 200 unless a
 * test says otherwise.
 */
async function answered<T>(body: unknown, call: (r: Repo) => Promise<T>, status = 200): Promise<T> {
  gateway.answer({ status, body: JSON.stringify(body) });
  return call(await repository());
}

/**
 * An incident as the server sends it, with its snake-case keys. Other tests spread it and override
 * single fields; its null dates should read as absent.
 */
const incident = {
  id: 'inc-1',
  number: 'INC0041234',
  short_description: 'Il portatile non si collega alla VPN',
  cmdb_ci: 'Portatile Dell Latitude 5440',
  state: 'In lavorazione',
  opened_at: '2026-12-03 08:41:10',
  closed_at: null,
  resolved_at: null,
  category: 'Rete',
};

describe('the IT service desk calls', () => {
  // In the last row "/" becomes "%2F", "?" "%3F", "=" "%3D" and "#" "%23", while the dots stay.
  // Left as they are, the slashes and dots would climb out of "incident" and the rest would turn
  // into a query and a fragment.
  it.each<[string, (r: Repo) => Promise<unknown>]>([
    ['request/count', (r) => r.getRequestCount()],
    ['incident', (r) => r.getIncidentList()],
    ['serviceRequest', (r) => r.getRequestList()],
    ['incident/inc-1', (r) => r.getIncidentDetail('inc-1')],
    ['serviceRequest/req-9', (r) => r.getRequestDetail('req-9')],
    // An id from a notification stays one path segment.
    ['incident/..%2F..%2Fadmin%3Fx%3D1%23y', (r) => r.getIncidentDetail('../../admin?x=1#y')],
  ])('GET %s, with no body and no query', async (endpoint, call) => {
    // An empty object is a valid answer for all of these calls, so one body serves every row.
    expect(await answered({}, call)).toMatchObject({ ok: true });
    const received = gateway.calls().at(-1)!;
    // The URL is compared whole, so a query added to a call would fail here.
    expect({ method: received.method, url: received.url, body: received.body }).toEqual({
      method: 'GET',
      url: prefix + endpoint,
      body: '',
    });
    // The header is expected although a GET carries no body.
    expect(received.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('does not send an id, or no id, that would name the list or the service itself', async () => {
    const repo = await repository();
    // Counted before the calls and compared at the end: an error result alone would not show that
    // no request went out.
    const sent = gateway.calls().length;
    expect(await repo.getIncidentDetail()).toMatchObject({ ok: false, error: { code: 999 } });
    expect(await repo.getRequestDetail(undefined)).toMatchObject({ ok: false, error: { code: 999 } });
    // An empty id would leave just the list's path, "." resolves to that same path, and ".." drops
    // the segment before it. URL parsers also read "%2e%2E" as "..", in either letter case, so the
    // encoded form has to be refused too.
    for (const id of ['', '.', '..', '%2e%2E']) {
      expect(await repo.getRequestDetail(id)).toMatchObject({ ok: false, error: { code: 999 } });
      expect(await repo.getIncidentDetail(id)).toMatchObject({ ok: false, error: { code: 999 } });
    }
    expect(gateway.calls()).toHaveLength(sent);
  });

  it('returns a failed call as its error, never throwing', async () => {
    // The body would decode without trouble, so the failure comes from the status 500 alone.
    expect(await answered({ result: {} }, (r) => r.getIncidentList(), 500)).toMatchObject({
      ok: false,
      error: { code: 999 },
    });
  });
});

describe('the IT service desk answers', () => {
  it('reads the count, and an empty answer as three empty counters', async () => {
    // The server's `nrIncidents` and `nrRequests` come out under other names. A count of 0 stays 0
    // and is not confused with a missing counter, which the second half of the test covers.
    expect(
      await answered({ result: { nrIncidents: 2, nrRequests: 0, reasonCode: 0 } }, (r) =>
        r.getRequestCount(),
      ),
    ).toMatchObject({
      ok: true,
      value: { data: { result: { incidentsNumber: 2, requestNumber: 0, reasonCode: 0 } } },
    });
    const empty = await answered({}, (r) => r.getRequestCount());
    expect(empty.ok && empty.value.data.result).toEqual({});
  });

  it('reads the incident list with "cmdb_ci" as the title, in the server order', async () => {
    // Differs from the first only in id and state, so the order can be checked. The first entry is
    // compared in full; for this one the two changed fields are enough.
    const second = { ...incident, id: 'inc-2', state: 'Annullato' };
    const result = await answered({ result: { incidents: [incident, second] } }, (r) => r.getIncidentList());
    expect(result.ok && result.value.data.result.incidents).toEqual([
      {
        id: 'inc-1',
        number: 'INC0041234',
        shortDescription: 'Il portatile non si collega alla VPN',
        title: 'Portatile Dell Latitude 5440',
        state: 'In lavorazione',
        openedAt: '2026-12-03 08:41:10',
        category: 'Rete',
      },
      expect.objectContaining({ id: 'inc-2', state: 'Annullato' }),
    ]);
  });

  it.each<[string, unknown]>([
    ['an empty answer', {}],
    ['a null result', { result: null }],
    ['a result without the list', { result: {} }],
    ['a null list', { result: { incidents: null } }],
  ])('reads %s as no incident list (not an empty one)', async (_name, body) => {
    const result = await answered(body, (r) => r.getIncidentList());
    // Checked on its own because a failed result would also make the expression below falsy and
    // let the test pass.
    expect(result).toMatchObject({ ok: true });
    // An empty array is truthy, so this fails if a missing list is read as `[]`. Both a missing
    // key and an undefined value are accepted.
    expect(
      result.ok && 'incidents' in result.value.data.result && result.value.data.result.incidents,
    ).toBeFalsy();
  });

  it('keeps requested item names as texts, a number in decimal digits', async () => {
    const result = await answered(
      {
        result: {
          requests: [
            {
              id: 'r1',
              number: 'REQ0010',
              items: ['Monitor 27 pollici', 4096],
              state: 'Work in Progress',
              stage: 'fulfillment',
              category: null,
            },
            { id: 'r2', number: 'REQ0011', state: 'Closed Complete' },
          ],
        },
      },
      (r) => r.getRequestList(),
    );
    // The number 4096 becomes "4096". The second request has no `items` and is not given an empty
    // list, and the first one's stage is left out of what the app keeps.
    expect(result.ok && result.value.data.result.requests).toEqual([
      { id: 'r1', number: 'REQ0010', items: ['Monitor 27 pollici', '4096'], state: 'Work in Progress' },
      { id: 'r2', number: 'REQ0011', state: 'Closed Complete' },
    ]);
  });

  it('reads an incident detail and keeps nothing of its comments', async () => {
    const result = await answered(
      {
        result: {
          ...incident,
          state: 'Resolved',
          resolved_at: '2026-12-04 17:02:00',
          incident_description: 'Dopo l’aggiornamento la VPN rifiuta il certificato.',
          close_notes: 'Certificato rinnovato da remoto.',
          priority: '3',
          incident_url: null,
          close_code: 'Risolto',
          comments: [
            { comment: 'Presa in carico', created_by: 'Service Desk', created: '2026-12-03 09:00:00' },
          ],
        },
      },
      (r) => r.getIncidentDetail('inc-1'),
    );
    // The whole object is compared, so a priority, close code or comment that slipped through
    // would fail the test. There is no `closedAt` because the shared incident has null there.
    expect(result.ok && result.value.data.result).toEqual({
      id: 'inc-1',
      number: 'INC0041234',
      title: 'Portatile Dell Latitude 5440',
      state: 'Resolved',
      openedAt: '2026-12-03 08:41:10',
      resolvedAt: '2026-12-04 17:02:00',
      category: 'Rete',
      shortDescription: 'Il portatile non si collega alla VPN',
      incidentDescription: 'Dopo l’aggiornamento la VPN rifiuta il certificato.',
      closeNotes: 'Certificato rinnovato da remoto.',
    });
  });

  it('reads a request detail with its requested items', async () => {
    const result = await answered(
      {
        result: {
          id: 'r1',
          number: 'REQ0010',
          state: 'Closed Complete',
          opened_at: '2026-11-02 10:00:00',
          closed_at: '2026-11-09 16:30:00',
          stage: 'closed',
          request_url: null,
          req_items: [
            {
              item: 'Monitor 27 pollici',
              number: 'RITM0020',
              stage: 'Completata',
              closed_at: '2026-11-09 16:30:00',
              state: 'Closed',
              category: 'Hardware',
            },
          ],
        },
      },
      (r) => r.getRequestDetail('r1'),
    );
    // The stage is kept for the requested item ("Completata") but not for the request itself
    // ("closed"). The item's own state and category are left out as well.
    expect(result.ok && result.value.data.result).toEqual({
      id: 'r1',
      number: 'REQ0010',
      state: 'Closed Complete',
      openedAt: '2026-11-02 10:00:00',
      closedAt: '2026-11-09 16:30:00',
      requestItems: [
        {
          item: 'Monitor 27 pollici',
          number: 'RITM0020',
          stage: 'Completata',
          closedAt: '2026-11-09 16:30:00',
        },
      ],
    });
  });

  // A wrong type anywhere fails the answer, also in keys the app keeps nothing of.
  it.each<[string, (r: Repo) => Promise<unknown>, unknown]>([
    [
      'an incident detail with "priority": 3',
      (r) => r.getIncidentDetail('inc-1'),
      { result: { ...incident, priority: 3 } },
    ],
    ['a comment that is a text', (r) => r.getIncidentDetail('inc-1'), { result: { comments: ['ciao'] } }],
    [
      'a comment author that is a number',
      (r) => r.getIncidentDetail('inc-1'),
      { result: { comments: [{ created_by: 7 }] } },
    ],
    ['a count that is a text', (r) => r.getRequestCount(), { result: { nrIncidents: '2' } }],
    ['an incident list that is an object', (r) => r.getIncidentList(), { result: { incidents: {} } }],
    ['an incident that is null', (r) => r.getIncidentList(), { result: { incidents: [null] } }],
    [
      'an incident number that is a number',
      (r) => r.getIncidentList(),
      { result: { incidents: [{ number: 41234 }] } },
    ],
    [
      'an item name that is an object',
      (r) => r.getRequestList(),
      { result: { requests: [{ items: [{ name: 'Mouse' }] }] } },
    ],
    ['a request stage that is a number', (r) => r.getRequestList(), { result: { requests: [{ stage: 2 }] } }],
    [
      'a requested item category that is a list',
      (r) => r.getRequestDetail('r1'),
      { result: { req_items: [{ category: [] }] } },
    ],
    ['a request url that is true', (r) => r.getRequestDetail('r1'), { result: { request_url: true } }],
    ['a result that is a list', (r) => r.getRequestCount(), { result: [] }],
  ])('fails %s like a failed call', async (_name, call, body) => {
    // These answers all arrive with status 200, so the failure comes from decoding. One bad
    // element fails the whole answer and is not skipped: a list holding a single null incident
    // gives an error, not an empty list.
    expect(await answered(body, call)).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
