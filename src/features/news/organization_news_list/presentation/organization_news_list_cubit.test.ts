import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterItem } from '@/core/model/filter_item';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { MonthModel } from '@/utils/dates/month_model';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { NewsRepository } from '@/data/news/news_repository';
import type { FilteredOrganizationNewsListResponse, NewsItemResponse, OrganizationNewsListResponse } from '@/data/news/news_responses';
import { filterSummary, OrganizationNewsListCubit } from './organization_news_list_cubit';

const dates = new OrvelDateUtilsImpl({ now: () => new Date(2024, 5, 15), openDefaultErrorDialog: () => {} });
const item = (newsId: number | undefined, title = `News ${newsId}`): NewsItemResponse => ({ newsId, title, tagList: [] });
const items = (count: number, from = 1) => Array.from({ length: count }, (_, i) => item(from + i));

/** Search answers the test hands out one by one, in any order. */
class News implements Pick<NewsRepository, 'getOrganizationNews' | 'getOrganizationNewsFromSearch'> {
  list: RemoteResult<OrganizationNewsListResponse> = success(200, { news: items(25) });
  searches: { page: number; text: string; answer: (r: RemoteResult<FilteredOrganizationNewsListResponse>) => void }[] = [];
  getOrganizationNews = vi.fn(async () => this.list);
  getOrganizationNewsFromSearch = vi.fn(
    (text: string, _dates: unknown, page: number) =>
      new Promise<RemoteResult<FilteredOrganizationNewsListResponse>>((answer) => this.searches.push({ page, text, answer })),
  );
  /** Answers the search call at `index` with a page of ten (or `count`) news. */
  answerPage(index: number, totalPages: number, count = 10) {
    const call = this.searches[index];
    call.answer(success(200, { maxPageNumber: totalPages, news: items(count, call.page * 100) }));
  }
}

describe('OrganizationNewsListCubit', () => {
  let news: News;
  let dialogs: { showSecondLevelErrorDialog: ReturnType<typeof vi.fn> };
  let navigation: { navigateTo: ReturnType<typeof vi.fn> };
  let analytics: { trackAction: ReturnType<typeof vi.fn> };
  let cubit: OrganizationNewsListCubit;

  beforeEach(async () => {
    initTestI18n();
    news = new News();
    dialogs = { showSecondLevelErrorDialog: vi.fn(async () => undefined) };
    navigation = { navigateTo: vi.fn(async () => undefined) };
    analytics = { trackAction: vi.fn() };
    cubit = new OrganizationNewsListCubit(
      dates,
      news as unknown as NewsRepository,
      dialogs as unknown as OrvelDialogUtils,
      navigation as unknown as SintrelNavigationHelper,
      analytics as unknown as FirebaseAnalyticsUtils,
    );
  });

  const shownIds = () => cubit.state.showedNews?.map((n) => n.newsId);
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const searchReturns = (filters: NewsFiltersModel | undefined) => navigation.navigateTo.mockResolvedValueOnce(filters);
  const byText = (text: string) => new NewsFiltersModel(undefined, undefined, undefined, undefined, text);

  it('starts on the loader, shows ten of 25, and pages through the rest locally', async () => {
    expect(cubit.state.isLoading).toBeUndefined();
    await cubit.getOrganizationNews();
    expect([shownIds()?.length, cubit.state.otherNewsCtaVisible, cubit.state.isLoading]).toEqual([10, true, false]);
    cubit.getOtherNews();
    cubit.getOtherNews();
    expect([shownIds()?.length, cubit.state.otherNewsCtaVisible]).toEqual([25, false]);
    expect(news.getOrganizationNews).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the second-level dialog and leaves the loader', async () => {
    news.list = failure(900);
    await cubit.getOrganizationNews();
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledTimes(1);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.showedNews).toBeUndefined();
  });

  it('opens a row: analytics first, then the detail with the id; a row without an id opens nothing', async () => {
    await cubit.getOrganizationNews();
    cubit.createNewsModel(item(42, 'Riorganizzazione area IT')).onTap();
    expect(analytics.trackAction).toHaveBeenCalledWith('opening_news_detail Riorganizzazione area IT', 'CTA_TAP', 'false', '/main/organizationNews', { pageIdValue: '42' });
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/organizationNews/detail', { arguments: 42 });
    expect(analytics.trackAction.mock.invocationCallOrder[0]).toBeLessThan(navigation.navigateTo.mock.invocationCallOrder[0]);
    cubit.createNewsModel(item(undefined)).onTap();
    expect(navigation.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('a search: summary at once, then page after page until the last, then the new-search button', async () => {
    await cubit.getOrganizationNews();
    searchReturns(byText('budget'));
    await cubit.goToSearchScreen();
    expect([cubit.state.hasFilter, cubit.state.filterString, shownIds()?.length]).toEqual([true, '"budget"', 10]);
    news.answerPage(0, 3);
    await flush();
    expect([shownIds()?.[0], cubit.state.otherNewsCtaVisible]).toEqual([100, true]);
    cubit.getOtherNews();
    cubit.getOtherNews(); // a second tap while page 2 is on its way sends nothing
    expect(news.searches.map((s) => s.page)).toEqual([1, 2]);
    news.answerPage(1, 3);
    await flush();
    cubit.getOtherNews();
    news.answerPage(2, 3, 3);
    await flush();
    expect([shownIds()?.length, cubit.state.filterPage, cubit.state.otherNewsCtaVisible]).toEqual([23, 3, false]);
    expect(new Set(shownIds()).size).toBe(23);
  });

  it("drops an older search's answer that arrives after a newer one", async () => {
    await cubit.getOrganizationNews();
    searchReturns(byText('budget'));
    await cubit.goToSearchScreen();
    searchReturns(byText('energia'));
    await cubit.goToSearchScreen();
    news.answerPage(1, 1, 2);
    await flush();
    news.answerPage(0, 3);
    await flush();
    expect([shownIds(), cubit.state.filterString]).toEqual([[100, 101], '"energia"']);
    expect(dialogs.showSecondLevelErrorDialog).not.toHaveBeenCalled();
  });

  it('a search with only the defaults changes nothing; a back without filters neither', async () => {
    await cubit.getOrganizationNews();
    const before = cubit.state;
    searchReturns(undefined);
    await cubit.goToSearchScreen();
    searchReturns(new NewsFiltersModel(OrvelFilterConstants.businessUnitDefaultFilter, OrvelFilterConstants.companyDefaultFilter, {}, { dateText: '' }, ''));
    await cubit.goToSearchScreen();
    expect(news.getOrganizationNewsFromSearch).not.toHaveBeenCalled();
    expect([cubit.state.hasFilter, cubit.state.showedNews]).toEqual([false, before.showedNews]);
  });

  it('a failed page shows the second-level dialog; removing the filters reloads all news', async () => {
    await cubit.getOrganizationNews();
    searchReturns(byText('budget'));
    await cubit.goToSearchScreen();
    news.searches[0].answer(failure(999));
    await flush();
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledTimes(1);
    await cubit.removeFilters();
    expect([cubit.state.hasFilter, cubit.state.filterString, shownIds()?.length, cubit.state.selectedFilters]).toEqual([false, '', 10, undefined]);
  });

  it('the new-search button clears the filters before the search opens', async () => {
    await cubit.getOrganizationNews();
    searchReturns(byText('budget'));
    await cubit.goToSearchScreen();
    searchReturns(undefined);
    await cubit.goToSearchScreenAndRemoveFilters();
    expect(navigation.navigateTo).toHaveBeenLastCalledWith('/main/organizationNews/searchOrganizationNews', { arguments: undefined });
    expect([cubit.state.hasFilter, cubit.state.filterString]).toEqual([false, '']);
    news.answerPage(0, 3);
    await flush();
    expect(shownIds()?.[0]).toBe(1);
  });
});

describe('filterSummary', () => {
  initTestI18n();
  const march = new MonthModel('Marzo', 2024, new Date(2024, 2, 1));
  const may = new MonthModel('Maggio', 2024, new Date(2024, 4, 1));
  it.each<[string, NewsFiltersModel, string]>([
    ['everything', new NewsFiltersModel(new FilterItem('energia'), new FilterItem('VYR01'), { month: march, year: 2024 }, { month: may, year: 2024 }, 'abc'), '"abc", energia, VYR01, dal Marzo 2024, al Maggio 2024'],
    ['a unit first', new NewsFiltersModel(new FilterItem('energia'), undefined, { month: march, year: 2024 }), 'Energia, dal Marzo 2024'],
    ['a month without a year', new NewsFiltersModel(undefined, undefined, { month: march }), ''],
    ['a unit without a name', new NewsFiltersModel(new FilterItem(''), new FilterItem('VYR02')), 'VYR02'],
    ['the defaults', new NewsFiltersModel(new FilterItem('Tutti'), new FilterItem('Tutti')), ''],
  ])('%s', (_case, filters, expected) => {
    expect(filterSummary(filters)).toBe(expected);
  });
});
