import { BaseCubit } from '@/core/cubit/base_cubit';
import { NewsModel } from '@/core/model/news_model';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { firstLocalPage, hasMorePages, nextLocalPage } from '@/utils/news/news_list_rules';
import { newsFilterSummary } from '@/utils/news/news_search_rules';
import type { NewsRepository } from '@/data/news/news_repository';
import type { NewsItemResponse } from '@/data/news/news_responses';
import { ORGANIZATION_NEWS_DETAIL_ROUTE, ORGANIZATION_NEWS_ROUTE, SEARCH_ORGANIZATION_NEWS_ROUTE } from '@/features/news/news_routes_names';
import { OrganizationNewsListState } from './organization_news_list_state';

/** The company news, ten at a time, or the pages of a search with its summary line. */
export class OrganizationNewsListCubit extends BaseCubit<OrganizationNewsListState> {
  /** Bumped by every new search and reload: an answer of an older one is dropped. */
  private generation = 0;
  /** The generation whose page is on its way: a second "more" meanwhile sends nothing. */
  private pageInFlight: number | undefined;

  constructor(
    private readonly dates: OrvelDateUtils,
    private readonly repository: NewsRepository,
    private readonly dialogs: OrvelDialogUtils,
    private readonly navigation: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
  ) {
    super(new OrganizationNewsListState());
  }

  async getOrganizationNews(): Promise<void> {
    this.generation += 1;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getOrganizationNews(this.dates);
    if (result.ok) {
      const response = result.value.data;
      const page = firstLocalPage(response.news.length);
      this.emit(
        new OrganizationNewsListState({
          response,
          showedNews: response.news.slice(0, page.shown),
          rangeStart: page.rangeStart,
          otherNewsCtaVisible: page.moreVisible,
        }),
      );
    } else {
      void this.dialogs.showSecondLevelErrorDialog();
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  getOtherNews(): void {
    const { hasFilter, rangeStart, response, filterPage, selectedFilters } = this.state;
    if (hasFilter === true) {
      void this.getFilteredNews((filterPage ?? 0) + 1, selectedFilters);
      return;
    }
    const page = nextLocalPage(rangeStart, response?.news.length);
    this.emit(
      this.state.copyWith({
        showedNews: (response?.news ?? []).slice(0, page.shown),
        rangeStart: page.rangeStart,
        otherNewsCtaVisible: page.moreVisible,
      }),
    );
  }

  async goToSearchScreen(): Promise<void> {
    const filters = await this.navigation.navigateTo<NewsFiltersModel>(SEARCH_ORGANIZATION_NEWS_ROUTE, {
      arguments: this.state.selectedFilters,
    });
    if (!(filters instanceof NewsFiltersModel)) return;
    const summary = filterSummary(filters);
    if (summary !== '') void this.getFilteredNews(1, filters);
    this.emit(this.state.copyWith({ hasFilter: summary !== '', filterString: summary, selectedFilters: filters }));
  }

  async goToSearchScreenAndRemoveFilters(): Promise<void> {
    this.generation += 1;
    this.emit(this.state.copyWith({ hasFilter: false, filterString: '', selectedFilters: undefined }));
    await this.goToSearchScreen();
  }

  async removeFilters(): Promise<void> {
    await this.getOrganizationNews();
    this.emit(this.state.copyWith({ hasFilter: false, filterString: '' }));
  }

  /** One page of results, without a loader. Page 1 starts a new search; a later page adds to it. */
  async getFilteredNews(page: number, filters: NewsFiltersModel | undefined): Promise<void> {
    if (page === 1) this.generation += 1;
    else if (this.pageInFlight === this.generation) return;
    const generation = this.generation;
    this.pageInFlight = generation;
    const result = await this.repository.getOrganizationNewsFromSearch(filters?.searchText ?? '', this.dates, page, filters);
    if (generation !== this.generation) return;
    this.pageInFlight = undefined;
    if (!result.ok) {
      void this.dialogs.showSecondLevelErrorDialog();
      return;
    }
    const { news, maxPageNumber } = result.value.data;
    if (page === 1) {
      this.emit(
        this.state.copyWith({
          showedNews: news,
          filterPage: 1,
          maxPageFilter: maxPageNumber,
          otherNewsCtaVisible: hasMorePages(1, maxPageNumber),
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          showedNews: [...(this.state.showedNews ?? []), ...news],
          filterPage: page,
          otherNewsCtaVisible: hasMorePages(page, this.state.maxPageFilter),
        }),
      );
    }
  }

  createNewsModel(item: NewsItemResponse): NewsModel {
    return NewsModel.createNewsModelFromResponse(item, () => void this.goToDetail(item));
  }

  async goToDetail(item: NewsItemResponse): Promise<void> {
    // A row the server sent without an id has no detail to open.
    if (item.newsId === undefined) return;
    this.analytics.trackAction(`opening_news_detail ${item.title ?? ''}`, 'CTA_TAP', 'false', ORGANIZATION_NEWS_ROUTE, {
      pageIdValue: String(item.newsId),
    });
    await this.navigation.navigateTo(ORGANIZATION_NEWS_DETAIL_ROUTE, { arguments: item.newsId });
  }
}

/** The summary line of a search's filters; empty when none of them filters anything. */
export function filterSummary(filters: NewsFiltersModel): string {
  return newsFilterSummary(filters, OrvelFilterConstants.companyDefaultFilter);
}
