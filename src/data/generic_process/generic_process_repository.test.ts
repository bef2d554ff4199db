// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { GenericProcessRepositoryImpl } from './generic_process_repository';

/**
 * Shared by both test groups. Tests read the last recorded call, or compare counts before and
 * after, so they do not depend on how many calls came earlier.
 */
const gateway = startLocalGateway();
const prefix = '/gateway/test/vyr-svc-qim-richiestahrsd-fe-sys/';

/**
 * Each call gets its own empty file store unless the test passes one it has filled. The repository
 * takes a function returning the store, hence the arrow.
 */
async function repository(files = new MemoryFileStore()) {
  const client = await bareAppHttpClient([], { onGatewayRefusal: vi.fn() });
  return new GenericProcessRepositoryImpl(client, () => files);
}
/**
 * Derived from the helper, so the call column of the table below follows the repository's type
 * without a second declaration.
 */
type Repo = Awaited<ReturnType<typeof repository>>;

describe('the HR service desk calls', () => {
  // Each row gives the method, the endpoint after the prefix, the call and, optionally, the
  // expected JSON body. Rows without a body say nothing about what was sent in it.
  it.each<[string, string, (r: Repo) => Promise<unknown>, string?]>([
    ['GET', 'hrCases', (r) => r.getGenericProcessList()],
    ['GET', 'hrCase/HRC-1', (r) => r.getGenericProcessDetail('HRC-1')],
    ['GET', 'services', (r) => r.getGenericProcessService()],
    ['GET', 'services/mobileHRAndRecordProducer', (r) => r.getGenericProcessTypes()],
    [
      'POST',
      'hrCase/mobileHR',
      (r) => r.createGenericProcessDraft('P1', 'S1'),
      '{"processSysID":"P1","serviceSysID":"S1"}',
    ],
    ['GET', 'hrCase/K/attachment?fileName=a+b.pdf', (r) => r.getAttachment('K', 'a b.pdf')],
    ['DELETE', 'hrCase/K/attachment?fileName=a+b.pdf', (r) => r.deleteAttachment('K', 'a b.pdf')],
    ['PUT', 'hrCase/K/ready', (r) => r.sendGenericProcess('K')],
    ['PUT', 'hrCase/K/cancelled', (r) => r.deleteGenericProcessDraft('K')],
    ['PUT', 'hrCase/K/workInProgress', (r) => r.updateRequest('K')],
    // Keys from notifications or the server stay one path segment.
    ['PUT', 'hrCase/..%2F..%2Fadmin%3Fx%3D1/ready', (r) => r.sendGenericProcess('../../admin?x=1')],
  ])('%s %s', async (method, endpoint, call, body) => {
    // One answer serves all the rows because each decoder accepts a `result` that has a code and
    // nothing else. Making another field mandatory in a decoder would fail its row here.
    gateway.answer({ status: 200, body: '{"result":{"code":100}}' });
    expect(await call(await repository())).toMatchObject({ ok: true });
    const received = gateway.calls().at(-1)!;
    // The URL is compared in its raw form, so the encoding is pinned too: a space in a file name
    // becomes "+", while a slash, question mark or equals sign in a case key becomes "%2F", "%3F"
    // or "%3D". The hostile-looking key therefore stays between `hrCase/` and `/ready`.
    expect({ method: received.method, url: received.url }).toEqual({ method, url: prefix + endpoint });
    // Both sides are parsed first, so key order and spacing do not matter for this body.
    if (body) expect(JSON.parse(received.body)).toEqual(JSON.parse(body));
  });

  it('uploads the stored file as three form fields and reports progress', async () => {
    const files = new MemoryFileStore();
    // The path must equal the one passed to the upload below, since the repository finds the
    // content by path alone.
    await files.write('/tmp/busta.pdf', new Blob(['%PDF-1.4 busta']));
    gateway.answer({ status: 200, body: '{"result":{"code":100,"message":"ok"}}' });
    const progress = vi.fn();
    // The last argument is the size in bytes: "%PDF-1.4 busta" has 14 characters, all ASCII, so 14
    // matches the stored content.
    const result = await (
      await repository(files)
    ).addAttachmentMultipart('/tmp/busta.pdf', 'K1', 'pdf', 'busta.pdf', progress, 14);
    expect(result).toMatchObject({ ok: true, value: { data: { result: { code: 100 } } } });
    const received = gateway.calls().at(-1)!;
    expect(received.url).toBe(`${prefix}hrCase/K1/attachment`);
    // `[\s\S]*` crosses the line breaks between the part's headers and its content, which a plain
    // dot would not. The file name appears in this part's header and again in a field of its own.
    expect(received.body).toMatch(/name="byteStream"; filename="busta.pdf"[\s\S]*%PDF-1.4 busta/);
    expect(received.body).toMatch(/name="mimeType"\r\n\r\npdf\r\n/);
    expect(received.body).toMatch(/name="fileName"\r\n\r\nbusta.pdf\r\n/);
    // Checks only that progress was reported at least once, because the number of reports and
    // their byte counts depend on the transport.
    expect(progress).toHaveBeenCalled();
  });

  // The store is empty, so the read yields no file. No answer is prepared, and the equal call
  // counts show that the failure arises before anything is sent.
  it('fails an upload whose file is gone without calling', async () => {
    const before = gateway.calls().length;
    expect(
      await (await repository()).addAttachmentMultipart('/tmp/none', 'K', 'pdf', 'x', vi.fn(), 3),
    ).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 999 }),
    });
    expect(gateway.calls().length).toBe(before);
  });
});

describe('the HR service desk answers', () => {
  // In the list, `numero_case` becomes `id` and `sys_id` becomes `sysId`. `toMatchObject` looks
  // only at the keys named in the expectation, so the dates and the link in this answer are not
  // asserted.
  it('reads the list with its keys, and a "result" without "results" as no list', async () => {
    const repo = await repository();
    gateway.answer({
      status: 200,
      body: JSON.stringify({
        result: {
          code: 100,
          status: 'OK',
          results: [
            {
              hrservice_nome: 'Certificato di servizio',
              numero_case: 'HRC0001001',
              sys_id: 'a1b2',
              data_creazione: '2026-03-02',
              data_chiusura: null,
              stato_label: 'Bozza',
              createdByApp: true,
              caseLink: 'https://portale/x',
            },
          ],
        },
      }),
    });
    expect(await repo.getGenericProcessList()).toMatchObject({
      ok: true,
      value: {
        data: {
          result: {
            code: 100,
            status: 'OK',
            requests: [
              {
                nome: 'Certificato di servizio',
                id: 'HRC0001001',
                sysId: 'a1b2',
                state: 'Bozza',
                createdByApp: true,
              },
            ],
          },
        },
      },
    });
    // Without `results` the list is undefined rather than empty, so a caller has to handle both.
    // The catalogue further down differs: there a missing list becomes `[]`.
    gateway.answer({ status: 200, body: '{"result":{"code":100}}' });
    const empty = await repo.getGenericProcessList();
    expect(empty.ok && empty.value.data.result.requests).toBeUndefined();
    // A missing `result` still decodes to an object with no values, so reading
    // `data.result.requests` does not throw.
    gateway.answer({ status: 200, body: '{}' });
    const none = await repo.getGenericProcessList();
    expect(none.ok && none.value.data.result).toEqual({});
  });

  it('reads the detail whose "results" is one object, documents as texts, attachments by name', async () => {
    gateway.answer({
      status: 200,
      body: JSON.stringify({
        result: {
          code: 100,
          results: {
            sys_id: 'k9',
            numero_case: 'HRC9',
            hrservice_nome: 'Rimborso',
            documentiRichiesti: ['Modulo', 730, null],
            attachment_list: [{ file_name: 'a.pdf', size: 3 }],
            hrservice_sysid: 'ignored',
          },
        },
      }),
    });
    const detail = await (await repository()).getGenericProcessDetail('k9');
    // Here `id` comes from `sys_id` and the case number has its own field, unlike in the list,
    // where `id` is the case number. Document names are turned into texts, 730 to "730" and null
    // to "", so positions are kept. `toEqual` rejects extra values, which proves that the
    // attachment size and `hrservice_sysid` are dropped.
    expect(detail.ok && detail.value.data.result.result).toEqual({
      id: 'k9',
      caseNumber: 'HRC9',
      title: 'Rimborso',
      requestedDocuments: ['Modulo', '730', ''],
      attachments: [{ name: 'a.pdf' }],
      creationDate: undefined,
      closingDate: undefined,
      state: undefined,
      suspensionNote: undefined,
      closingNote: undefined,
      info: undefined,
    });
  });

  // Three answers separate the cases: no `result` leaves it undefined, a `result` without
  // `categories` gives an empty list, and a full one is mapped. Callers therefore need the
  // optional access on `result` but not on `macros`.
  it('reads the catalogue: no "result" is no result, no "categories" an empty list', async () => {
    const repo = await repository();
    gateway.answer({ status: 200, body: '{}' });
    const none = await repo.getGenericProcessTypes();
    expect(none.ok && none.value.data.result).toBeUndefined();
    gateway.answer({ status: 200, body: '{"result":{"code":100}}' });
    const empty = await repo.getGenericProcessTypes();
    expect(empty.ok && empty.value.data.result?.macros).toEqual([]);
    gateway.answer({
      status: 200,
      body: JSON.stringify({
        result: {
          code: 100,
          categories: [
            {
              category: 'Certificati',
              results: [
                { serviceName: 'Certificato', sysId: 'p1', processType: 'Full', requiredDocuments: [1] },
              ],
            },
          ],
        },
      }),
    });
    const full = await repo.getGenericProcessTypes();
    expect(full.ok && full.value.data.result?.macros).toMatchObject([
      {
        name: 'Certificati',
        types: [{ name: 'Certificato', id: 'p1', processType: 'Full', requestedDocuments: ['1'] }],
      },
    ]);
  });

  it('reads the draft, the service and the attachment answers', async () => {
    const repo = await repository();
    gateway.answer({
      status: 200,
      body: '{"result":{"code":100,"sys_id":"d1","number":"HRC7","message":"x"}}',
    });
    // The draft's `sys_id` is exposed as `draftId` and `number` as `caseNumber`; the message is
    // left out of the decoded value.
    const draft = await repo.createGenericProcessDraft('p', 's');
    expect(draft.ok && draft.value.data.result).toEqual({
      code: 100,
      status: undefined,
      draftId: 'd1',
      caseNumber: 'HRC7',
    });
    gateway.answer({
      status: 200,
      body: '{"result":{"code":100,"results":[{"category":"HR","nome_servizio":"HR","sys_id":"s1"}]}}',
    });
    const services = await repo.getGenericProcessService();
    // The `category` value is dropped, and only the name and the id of a service are kept.
    expect(services.ok && services.value.data.result.results).toEqual([{ name: 'HR', serviceId: 's1' }]);
    gateway.answer({
      status: 200,
      body: '{"result":{"code":100,"results":{"fileByteStream":"QQ==","fileMimeType":"pdf"}}}',
    });
    const file = await repo.getAttachment('k', 'a');
    // The content stays the text that was received: decoding it into bytes is left to the caller.
    expect(file.ok && file.value.data.result.result).toEqual({ content: 'QQ==', contentType: 'pdf' });
  });

  it('keeps a code of another JSON type for the classification, and fails on a wrong field type', async () => {
    const repo = await repository();
    // A code may arrive as a text, and it is passed on as "160", not turned into 160, so a strict
    // comparison with a number would miss it. A null status reads as undefined.
    gateway.answer({ status: 200, body: '{"result":{"code":"160","status":null}}' });
    const sent = await repo.sendGenericProcess('k');
    expect(sent.ok && sent.value.data.result).toEqual({ code: '160', status: undefined });
    // The leniency towards the code does not extend to ordinary fields: a numeric `numero_case`
    // fails the whole list.
    gateway.answer({ status: 200, body: '{"result":{"code":100,"results":[{"numero_case":7}]}}' });
    expect(await repo.getGenericProcessList()).toMatchObject({ ok: false, error: { code: 999 } });
    // The body `{}` decoded successfully in an earlier test, so this failure comes from the HTTP
    // status alone, yet it carries the same code as a decoding error.
    gateway.answer({ status: 500, body: '{}' });
    expect(await repo.getGenericProcessList()).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
