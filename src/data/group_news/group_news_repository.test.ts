// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FilterItem } from '@/core/model/filter_item';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import { GroupNewsRepositoryImpl } from './group_news_repository';

/**
 * Shared by the tests below: each sets an answer first, then calls the repository, then reads the
 * newest recorded call with at(-1), so requests from earlier tests or loop passes don't affect the
 * check.
 */
const gateway = startLocalGateway();
const service = '/gateway/test/vyr-svc-qim-comunicazione-fe-sys/';

/**
 * Every call builds a fresh repository over a real client, so the assertions cover the request's
 * path, its query writing and the decoding together, not a mocked client.
 */
async function repository() {
  return new GroupNewsRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}

describe('GroupNewsRepositoryImpl', () => {
  // The expected address is compared as a whole string, so it also fixes the parameter order and
  // shows that false values are written out rather than dropped.
  it('asks for the latest 200 news without media or featured ones', async () => {
    gateway.answer({ status: 200, body: '{"newsList":[{"newsId":1,"title":"Family day 2025"}]}' });
    const result = await (await repository()).getGroupNews();
    expect(result.ok && result.value.data.news?.[0].title).toBe('Family day 2025');
    expect(gateway.calls().at(-1)).toMatchObject({
      method: 'GET',
      url: `${service}newsComunicazione/list?newsCount=200&includeMedia=false&inEvidence=false`,
    });
  });

  // The three operations share one signature, (id, on), which lets a single body drive them by
  // name. The answer carries both "code" and "commentId" because the two news actions decode with
  // readCode and the comment like with readCommentId.
  it.each([
    ['likeOrUnlikeNews', 'likes/7'],
    ['saveNews', 'favorites/7'],
    ['likeOrUnlikeComment', 'comments/like/7'],
  ] as const)('%s posts to add and deletes to take away', async (operation, path) => {
    const news = await repository();
    gateway.answer({ status: 200, body: '{"code":0,"commentId":7}' });
    // Both passes use the same id and path, so the flag alone changes the method: true sends POST
    // to likes/7, false sends DELETE to likes/7.
    for (const [on, method] of [
      [true, 'POST'],
      [false, 'DELETE'],
    ] as const) {
      expect((await news[operation](7, on)).ok).toBe(true);
      expect(gateway.calls().at(-1)).toMatchObject({ method, url: `${service}newsComunicazione/${path}` });
    }
  });

  it('fails an action whose answer is not an object, or carries a wrong type', async () => {
    const news = await repository();
    // All three bodies are valid JSON with status 200, so the failure comes from decoding: an
    // array, a bare text, and an object whose code is the text "0" instead of a number. The call
    // still resolves, with ok false, and doesn't reject.
    for (const body of ['[]', '"ok"', '{"code":"0"}']) {
      gateway.answer({ status: 200, body });
      expect(await news.likeOrUnlikeNews(7, true)).toEqual({
        ok: false,
        error: expect.objectContaining({ code: 999 }),
      });
    }
  });

  it('deletes a comment and posts a new one trimmed, with a null parent for a top-level comment', async () => {
    const news = await repository();
    gateway.answer({ status: 200, body: '{"commentId":31}' });
    await news.deleteComment(12);
    expect(gateway.calls().at(-1)).toMatchObject({
      method: 'DELETE',
      url: `${service}newsComunicazione/comments/12`,
    });
    // An undefined parent must reach the service as an explicit null, and the spaces around the
    // text must be gone.
    await news.addNewComment(undefined, 7, '  Ci sarò  ');
    expect(gateway.calls().at(-1)).toMatchObject({
      method: 'POST',
      url: `${service}newsComunicazione/comments`,
    });
    // Comparing the raw text proves that the parentCommentId key is present with null and fixes
    // the key order.
    expect(gateway.calls().at(-1)!.body).toBe('{"newsId":7,"parentCommentId":null,"commentText":"Ci sarò"}');
    await news.addNewComment(12, 7, "Anch'io");
    expect(JSON.parse(gateway.calls().at(-1)!.body)).toEqual({
      newsId: 7,
      parentCommentId: 12,
      commentText: "Anch'io",
    });
  });

  // The repository reads nothing but dateText from a month, so this small object is enough to
  // stand for one.
  const month = (dateText: string) => ({ dateText });
  // The rows separate three cases for a filter: undefined gives a bare key (bu), "Tutti" leaves
  // the key out, and other names are encoded and sent. The match is case-sensitive, so "tutti" in
  // the last row is sent as an ordinary value. Texts such as "maggio" or "" give no date
  // parameter.
  it.each([
    ['no filters', 'festa', undefined, 'keyword=festa&bu&tipology&newsPerPage=10&page=1'],
    [
      'values that need encoding',
      'a&b #1=2',
      new NewsFiltersModel(new FilterItem('BU Nord & Sud'), new FilterItem('Eventi')),
      'keyword=a%26b%20%231%3D2&bu=BU%20Nord%20%26%20Sud&tipology=Eventi&newsPerPage=10&page=1',
    ],
    [
      'the "all" choices and months',
      '',
      new NewsFiltersModel(
        new FilterItem('Tutti'),
        new FilterItem('Tutti'),
        month('2023-05-01 00:00:00'),
        month('2023-06-30 00:00:00'),
      ),
      'fromDate=01-05-2023&toDate=30-06-2023&newsPerPage=10&page=1',
    ],
    [
      'months that do not read as dates',
      '',
      new NewsFiltersModel(undefined, new FilterItem('tutti'), month('maggio'), month('')),
      'bu&tipology=tutti&newsPerPage=10&page=1',
    ],
  ])('searches with %s', async (_, text, filters, query) => {
    gateway.answer({ status: 200, body: '{"totalPages":2,"newsComunicazioneSearchResponseBeans":[]}' });
    const result = await (
      await repository()
    ).getFilteredGroupNews(text, 1, filters, new OrvelDateUtilsImpl());
    expect(result.ok && result.value.data.maxPageNumber).toBe(2);
    expect(gateway.calls().at(-1)!.url).toBe(`${service}newsComunicazione/search?${query}`);
  });
});
