// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

let standIn: StandInServer;
// One server serves all the tests below and is not reset between them, so what one test changes is
// still there for the next. The tests that write use 100003 and 100002, leaving the seeded cases
// of 100001 as the first test expects them.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/**
 * Pass json as false for a FormData body: fetch then writes the multipart content type with its
 * boundary itself, and a JSON header set here would leave the form unreadable.
 */
async function call(cid: string, method: string, endpoint: string, body?: BodyInit, json = true) {
  const { id_token } = await tokensFor(standIn.url, cid);
  const headers = new Headers(identificationHeadersFor(id_token));
  if (json && body !== undefined) headers.set('content-type', 'application/json');
  const response = await fetch(gateway(standIn.url, ServicePrefixes.genericProcess, endpoint), {
    method,
    headers,
    body,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Builds an upload of exactly the given number of zero bytes. The type travels as a plain field,
 * so the short "pdf" comes back as it was sent.
 */
const form = (bytes: number, name = 'busta.pdf', mimeType = 'pdf') => {
  const data = new FormData();
  data.append('byteStream', new Blob([new Uint8Array(bytes)]), name);
  data.append('mimeType', mimeType);
  data.append('fileName', name);
  return data;
};

describe('the HR service desk stand-in', () => {
  it('lists every state, one case filed elsewhere, with the envelope', async () => {
    const { body } = await call('100001', 'GET', 'hrCases');
    expect(body.result).toMatchObject({ code: 100, status: 'OK' });
    const states = body.result.results.map((item: { stato_label: string }) => item.stato_label);
    // Comparing sets ignores order and repeats: several cases may share a state, but a missing or
    // an extra state fails.
    expect(new Set(states)).toEqual(
      new Set([
        'Bozza',
        'Lavoro in corso',
        'In attesa di approvazione',
        'Sospeso',
        'Chiuso incompleto',
        'Chiuso completo',
        'Annullato',
        'Pronto',
      ]),
    );
    // Tests for the key itself, because the list leaves createdByApp out when it is undefined
    // instead of sending false.
    expect(body.result.results.filter((item: object) => !('createdByApp' in item))).toHaveLength(1);
  });

  it('creates a draft, takes attachments up to 5,000,000 bytes, and sends it', async () => {
    const cid = '100003';
    const created = await call(
      cid,
      'POST',
      'hrCase/mobileHR',
      JSON.stringify({ processSysID: 'prc-cert-servizio', serviceSysID: 'svc-hr-0001' }),
    );
    const { sys_id: key, number } = created.body.result;
    expect(created.body.result).toMatchObject({ code: 100, number: expect.stringMatching(/^HRC/) });

    // Exactly at the limit and still accepted, since the route refuses only sizes above it; the
    // next upload is one byte larger and gets 413.
    expect(
      (await call(cid, 'POST', `hrCase/${key}/attachment`, form(5_000_000), false)).body.result.code,
    ).toBe(100);
    const tooBig = await call(cid, 'POST', `hrCase/${key}/attachment`, form(5_000_001, 'grande.pdf'), false);
    expect(tooBig.status).toBe(413);

    const detail = await call(cid, 'GET', `hrCase/${key}`);
    // Arrays must match in length here, so the single entry also proves that the refused
    // grande.pdf was not stored.
    expect(detail.body.result.results).toMatchObject({
      sys_id: key,
      numero_case: number,
      stato_label: 'Bozza',
      hrservice_nome: 'Certificato di servizio',
      attachment_list: [{ file_name: 'busta.pdf' }],
    });
    const file = await call(cid, 'GET', `hrCase/${key}/attachment?fileName=busta.pdf`);
    expect(file.body.result.results.fileMimeType).toBe('pdf');
    expect(Buffer.from(file.body.result.results.fileByteStream, 'base64')).toHaveLength(5_000_000);

    expect((await call(cid, 'DELETE', `hrCase/${key}/attachment?fileName=busta.pdf`)).body.result.code).toBe(
      100,
    );
    expect((await call(cid, 'PUT', `hrCase/${key}/ready`)).body.result.code).toBe(100);
    // The first call left the case in "Pronto", and only a draft can be sent, so repeating it is
    // refused by the code in the envelope.
    expect((await call(cid, 'PUT', `hrCase/${key}/ready`)).body.result.code).toBe(103);
    const list = await call(cid, 'GET', 'hrCases');
    // Index 0 holds because a new draft is put at the front of the person's list.
    expect(list.body.result.results[0]).toMatchObject({
      sys_id: key,
      stato_label: 'Pronto',
      createdByApp: true,
    });
    // Nobody else sees it.
    const other = await call('100001', 'GET', 'hrCases');
    expect(other.body.result.results.some((item: { sys_id: string }) => item.sys_id === key)).toBe(false);
  });

  it('moves a suspended case back to work and withdraws a draft', async () => {
    const cid = '100002';
    expect((await call(cid, 'PUT', 'hrCase/c0a8f1e2b4/workInProgress')).body.result.code).toBe(100);
    expect((await call(cid, 'PUT', 'hrCase/c0a8f1e2b1/cancelled')).body.result.code).toBe(100);
    const states = (await call(cid, 'GET', 'hrCases')).body.result.results
      .filter((item: { sys_id: string }) => ['c0a8f1e2b4', 'c0a8f1e2b1'].includes(item.sys_id))
      .map((item: { stato_label: string }) => item.stato_label);
    // The order is that of the seeded list, not of the two calls: the case ending in b1 comes
    // before the one ending in b4, and a move changes a case in place.
    expect(states).toEqual(['Annullato', 'Lavoro in corso']);
    expect((await call(cid, 'GET', 'hrCase/nessuno')).body.result.code).toBe(103);
  });
});
