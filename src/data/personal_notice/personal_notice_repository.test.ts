// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FilterItem } from '@/core/model/filter_item';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { PersonalNoticeRepositoryImpl } from './personal_notice_repository';

/**
 * One gateway serves all the tests, so they look at the last recorded call or at a difference in
 * the count, never at an absolute number of calls.
 */
const gateway = startLocalGateway();
const prefix = '/gateway/test/vyr-svc-qim-comunicazione-fe-sys/';

/**
 * Builds a new repository over a bare client, so no repository state carries over between cases;
 * the refusal callback is a stub because no case here looks at it.
 */
async function repository() {
  return new PersonalNoticeRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}

describe('the personal notice calls', () => {
  // Each row pairs the exact path and query with the call that must produce it. The comparison is
  // on text, so the order of the parameters and their encoding count too: "R&D" must arrive as
  // "R%26D", while an empty search text and the unit "Tutti" must leave no parameter behind.
  it.each<[string, (r: PersonalNoticeRepositoryImpl) => Promise<unknown>]>([
    ['avvisiPersonale?avvisiCount=200', (r) => r.getPersonalNotice()],
    ['avvisiPersonale/301', (r) => r.getPersonalNoticeDetail(301)],
    ['avvisiPersonale/search/selectDirezioneUnitaSocieta', (r) => r.getBusinessUnitFilters()],
    [
      'avvisiPersonale/search?directionBU=HR&title=ferie&fromDate=01-01-2024&toDate=29-02-2024&page=2&newsPerPage=10',
      (r) => r.searchPersonalNotice(2, 'ferie', new FilterItem('HR'), '01-01-2024', '29-02-2024'),
    ],
    ['avvisiPersonale/search?page=1&newsPerPage=10', (r) => r.searchPersonalNotice(1, '', new FilterItem('Tutti'), undefined, undefined)],
    // Only the exact "Tutti" means every unit.
    ['avvisiPersonale/search?directionBU=tutti&page=1&newsPerPage=10', (r) => r.searchPersonalNotice(1, undefined, new FilterItem('tutti'), undefined, undefined)],
    ['avvisiPersonale/search?directionBU=R%26D&title=a%2Fb&page=1&newsPerPage=10', (r) => r.searchPersonalNotice(1, 'a/b', new FilterItem('R&D'), undefined, undefined)],
  ])('GET %s', async (endpoint, call) => {
    // This body is enough for all the rows, since none of the four decoders requires a list or a
    // document. The answer has to be set before the call that consumes it.
    gateway.answer({ status: 200, body: '{"code":0}' });
    expect(await call(await repository())).toMatchObject({ ok: true });
    const received = gateway.calls().at(-1)!;
    expect({ method: received.method, url: received.url }).toEqual({ method: 'GET', url: prefix + endpoint });
  });

  // The three values each fail the repository's integer check: no id, not a number, and a
  // fraction.
  it.each([undefined, Number.NaN, 1.5])('sends nothing for the document of notice %s and fails at once', async (id) => {
    // The count taken beforehand proves that the failure comes from the repository and not from an
    // answer of the gateway.
    const before = gateway.calls().length;
    expect(await (await repository()).getPersonalNoticeDetail(id)).toMatchObject({ ok: false, error: { code: 999 } });
    expect(gateway.calls()).toHaveLength(before);
  });

  it('reads a notice without its unit, a document without its file, and the units in order', async () => {
    const r = await repository();
    // The null entry must stay in the list as a notice with empty tags, so positions still match
    // the server's.
    gateway.answer({ status: 200, body: '{"avvisoPersonaleBeans":[{"avvisoId":1,"title":"A"},null]}' });
    expect(await r.getPersonalNotice()).toMatchObject({
      ok: true,
      value: { data: { notices: [{ avvisoId: 1, title: 'A', tags: {} }, { tags: {} }] } },
    });
    // A missing document is not a failure: it reads as a document without name or content.
    gateway.answer({ status: 200, body: '{"code":0}' });
    expect(await r.getPersonalNoticeDetail(1)).toMatchObject({ ok: true, value: { data: { fileDocument: {} } } });
    // Both units get the id 0, so only the name tells them apart.
    gateway.answer({ status: 200, body: '{"directionBUs":{"keyValues":[{"value":"IT"},{"value":"HR"}]}}' });
    expect(await r.getBusinessUnitFilters()).toMatchObject({
      ok: true,
      value: { data: { filters: [{ id: 0, name: 'IT' }, { id: 0, name: 'HR' }] } },
    });
  });

  it('reads the document a notice (or a notification of one) opens, and fails it on a file name of another type', async () => {
    const r = await repository();
    gateway.answer({ status: 200, body: '{"fileDocument":{"fileName":"Ferie","content":"JVBE","contentType":"application/pdf"}}' });
    expect(await r.getPersonalNoticeDetail(301)).toMatchObject({
      ok: true,
      value: { data: { fileDocument: { fileName: 'Ferie', content: 'JVBE' } } },
    });
    // A number in place of the file name fails decoding, which reaches the caller as the same 999
    // as a missing id.
    gateway.answer({ status: 200, body: '{"fileDocument":{"fileName":7}}' });
    expect(await r.getPersonalNoticeDetail(301)).toMatchObject({ ok: false, error: { code: 999 } });
  });

  // One value of the wrong type is enough to fail the whole list, even in the company field, which
  // the decoder reads only to check its type and then drops.
  it.each([
    ['a text id', '{"avvisoPersonaleBeans":[{"avvisoId":"1"}]}'],
    ['an unused company of another type', '{"avvisoPersonaleBeans":[{"companyBU":{"company":3}}]}'],
    ['a list that is an object', '{"avvisoPersonaleBeans":{}}'],
  ])('fails the list with 999 on %s', async (_case, body) => {
    gateway.answer({ status: 200, body });
    expect(await (await repository()).getPersonalNotice()).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
