// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FilterItem } from '@/core/model/filter_item';
import { bareAppHttpClient, startLocalGateway } from '@/test/app_http_clients_for_tests';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import { NewsRepositoryImpl } from './news_repository';

const gateway = startLocalGateway();
/**
 * Pinned to 15 June 2024 (month 5 counts from zero), so the date helper does not follow the day of
 * the run.
 */
const dates = new OrvelDateUtilsImpl({ now: () => new Date(2024, 5, 15), openDefaultErrorDialog: () => {} });
const prefix = '/gateway/test/vyr-svc-qim-comunicazione-fe-sys/';

async function repository() {
  // The refusal callback is a mock, so a refused call has no effect outside the test.
  return new NewsRepositoryImpl(await bareAppHttpClient([], { onGatewayRefusal: vi.fn() }));
}

/**
 * An undefined argument leaves that filter out, while an empty text still builds a date object
 * with an empty dateText; the rows use both. No row passes the last argument: the keyword they
 * expect comes from the search call's own first argument.
 */
const filters = (bu?: string, company?: string, from?: string, to?: string, text?: string) =>
  new NewsFiltersModel(
    bu === undefined ? undefined : new FilterItem(bu),
    company === undefined ? undefined : new FilterItem(company),
    from === undefined ? undefined : { dateText: from },
    to === undefined ? undefined : { dateText: to },
    text,
  );

describe('the company news calls', () => {
  // The search rows pin down what is left out. 'Tutti' with a capital means no restriction and is
  // dropped, while 'tutti' is sent like any other value. An empty or unreadable date is dropped
  // too, and a readable one is rewritten: '2024-03-01 00:00:00' becomes 01-03-2024. An empty
  // keyword disappears, but three blanks are sent as "+++".
  it.each<[string, string, (r: NewsRepositoryImpl) => Promise<unknown>]>([
    ['GET', 'newsOrganizzative/list?newsCount=200', (r) => r.getOrganizationNews(dates)],
    ['GET', 'newsOrganizzative/42', (r) => r.getOrganizationNewsDetail(42, dates)],
    ['POST', 'newsOrganizzative/likes/42', (r) => r.setNewsLikeOrUnlike(42, true)],
    ['DELETE', 'newsOrganizzative/likes/42', (r) => r.setNewsLikeOrUnlike(42, false)],
    ['POST', 'newsOrganizzative/favorites/42', (r) => r.saveNews(42, true)],
    ['DELETE', 'newsOrganizzative/favorites/42', (r) => r.saveNews(42, false)],
    ['GET', 'newsOrganizzative/search/selectSocietaStaffBU', (r) => r.getFilters()],
    [
      'GET',
      'newsOrganizzative/search?keyword=abc&staffBU=Energia&company=VYR01&fromDate=01-03-2024&toDate=31-05-2024&page=1&newsPerPage=10',
      (r) => r.getOrganizationNewsFromSearch('abc', dates, 1, filters('Energia', 'VYR01', '2024-03-01 00:00:00', '2024-05-31 00:00:00')),
    ],
    [
      'GET',
      'newsOrganizzative/search?page=2&newsPerPage=10',
      (r) => r.getOrganizationNewsFromSearch('', dates, 2, filters('Tutti', 'Tutti', undefined, '')),
    ],
    [
      'GET',
      'newsOrganizzative/search?keyword=+++&staffBU=tutti&page=1&newsPerPage=10',
      (r) => r.getOrganizationNewsFromSearch('   ', dates, 1, filters('tutti', undefined, 'non una data')),
    ],
    [
      'GET',
      'newsOrganizzative/search?keyword=R%26D+%2F+50%25&company=VYR%2302&page=1&newsPerPage=10',
      (r) => r.getOrganizationNewsFromSearch('R&D / 50%', dates, 1, filters(undefined, 'VYR#02')),
    ],
    ['GET', 'newsOrganizzative/search?page=3&newsPerPage=10', (r) => r.getOrganizationNewsFromSearch('', dates, 3, undefined)],
  ])('%s %s', async (method, endpoint, call) => {
    // One body serves every row: the filter call needs both "company" and "staffBU", and the list
    // and search calls need the array of news. Without them those rows would fail to decode and
    // the success check below would not hold.
    gateway.answer({ status: 200, body: '{"code":0,"company":[],"staffBU":[],"newsOrganizzativaSearchResponseBeans":[]}' });
    expect(await call(await repository())).toMatchObject({ ok: true });
    const received = gateway.calls().at(-1)!;
    // The method is compared together with the address, because setting and removing a like or a
    // saved news share the same path and differ only in POST and DELETE.
    expect({ method: received.method, url: received.url }).toEqual({ method, url: prefix + endpoint });
  });

  it('takes an empty answer to a like or save as done, and an error status as failed', async () => {
    const r = await repository();
    // No body at all: for these calls the status alone decides, unlike the list, which fails when
    // its array is missing.
    gateway.answer({ status: 200 });
    expect(await r.setNewsLikeOrUnlike(42, true)).toMatchObject({ ok: true });
    gateway.answer({ status: 500, body: '{}' });
    expect(await r.saveNews(42, true)).toMatchObject({ ok: false, error: { code: 999 } });
  });

  // One wrong field fails the whole list, even a field the app does not use, such as a numeric
  // "imageUrl". An id sent as the text "42" is not converted to a number either.
  it.each([
    ['a text news id', '{"newsOrganizzativaSearchResponseBeans":[{"newsId":"42","companyBUs":[]}]}'],
    ['an item without companyBUs', '{"newsOrganizzativaSearchResponseBeans":[{"newsId":42}]}'],
    ['no list at all', '{}'],
    ['an unused field of another type', '{"newsOrganizzativaSearchResponseBeans":[{"imageUrl":7,"companyBUs":[]}]}'],
    ['a tag field of another type', '{"newsOrganizzativaSearchResponseBeans":[{"companyBUs":[{"organizationalUnit":1}]}]}'],
  ])('fails the list with 999 on %s', async (_case, body) => {
    gateway.answer({ status: 200, body });
    expect(await (await repository()).getOrganizationNews(dates)).toMatchObject({ ok: false, error: { code: 999 } });
  });

  // Bad content and bad types are treated differently. A date that cannot be read, such as 'ieri',
  // only leaves its item without a date, and a null tag becomes an empty one; neither fails the
  // call.
  it('reads the list: dates for display, null tags as empty tags', async () => {
    gateway.answer({
      status: 200,
      body: JSON.stringify({
        newsOrganizzativaSearchResponseBeans: [
          { newsId: 42, title: 'Riorganizzazione area IT', dataDiDecorrenza: '2023-05-04T10:00:00', companyBUs: [{ company: 'VYR01', businessUnit: 'IT', color: '#009FDA' }, null] },
          { newsId: 43, dataDiDecorrenza: 'ieri', companyBUs: [] },
          { newsId: 44, dataDiDecorrenza: '', companyBUs: [] },
        ],
      }),
    });
    const result = await (await repository()).getOrganizationNews(dates);
    // '2023-05-04T10:00:00' is shown as 04/05/2023, day first. A failed result makes the left side
    // false, which cannot equal the list, so this line also checks for success.
    expect(result.ok && result.value.data.news).toEqual([
      { newsId: 42, title: 'Riorganizzazione area IT', publishDate: '04/05/2023', tagList: [{ company: 'VYR01', businessUnit: 'IT', color: '#009FDA' }, {}] },
      { newsId: 43, tagList: [] },
      { newsId: 44, tagList: [] },
    ].map((item) => expect.objectContaining(item)));
    // Needed on its own because objectContaining does not complain about extra keys: a date
    // wrongly filled in for 'ieri' would pass the comparison above.
    if (result.ok) expect(result.value.data.news[1].publishDate).toBeUndefined();
  });

  it('reads a bare detail with empty sections, and fails on a wrong type', async () => {
    const r = await repository();
    // The detail takes its date from "createDate", where the list reads "dataDiDecorrenza". 29
    // February checks that a leap day survives the change of format.
    gateway.answer({ status: 200, body: '{"newsId":43,"createDate":"2024-02-29T08:00:00"}' });
    const result = await r.getOrganizationNewsDetail(43, dates);
    // Sections missing from the body still exist as objects, so a reader can go into author or
    // colleagues without checking for them first. The tag lists are the exception and stay
    // undefined, while the documents become an empty list.
    expect(result.ok && result.value.data).toMatchObject({
      newsId: 43,
      publishDate: '29/02/2024',
      organizationChart: { fileImages: undefined },
      author: { newUsers: undefined },
      colleagues: { newUsers: undefined },
      file: { document: [] },
      tagList: undefined,
      argumentsTags: undefined,
    });
    // The wrong type sits at a different depth each time: on the news itself, in a user inside
    // "authors" and in an entry of the tag list. All three must fail the whole detail.
    for (const body of ['{"likesCount":"4"}', '{"authors":{"newsUsers":[{"cid":"7"}]}}', '{"argumentTags":[{"categoryId":"x"}]}']) {
      gateway.answer({ status: 200, body });
      // The body is passed as the message, so a failure inside the loop names the case that broke.
      expect(await r.getOrganizationNewsDetail(42, dates), body).toMatchObject({ ok: false, error: { code: 999 } });
    }
  });

  it('requires both filter lists', async () => {
    const r = await repository();
    // A text in place of the "staffBU" list fails the call even though "company" is well formed.
    gateway.answer({ status: 200, body: '{"company":["VYR01"],"staffBU":"Energia"}' });
    expect(await r.getFilters()).toMatchObject({ ok: false, error: { code: 999 } });
    // The lists themselves are required, but their entries are read loosely: the number 2 comes
    // back as the text '2'. This differs from the news ids, where a wrong type fails the call.
    gateway.answer({ status: 200, body: '{"company":["VYR01",2],"staffBU":["Energia"]}' });
    expect(await r.getFilters()).toMatchObject({ ok: true, value: { data: { company: ['VYR01', '2'], businessUnit: ['Energia'] } } });
  });
});
