// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { SavedNewsRepositoryImpl } from './saved_news_repository';

/**
 * One gateway serves the whole file. Each test sets its answer just before the call and reads the
 * last recorded call just after it, so that order matters.
 */
const gateway = startLocalGateway();

/**
 * Builds a new client and repository at each use, with the refusal callback stubbed; the gateway
 * is what the tests share.
 */
async function repository() {
  return new SavedNewsRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}

describe('the saved news calls', () => {
  // The last row pins the fallback for a missing id: undefined goes out as 0, so the path ends in
  // `favorites/0`.
  it.each<[string, string, (r: SavedNewsRepositoryImpl) => Promise<unknown>]>([
    ['GET', 'vyr-svc-qim-profilo-fe-sys/personalProfile/newsFavorites', (r) => r.getSavedNews()],
    ['DELETE', 'vyr-svc-qim-comunicazione-fe-sys/newsComunicazione/favorites/43', (r) => r.deleteSavedNews(43)],
    ['DELETE', 'vyr-svc-qim-comunicazione-fe-sys/newsComunicazione/favorites/0', (r) => r.deleteSavedNews(undefined)],
  ])('%s %s', async (method, endpoint, call) => {
    // One body suits both decoders: a removal needs the code, and the list decoder accepts an
    // answer without `newsFavorites`.
    gateway.answer({ status: 200, body: '{"code":0}' });
    expect(await call(await repository())).toMatchObject({ ok: true });
    const received = gateway.calls().at(-1)!;
    expect({ method: received.method, url: received.url }).toEqual({ method, url: `/gateway/test/${endpoint}` });
  });

  it('reads a saved news with every key missing, the picture as an empty object', async () => {
    gateway.answer({ status: 200, body: '{"newsFavorites":[{},{"newsId":8,"tags":["Persone"],"companyBUs":[{"company":"Eventi"}]}]}' });
    expect(await (await repository()).getSavedNews()).toMatchObject({
      ok: true,
      value: { data: { newsFavorites: [{ image: {} }, { newsId: 8, tags: ['Persone'], companyBUs: [{ company: 'Eventi' }] }] } },
    });
  });

  // Each body is valid JSON sent with status 200, so the failure comes from decoding. One wrong
  // field in one news fails the whole list, with no partial result.
  it.each([
    ['a tag that is not a text', '{"newsFavorites":[{"tags":[1]}]}'],
    ['a picture that is a text', '{"newsFavorites":[{"image":"x"}]}'],
    ['an unshown city of another type', '{"newsFavorites":[{"city":1}]}'],
  ])('fails the list with 999 on %s', async (_case, body) => {
    gateway.answer({ status: 200, body });
    expect(await (await repository()).getSavedNews()).toMatchObject({ ok: false, error: { code: 999 } });
  });

  it('fails a removal whose answer has no code', async () => {
    gateway.answer({ status: 200, body: '{"errorDetail":null}' });
    expect(await (await repository()).deleteSavedNews(43)).toMatchObject({ ok: false, error: { code: 999 } });
  });
});
