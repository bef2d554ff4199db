// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { ApprovalsRepositoryImpl } from '@/data/approvals/approvals_repository';
import { ApprovalsHrRepositoryImpl } from './approvals_hr_repository';

/**
 * One gateway serves all the tests here. They look at its last call or at a difference in the
 * number of calls, so what earlier tests recorded does not matter.
 */
const gateway = startLocalGateway();

/**
 * Both repositories share one client, so their calls arrive at the same gateway.
 */
async function repositories() {
  const client = await bareAppHttpClient([], { onGatewayRefusal: vi.fn() });
  return { hr: new ApprovalsHrRepositoryImpl(client), counters: new ApprovalsRepositoryImpl(client) };
}
type Repositories = Awaited<ReturnType<typeof repositories>>;

/**
 * Path prefix of the HR service desk. The purchase-request counter goes to another service, so its
 * row spells out the whole URL.
 */
const desk = '/gateway/test/vyr-svc-qim-richiestahrsd-fe-sys/';

describe('the approvals calls', () => {
  // A row holds the verb, the exact URL, the call and the body expected, where undefined means
  // that no body is checked. The rows pin the spelling of the paths, such as
  // "ClothingApprovals/C1" for the detail against "clothingApprovals/C1/approved" for a decision,
  // and that notes like "" and " no " go out untrimmed.
  it.each<[string, string, (r: Repositories) => Promise<unknown>, unknown]>([
    ['GET', `${desk}hrCaseApprovals`, (r) => r.hr.getApprovalsHrList(), undefined],
    ['GET', `${desk}clothingApprovals`, (r) => r.hr.getClothingApprovalsList(), undefined],
    ['GET', `${desk}hrCaseApproval/A1`, (r) => r.hr.getApprovalsHrDetail('A1'), undefined],
    ['GET', `${desk}ClothingApprovals/C1`, (r) => r.hr.getClothingApprovalsDetail('C1'), undefined],
    ['PUT', `${desk}hrCaseApproval/A1/approved`, (r) => r.hr.approveHrRequest('A1', ''), { note: '' }],
    ['PUT', `${desk}hrCaseApproval/A1/rejected`, (r) => r.hr.rejectHrRequest('A1', ' '), { note: ' ' }],
    [
      'PUT',
      `${desk}clothingApprovals/C1/approved`,
      (r) => r.hr.approveClothingRequest('C1', 'ok'),
      { note: 'ok' },
    ],
    [
      'PUT',
      `${desk}clothingApprovals/C1/rejected`,
      (r) => r.hr.rejectClothingRequest('C1', ' no '),
      { note: ' no ' },
    ],
    ['GET', `${desk}Clothing/Clothing_count`, (r) => r.counters.getClothingCount(), undefined],
    ['GET', '/gateway/test/vyr-svc-qim-rda-fe-sys/count', (r) => r.counters.getRdaCounter(), undefined],
  ])('%s %s', async (method, url, call, body) => {
    // An empty object is enough for success here, since none of these decoders insists on "result"
    // or "counts".
    gateway.answer({ status: 200, body: '{}' });
    expect(await call(await repositories())).toMatchObject({ ok: true });
    const received = gateway.calls().at(-1)!;
    expect({ method: received.method, url: received.url }).toEqual({ method, url });
    // The body is compared after parsing, so the spacing of the JSON text does not matter.
    if (body !== undefined) expect(JSON.parse(received.body)).toEqual(body);
  });

  it('sends an id from outside as one path segment, the body untouched', async () => {
    const { hr } = await repositories();
    gateway.answer({ status: 200, body: '{}' });
    await hr.approveHrRequest('../x?y#z', 'nota');
    // The slash, question mark and hash are escaped as %2F, %3F and %23 while the dots stay, so
    // the id cannot add a segment, a query or a fragment.
    expect(gateway.calls().at(-1)!.url).toBe(`${desk}hrCaseApproval/..%2Fx%3Fy%23z/approved`);
    // Ids that URL parsing reads as this folder or its parent are not sent at all.
    const sent = gateway.calls().length;
    // In "%2e." the first dot is percent-encoded, and URL parsing treats it like "..".
    for (const id of ['', '.', '..', '%2e.']) {
      expect(await hr.rejectClothingRequest(id, 'nota')).toMatchObject({ ok: false, error: { code: 999 } });
    }
    // The count was taken just before the loop, so an equal count shows that the failures above
    // came without any request.
    expect(gateway.calls()).toHaveLength(sent);
  });
});

describe('the approvals answers', () => {
  // Without "result" the decoder returns before it looks for a list, and this still counts as a
  // success.
  it('reads a list without "result" as an envelope with nothing in it', async () => {
    const { hr } = await repositories();
    gateway.answer({ status: 200, body: '{}' });
    expect(await hr.getApprovalsHrList()).toMatchObject({ ok: true, value: { data: { result: {} } } });
  });

  // The second entry has a number as its id, which would fail the decoding if it were read, so a
  // success shows that it is skipped. The code "100" stays a string, while the clothing case below
  // keeps the number 100.
  it('reads only the first HR detail entry, and keeps the envelope as it came', async () => {
    const { hr } = await repositories();
    gateway.answer({
      status: 200,
      body: JSON.stringify({
        result: {
          code: '100',
          status: 'OK',
          results: [
            {
              approval_sys_id: 'A1',
              file_detail: { fileName: 'Modulo' },
              case_detail: [{ variableLabel: 'Dal', variableValue: '1/2' }],
            },
            { approval_sys_id: 7 },
          ],
        },
      }),
    });
    const result = await hr.getApprovalsHrDetail('A1');
    expect(result).toMatchObject({
      ok: true,
      value: {
        data: {
          result: {
            code: '100',
            status: 'OK',
            detail: {
              id: 'A1',
              approvalsPdfSection: { fileName: 'Modulo' },
              caseDetail: [{ key: 'Dal', value: '1/2' }],
            },
          },
        },
      },
    });
  });

  // Here the missing list becomes an empty one, so a screen can loop over the results of a
  // clothing detail once it has a "result".
  it.each([
    ['no "result": no envelope', '{}', {}],
    [
      '"result" without "results": an empty list',
      '{"result":{"code":100}}',
      { result: { code: 100, results: [] } },
    ],
  ])('a clothing detail with %s', async (_case, body, data) => {
    const { hr } = await repositories();
    gateway.answer({ status: 200, body });
    expect(await hr.getClothingApprovalsDetail('C1')).toMatchObject({ ok: true, value: { data } });
  });

  // The decoder throws for these answers, but the call still resolves, giving a failure with code
  // 999, the same code a refused id gets.
  it.each([
    ['a "createdate" that is no date-time', '{"result":{"results":[{"createdate":"ieri"}]}}'],
    ['a field of the wrong type', '{"result":{"results":[{"ritm_number":12}]}}'],
  ])('fails a clothing detail with %s', async (_case, body) => {
    const { hr } = await repositories();
    gateway.answer({ status: 200, body });
    expect(await hr.getClothingApprovalsDetail('C1')).toMatchObject({ ok: false, error: { code: 999 } });
  });

  // The same answer serves both calls, so the difference comes from the decoder each kind of
  // decision uses.
  it('gives a clothing decision without "result" no envelope, an HR one an empty envelope', async () => {
    const { hr } = await repositories();
    gateway.answer({ status: 200, body: '{}' });
    expect(await hr.approveClothingRequest('C1', '')).toMatchObject({ ok: true, value: { data: {} } });
    expect(await hr.approveHrRequest('A1', '')).toMatchObject({ ok: true, value: { data: { result: {} } } });
  });

  // "count" is renamed to rdaNumber, the role keeps its capital letter, and a reasonCode of 0 is
  // kept as a value and not taken for a missing one.
  it('reads the counters: "counts" by role and the clothing "result"', async () => {
    const { counters } = await repositories();
    gateway.answer({ status: 200, body: '{"counts":[{"count":3,"ruolo":"Approvatore"}]}' });
    expect(await counters.getRdaCounter()).toMatchObject({
      value: { data: { counts: [{ rdaNumber: 3, ruolo: 'Approvatore' }] } },
    });
    gateway.answer({ status: 200, body: '{"result":{"nrClothingRequest":2,"reasonCode":0}}' });
    expect(await counters.getClothingCount()).toMatchObject({
      value: { data: { result: { nrClothingRequest: 2, reasonCode: 0 } } },
    });
  });
});
