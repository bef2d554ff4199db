// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { ServiceNoticeRepositoryImpl } from './service_notice_repository';

/**
 * Shared by all tests here, so its record of calls can already hold entries when a test starts.
 */
const gateway = startLocalGateway();
const prefix = '/gateway/test/vyr-svc-qim-comunicazione-fe-sys/';

async function repository() {
  return new ServiceNoticeRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}

describe('the service notice calls', () => {
  it('asks for five notices and reads one notice from the whole answer', async () => {
    const r = await repository();
    // The null entry shows that an item of the list may be absent: it decodes to a notice without
    // fields and does not fail the call. The server's key `text` is read into `body`.
    gateway.answer({ status: 200, body: '{"avvisoServizioBeans":[{"avvisoId":1,"title":"A","text":"<p>x</p>"},null]}' });
    expect(await r.getServiceNotices()).toMatchObject({
      ok: true,
      value: { data: { notices: [{ avvisoId: 1, title: 'A', body: '<p>x</p>' }, {}] } },
    });
    // Looked at before the detail call below, which adds its own entry and would then be the last
    // one.
    expect(gateway.calls().at(-1)!.url).toBe(`${prefix}avvisiServizio?avvisiCount=5`);
    gateway.answer({ status: 200, body: '{"avvisoId":42,"date":"2025-06-12"}' });
    expect(await r.getServiceNoticeDetail(42)).toMatchObject({ ok: true, value: { data: { avvisoId: 42, date: '2025-06-12' } } });
    expect(gateway.calls().at(-1)!.url).toBe(`${prefix}avvisiServizio/42`);
  });

  it('sends nothing for a notice without an id', async () => {
    // Counting before and after proves that nothing was sent, whatever earlier tests left in the
    // record.
    const before = gateway.calls().length;
    expect(await (await repository()).getServiceNoticeDetail(undefined)).toMatchObject({ ok: false, error: { code: 999 } });
    expect(gateway.calls()).toHaveLength(before);
  });

  // The status is 200 in each row, so 999 comes from decoding. The last row shows that the answer
  // must be an object, even though its keys may be missing.
  it.each([
    ['a text id', '{"avvisoServizioBeans":[{"avvisoId":"1"}]}'],
    ['a text that is an object', '{"avvisoServizioBeans":[{"text":{}}]}'],
    ['an answer that is a list', '[]'],
  ])('fails with 999 on %s', async (_case, body) => {
    gateway.answer({ status: 200, body });
    expect(await (await repository()).getServiceNotices()).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
