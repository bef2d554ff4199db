// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

/**
 * One server serves every test here and its state is not reset in between, so decisions made in
 * one test remain visible to the later ones.
 */
let standIn: StandInServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, hence the tests take the address from standIn.url.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

async function call(
  cid: string,
  prefix: string,
  endpoint: string,
  init: { method?: string; body?: unknown } = {},
) {
  // Tokens are fetched anew for each call, so any person can be used without a sign-in step in the
  // test. The answer is parsed as JSON whatever its status, so an endpoint that answers without a
  // JSON body would fail here.
  const { id_token } = await tokensFor(standIn.url, cid);
  const headers = new Headers(identificationHeadersFor(id_token));
  // Only an undefined body counts as none; an empty object is still sent as JSON, which the test
  // of a missing note relies on.
  if (init.body !== undefined) headers.set('content-type', 'application/json');
  const response = await fetch(gateway(standIn.url, prefix, endpoint), {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read the answers' own keys
  return { status: response.status, body: (await response.json()) as any };
}

const desk = (cid: string, endpoint: string, init?: { method?: string; body?: unknown }) =>
  call(cid, ServicePrefixes.genericProcess, endpoint, init);
const purchasing = (cid: string, endpoint: string, init?: { method?: string; body?: unknown }) =>
  call(cid, ServicePrefixes.rda, endpoint, init);

describe('the HR-case and clothing approvals', () => {
  it('lists, details and decides an HR case, which then leaves the list', async () => {
    const list = await desk('100002', 'hrCaseApprovals');
    // These services report their outcome as a code inside the envelope: 100 for success here, 103
    // for an unknown item further down.
    expect(list.body.result).toMatchObject({ code: 100, status: 'OK' });
    const first = list.body.result.results[0];
    expect(first).toMatchObject({ hrcase_number: 'HRC0012345', hr_process_nome: 'Richiesta part-time' });

    const detail = await desk('100002', `hrCaseApproval/${first.approval_sys_id}`);
    const item = detail.body.result.results[0];
    expect(item.case_detail.length).toBeGreaterThan(0);
    // Decoding the first five bytes is enough to show that the field holds base64 of a PDF, as
    // every PDF starts with this signature.
    expect(Buffer.from(item.file_detail.fileByteStream, 'base64').subarray(0, 5).toString()).toBe('%PDF-');

    // A note of a single blank is accepted, as is the empty one in the clothing test; a body
    // without the note key is what gets refused.
    const decided = await desk('100002', `hrCaseApproval/${first.approval_sys_id}/rejected`, {
      method: 'PUT',
      body: { note: ' ' },
    });
    expect(decided.body.result.code).toBe(100);
    // The list is fetched again because the check is about the server's state, not the answer to
    // the decision.
    const after = await desk('100002', 'hrCaseApprovals');
    expect(
      after.body.result.results.map((entry: { approval_sys_id: string }) => entry.approval_sys_id),
    ).not.toContain(first.approval_sys_id);
  });

  it('details a clothing request under the capital C, with a valid date, and lowers the count on a decision', async () => {
    expect((await desk('100002', 'Clothing/Clothing_count')).body).toEqual({
      result: { nrClothingRequest: 2, reasonCode: 0 },
    });
    const [first] = (await desk('100002', 'clothingApprovals')).body.result.results;
    const detail = (await desk('100002', `ClothingApprovals/${first.approval_sys_id}`)).body.result
      .results[0];
    // Date.parse gives NaN for a text it cannot read, so this holds for any parseable date without
    // fixing the value.
    expect(Number.isNaN(Date.parse(detail.createdate))).toBe(false);
    expect(detail).toMatchObject({ ritm_number: 'RITM0045871', req_item_url: expect.any(String) });
    await desk('100002', `clothingApprovals/${first.approval_sys_id}/approved`, {
      method: 'PUT',
      body: { note: '' },
    });
    // One of the two requests counted at the start has been decided, which leaves 1.
    expect((await desk('100002', 'Clothing/Clothing_count')).body.result.nrClothingRequest).toBe(1);
  });

  it('answers an unknown item with an error envelope and refuses a decision without a note', async () => {
    expect((await desk('100002', 'hrCaseApproval/sconosciuto')).body.result).toMatchObject({ code: 103 });
    // The id is unknown as well, yet the expected answer is a 400 and not the 103 envelope: the
    // missing note decides the outcome.
    expect((await desk('100002', 'hrCaseApproval/x/approved', { method: 'PUT', body: {} })).status).toBe(400);
  });
});

describe('the purchase requests', () => {
  it('counts by role and lists both roles, amounts as texts', async () => {
    // These are the counts before any decision, so this test has to run ahead of the one that
    // approves and rejects requests.
    expect((await purchasing('100002', 'count')).body).toEqual({
      counts: [
        { count: 3, ruolo: 'Approvatore' },
        { count: 1, ruolo: 'Compilatore' },
      ],
    });
    const list = (await purchasing('100002', 'rda?ruolo=Approvatore')).body;
    const roles = new Set(list.listaRdaInLavorazione.map((row: { ruolo: string }) => row.ruolo));
    // The query names one role, but rows of both are expected back.
    expect(roles).toEqual(new Set(['Approvatore', 'Compilatore']));
    // The amount is a text in Italian notation, with a dot for thousands and a comma for decimals,
    // so it cannot be passed to Number as it stands.
    expect(list.listaRdaInLavorazione[0].importoRdA).toBe('12.500,00');
    expect((await purchasing('100002', 'rda?ruolo=altro')).status).toBe(400);
  });

  it('marks the signed-in approver in the detail and serves a PDF cover', async () => {
    const detail = (await purchasing('100002', 'rda/4500012871')).body.rdaDettaglio;
    expect(detail.isUltimoApprovatore).toBe(true);
    // Exactly one approver may be flagged as the caller; a second flag would fail the test just as
    // none would.
    expect(detail.listaApprovatori.filter((actor: { isYou: boolean }) => actor.isYou)).toHaveLength(1);
    const cover = (await purchasing('100002', 'rda/4500012871/cover')).body.content;
    expect(Buffer.from(cover, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // Unlike the desk endpoints, an unknown request here is told by the HTTP status.
    expect((await purchasing('100002', 'rda/999')).status).toBe(404);
  });

  it('moves an approved or rejected request to the worked list and lowers the count', async () => {
    await purchasing('100002', 'rda/4500012904/approva', {
      method: 'POST',
      body: { notaUrgenza: '', numeroPratica: '4500012904', isUrgente: false },
    });
    await purchasing('100002', 'rda/4500012933/rifiuta', {
      method: 'POST',
      body: { notaRifiuto: 'Budget esaurito', numeroPratica: '4500012933' },
    });
    const list = (await purchasing('100002', 'rda?ruolo=Approvatore')).body;
    const worked = list.listaRdaLavorate.map((row: { numeroPratica: string; stato: string }) => [
      row.numeroPratica,
      row.stato,
    ]);
    // Matches the pair wherever it stands and tolerates other rows, so the order of the worked
    // list is left open. For the approved request only its presence is checked, not its state.
    expect(worked).toEqual(expect.arrayContaining([['4500012933', 'Rigettata']]));
    expect(list.listaRdaLavorate.map((row: { numeroPratica: string }) => row.numeroPratica)).toContain(
      '4500012904',
    );
    // Three requests waited for the approver; one approval and one rejection leave 1.
    expect((await purchasing('100002', 'count')).body.counts[0]).toEqual({ count: 1, ruolo: 'Approvatore' });
    // A worked request cannot be decided twice.
    const again = await purchasing('100002', 'rda/4500012933/rifiuta', {
      method: 'POST',
      body: { notaRifiuto: 'x', numeroPratica: '4500012933' },
    });
    // A decided request is answered like one that does not exist.
    expect(again.status).toBe(404);
  });
});
