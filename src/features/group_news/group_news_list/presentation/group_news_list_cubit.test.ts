/*
 * Checks the list logic with a fake repository: the full list answers at once from `list`, while a
 * filtered page stays pending in `pages` until the test answers it. That lets a test decide when
 * answers arrive, and in which order, so double taps and overtaken searches can be replayed. The
 * navigation mock plays the search form, and what it resolves to is what the user brought back.
 * `beforeEach` builds the cubit and its fakes anew, so nothing carries over between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterItem } from '@/core/model/filter_item';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { initTestI18n } from '@/test/i18n_for_tests';
import { MonthModel } from '@/utils/dates/month_model';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import { GroupNewsDetailModel, GroupNewsItemResponse, GroupNewsListResponse } from '@/data/group_news/group_news_models';
import type { GroupNewsRepository } from '@/data/group_news/group_news_repository';
import { FilterGroupNewsListResponse } from '@/data/group_news/group_news_search_models';
import { GroupNewsListCubit } from './group_news_list_cubit';

/**
 * Ids and titles count up from `from`, so items(3, 100) has the ids 100, 101 and 102; the date is
 * the same for all.
 */
const items = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => new GroupNewsItemResponse(from + i, `News ${from + i}`, '2025-06-20T09:30:00'));

describe('GroupNewsListCubit', () => {
  let list: RemoteResult<GroupNewsListResponse>;
  // One entry per filtered request, in call order, so an index here means the nth request and not
  // the page number.
  let pages: { page: number; answer: (result: RemoteResult<FilterGroupNewsListResponse>) => void }[];
  let dialogs: { showSecondLevelErrorDialog: ReturnType<typeof vi.fn> };
  let navigation: { navigateTo: ReturnType<typeof vi.fn> };
  // Tracking and navigation write into the same array, which makes their sequence comparable.
  let order: string[];
  let cubit: GroupNewsListCubit;

  beforeEach(() => {
    initTestI18n();
    list = success(200, new GroupNewsListResponse(items(25)));
    pages = [];
    order = [];
    dialogs = { showSecondLevelErrorDialog: vi.fn(async () => undefined) };
    // Resolves to undefined unless a test overrides one call, which is what leaving the search
    // form without filters looks like to the cubit.
    navigation = { navigateTo: vi.fn(async (route: string) => void order.push(`open ${route}`)) };
    cubit = new GroupNewsListCubit(
      {
        // Reads `list` at the time of the call, so a test can replace it after the cubit was
        // built.
        getGroupNews: async () => list,
        getFilteredGroupNews: (_text: string, page: number) =>
          new Promise((answer) => pages.push({ page, answer })),
      } as unknown as GroupNewsRepository,
      new OrvelDateUtilsImpl(),
      dialogs as never,
      navigation as never,
      { trackAction: (detail: string) => void order.push(`track ${detail}`), trackNavigation: vi.fn() },
    );
  });

  const shown = () => cubit.state.showedNews?.length ?? 0;
  // Ids start at the page number times 100, so page 2 brings 200, 201 and so on, and rows can be
  // traced to their page.
  const answer = (index: number, totalPages: number, count = 10) =>
    pages[index].answer(success(200, new FilterGroupNewsListResponse(totalPages, items(count, pages[index].page * 100))));
  // A zero timeout runs after the pending promise callbacks, so the cubit has finished handling an
  // answer before the next check.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Each step is the row count and whether the button shows. With 20 news the button is still
  // there at 20 rows and goes after one more tap; with exactly 10 it never shows.
  it.each([
    [7, [[7, false]]],
    [10, [[10, false]]],
    [20, [[10, true], [20, true], [20, false]]],
    [25, [[10, true], [20, true], [25, false]]],
  ])('shows %i news ten at a time', async (count, steps) => {
    list = success(200, new GroupNewsListResponse(items(count)));
    await cubit.getNewsList();
    for (const [index, [rows, more]] of steps.entries()) {
      // Step 0 is the state after loading; each later step is one tap.
      if (index > 0) await cubit.getOtherNews();
      expect([shown(), cubit.state.otherNewsCtaVisible]).toEqual([rows, more]);
    }
  });

  it('shows nothing for an answer without a list, and the dialog for a failure', async () => {
    list = success(200, new GroupNewsListResponse(undefined));
    await cubit.getNewsList();
    expect(cubit.state).toMatchObject({ showedNews: undefined, isLoading: false, otherNewsCtaVisible: false });
    list = failure(999);
    await cubit.getNewsList();
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledOnce();
    expect(cubit.state.isLoading).toBe(false);
  });

  it('builds the row from title, date and area tags, and tracks the tap before opening', async () => {
    // A tag without a title keeps its place in the row, with an empty text.
    const row = cubit.getNewsModel(Object.assign(items(1)[0], { areaTags: [{ title: 'Eventi' }, { title: undefined }] }));
    expect(row).toMatchObject({ title: 'News 1', date: '20/06/2025', areaTags: [{ text: 'Eventi' }, { text: '' }] });
    row.onTap();
    expect(order).toEqual(['track opening_news_detail News 1', 'open /main/groupNews/detail']);
    expect(navigation.navigateTo.mock.calls[0][1]).toEqual({ arguments: new GroupNewsDetailModel(1) });
  });

  it('searches page by page, summarising the filters, until the last page', async () => {
    await cubit.getNewsList();
    const march = new MonthModel('Marzo', 2024, new Date(2024, 2, 1));
    navigation.navigateTo.mockResolvedValueOnce(
      new NewsFiltersModel(new FilterItem('bu Nord'), OrvelFilterConstants.typeNewsDefaultFilter, { month: march, year: 2024 }, {}, ''),
    );
    await cubit.goToSearchGroupNews();
    // The summary is there although page 1 is still unanswered. It names the unit and the start
    // month and leaves the default type out.
    expect(cubit.state).toMatchObject({ hasFilters: true, filterString: 'Bu Nord, dal Marzo 2024' });
    answer(0, 3);
    await flush();
    expect([shown(), cubit.state.otherNewsCtaVisible]).toEqual([10, true]);
    // Two taps before page 2 answers must give a single request, hence the pages 1 and 2 below.
    void cubit.getOtherNews();
    void cubit.getOtherNews();
    expect(pages.map((call) => call.page)).toEqual([1, 2]);
    answer(1, 3);
    await flush();
    void cubit.getOtherNews();
    answer(2, 3, 4);
    await flush();
    // Three pages of 10, 10 and 4 rows are joined to 24, and page 3 of 3 hides the button.
    expect([shown(), cubit.state.filterPage, cubit.state.otherNewsCtaVisible]).toEqual([24, 3, false]);
  });

  it('drops the pages of an older search when a new one has started', async () => {
    await cubit.getNewsList();
    navigation.navigateTo.mockResolvedValueOnce(new NewsFiltersModel(undefined, undefined, undefined, undefined, 'festa'));
    await cubit.goToSearchGroupNews();
    navigation.navigateTo.mockResolvedValueOnce(new NewsFiltersModel(undefined, undefined, undefined, undefined, 'sport'));
    await cubit.goToSearchGroupNews();
    // The second search answers first, with 3 rows. The late answer of the first search has 10
    // rows, also from id 100, so the row count shows which one was kept.
    answer(1, 1, 3);
    answer(0, 2);
    await flush();
    expect(cubit.state.showedNews?.map((item) => item.id)).toEqual([100, 101, 102]);
    expect(cubit.state.filterString).toBe('"sport"');
  });

  it('keeps the list when only defaults come back, and going back changes nothing', async () => {
    await cubit.getNewsList();
    // The form returns undefined here, so neither the state nor the requests change.
    await cubit.goToSearchGroupNews();
    navigation.navigateTo.mockResolvedValueOnce(
      new NewsFiltersModel(OrvelFilterConstants.businessUnitDefaultFilter, OrvelFilterConstants.typeNewsDefaultFilter, {}, {}, ''),
    );
    await cubit.goToSearchGroupNews();
    expect(pages).toEqual([]);
    expect(cubit.state).toMatchObject({ hasFilters: false, filterString: '' });
    expect(shown()).toBe(10);
  });
});
