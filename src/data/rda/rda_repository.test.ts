// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { RdaRepositoryImpl } from './rda_repository';
import { RdaRoleUtils } from './rda_role_utils';

/**
 * Shared by the tests below, so a test sets its answer before calling and looks at the last
 * recorded call, not the first.
 */
const gateway = startLocalGateway();
const prefix = '/gateway/test/vyr-svc-qim-rda-fe-sys/';

async function repository() {
  return new RdaRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}

describe('the purchase-request calls', () => {
  // Columns: method, path after the prefix, the call, and the exact body or undefined where the
  // body is not checked. The first two rows show that leaving out the flag equals passing false.
  // The approval rows show a missing note sent as "", the rejection row a blank note sent
  // untrimmed.
  it.each<[string, string, (r: RdaRepositoryImpl) => Promise<unknown>, string | undefined]>([
    ['GET', 'rda?ruolo=Approvatore', (r) => r.getRdaList(), undefined],
    ['GET', 'rda?ruolo=Approvatore', (r) => r.getRdaList(false), undefined],
    ['GET', 'rda?ruolo=Compilatore', (r) => r.getRdaList(true), undefined],
    ['GET', 'rda/4500012871', (r) => r.getRdaDetail('4500012871'), undefined],
    ['GET', 'rda/4500012871/cover', (r) => r.getCover('4500012871'), undefined],
    [
      'POST',
      'rda/4500012871/approva',
      (r) => r.approveRda('4500012871', undefined, false),
      '{"notaUrgenza":"","numeroPratica":"4500012871","isUrgente":false}',
    ],
    [
      'POST',
      'rda/4500012871/approva',
      (r) => r.approveRda('4500012871', 'Subito', true),
      '{"notaUrgenza":"Subito","numeroPratica":"4500012871","isUrgente":true}',
    ],
    [
      'POST',
      'rda/4500012871/rifiuta',
      (r) => r.rejectRda('4500012871', ' '),
      '{"notaRifiuto":" ","numeroPratica":"4500012871"}',
    ],
  ])('%s %s', async (method, endpoint, call, body) => {
    // One answer serves every row: the list, detail and cover decoders do not read "code" or
    // "detail", and their own keys may be absent.
    gateway.answer({ status: 200, body: '{"code":200,"detail":"ok"}' });
    expect(await call(await repository())).toMatchObject({ ok: true });
    const received = gateway.calls().at(-1)!;
    expect({ method: received.method, url: received.url }).toEqual({ method, url: prefix + endpoint });
    // The keys in the order the purchasing system reads them.
    if (body !== undefined) expect(received.body).toBe(body);
  });

  // The slashes of "12/../34" become %2F, so the dots between them are no longer a segment of
  // their own and the request stays under rda/.
  it('puts a practice number from outside into one path segment; the body keeps it raw', async () => {
    const r = await repository();
    // An empty object is enough for a decision, since both of its fields may be absent.
    gateway.answer({ status: 200, body: '{}' });
    await r.rejectRda('12/../34', 'no');
    const received = gateway.calls().at(-1)!;
    expect(received.url).toBe(`${prefix}rda/12%2F..%2F34/rifiuta`);
    expect(JSON.parse(received.body)).toMatchObject({ numeroPratica: '12/../34' });
    // The count is taken before the refused call. A bare ".." has nothing to encode and cannot be
    // a path segment, so the repository answers 999 itself and the count must not grow.
    const sent = gateway.calls().length;
    expect(await r.getRdaDetail('..')).toMatchObject({ ok: false, error: { code: 999 } });
    expect(gateway.calls()).toHaveLength(sent);
  });
});

describe('the purchase-request answers', () => {
  // `active` must stay undefined, not become an empty list. The item also carries "dataRifiuto",
  // which is checked as a text but does not appear in the result.
  it('keeps only the worked list when that is all the answer has', async () => {
    gateway.answer({
      status: 200,
      body: '{"listaRdaLavorate":[{"numeroPratica":"1","dataRifiuto":"2026-01-01"}]}',
    });
    expect(await (await repository()).getRdaList()).toMatchObject({
      ok: true,
      value: { data: { active: undefined, inactive: [{ title: '1' }] } },
    });
  });

  it('reads a detail without "rdaDettaglio" as an empty request', async () => {
    gateway.answer({ status: 200, body: '{}' });
    expect(await (await repository()).getRdaDetail('1')).toMatchObject({
      ok: true,
      value: { data: { result: {} } },
    });
  });

  // One bad field in one item is enough: 12500 is refused where the text "12500" would pass, and
  // the text "true" is not taken as a boolean.
  it.each([
    ['an amount sent as a number', '{"listaRdaInLavorazione":[{"numeroPratica":"1","importoRdA":12500}]}'],
    ['"isUrgente" as a text', '{"listaRdaInLavorazione":[{"isUrgente":"true"}]}'],
    ['a list that is an object', '{"listaRdaLavorate":{}}'],
  ])('fails the whole list on %s', async (_case, body) => {
    gateway.answer({ status: 200, body });
    expect(await (await repository()).getRdaList()).toMatchObject({ ok: false, error: { code: 999 } });
  });

  // The HTTP status is 200 in both cases, so the failure comes from decoding alone.
  it.each([
    ['a text "code"', '{"code":"200","detail":"ok"}'],
    ['a numeric "detail"', '{"code":200,"detail":1}'],
  ])('fails a decision answered with %s', async (_case, body) => {
    gateway.answer({ status: 200, body });
    expect(await (await repository()).approveRda('1', '', false)).toMatchObject({
      ok: false,
      error: { code: 999 },
    });
  });
});

describe('the role test', () => {
  // Case is ignored but spaces are not trimmed, hence false for " compilatore". A missing role is
  // not a compiler.
  it.each<[string | undefined, boolean]>([
    ['Compilatore', true],
    ['COMPILATORE', true],
    ['Approvatore', false],
    [' compilatore', false],
    [undefined, false],
  ])('%s is a compiler: %s', (role, expected) => {
    expect(new RdaRoleUtils().isCompilatore(role)).toBe(expected);
  });
});
