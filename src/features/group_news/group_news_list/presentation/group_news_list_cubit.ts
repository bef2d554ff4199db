/*
 * Holds the group news list in one of two modes, chosen by `hasFilters`. Unfiltered, the whole
 * list is fetched once and `getOtherNews` only shows a longer slice of it; filtered, each step
 * asks the repository for the next page and appends it. The search form hands its filters back
 * through navigation, which starts page 1. Two counters number the loads and searches, so an
 * answer that was overtaken while pending is dropped instead of overwriting newer rows.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { NewsModel } from '@/core/model/news_model';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import type { StateFields } from '@/core/state_management/base_state';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { firstLocalPage, hasMorePages, nextLocalPage } from '@/utils/news/news_list_rules';
import { newsFilterSummary } from '@/utils/news/news_search_rules';
import { GroupNewsDetailModel, type GroupNewsItemResponse } from '@/data/group_news/group_news_models';
import type { GroupNewsRepository } from '@/data/group_news/group_news_repository';
import { GroupNewsListState } from './group_news_list_state';

export const GROUP_NEWS_LIST_ROUTE = '/main/groupNews';
export const GROUP_NEWS_SEARCH_ROUTE = '/main/groupNews/search';
const GROUP_NEWS_DETAIL_ROUTE = '/main/groupNews/detail';
/** The colour of the area tags on the rows. */
const AREA_TAG_COLOR = 0xff4dbce5;

/** The group news, ten at a time, or the pages of a search. */
export class GroupNewsListCubit extends BaseCubit<GroupNewsListState> {
  /** Each load of the list counts; the answer of an older one is dropped. */
  private listLoads = 0;
  /** Each new search (and each reload) counts; pages of an older search are dropped. */
  private searches = 0;
  /**
   * Set while `getOtherNews` waits for a search page; paging through the local list does not use
   * it.
   */
  private pageInFlight = false;

  constructor(
    private readonly repository: GroupNewsRepository,
    private readonly dateUtils: OrvelDateUtils,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
  ) {
    super(new GroupNewsListState());
  }

  /** A copy where a value given as absent keeps the old one. */
  private publish(patch: Partial<StateFields<GroupNewsListState>>): void {
    this.emit(this.state.copyWithGiven(patch));
  }

  async getNewsList(): Promise<void> {
    const load = ++this.listLoads;
    // Pages still pending from a search would otherwise land in the freshly loaded list.
    this.searches++;
    this.publish({ isLoading: true });
    const result = await this.repository.getGroupNews();
    // A newer load has taken over and will clear the loader itself.
    if (load !== this.listLoads) return;
    if (!result.ok) {
      this.publish({ isLoading: false });
      await this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    const news = result.value.data.news;
    // With 25 news this shows 10 and keeps the button; with 10 it shows all and hides it.
    const page = firstLocalPage(news?.length ?? 0);
    this.publish({
      news,
      showedNews: news?.slice(0, page.shown),
      rangeStart: page.rangeStart,
      otherNewsCtaVisible: page.moreVisible,
    });
    // The rows are already in the state when the loader goes, so the screen never draws the list
    // without them.
    this.publish({ isLoading: false });
  }

  async getOtherNews(): Promise<void> {
    if (this.state.hasFilters !== true) {
      const page = nextLocalPage(this.state.rangeStart, this.state.news?.length);
      this.publish({ rangeStart: page.rangeStart, otherNewsCtaVisible: page.moreVisible });
      // The slice starts at the first item again, so the rows are replaced and not appended: 25
      // news go from 10 to 20 to 25.
      this.emit(this.state.copyWith({ showedNews: (this.state.news ?? []).slice(0, page.shown) }));
      return;
    }
    // One next page per tap burst.
    if (this.pageInFlight) return;
    this.pageInFlight = true;
    try {
      // `filterPage` moves on only when a page arrived, so after a failure the next tap asks for
      // the same page again.
      await this.getFilteredNews((this.state.filterPage ?? 0) + 1, this.state.selectedFilters);
    } finally {
      // Cleared after a failure or a throw as well, or no further page could be asked for.
      this.pageInFlight = false;
    }
  }

  private async getFilteredNews(page: number, filters: NewsFiltersModel | undefined): Promise<void> {
    // Page 1 opens a new search and makes older ones stale; later pages belong to the search that
    // is running.
    const search = page === 1 ? ++this.searches : this.searches;
    const result = await this.repository.getFilteredGroupNews(filters?.searchText ?? '', page, filters, this.dateUtils);
    // Comes before the error check, so a stale failure opens no dialog.
    if (search !== this.searches || this.isClosed) return;
    if (!result.ok) {
      await this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    const { news, maxPageNumber } = result.value.data;
    // Page 1 replaces the rows and stores the page total; later pages append and compare with that
    // stored total. With 3 pages the button stays after 1 and 2 and goes after 3.
    if (page === 1) {
      this.publish({
        showedNews: news,
        filterPage: 1,
        maxPageFilter: maxPageNumber,
        otherNewsCtaVisible: hasMorePages(1, maxPageNumber),
      });
    } else {
      this.publish({
        showedNews: [...(this.state.showedNews ?? []), ...(news ?? [])],
        filterPage: page,
        otherNewsCtaVisible: hasMorePages(page, this.state.maxPageFilter),
      });
    }
  }

  async removeFilters(): Promise<void> {
    // Both must be given explicitly, since `publish` keeps the old value of anything absent.
    this.publish({ hasFilters: false, filterString: '' });
    await this.getNewsList();
  }

  getNewsModel(item: GroupNewsItemResponse): NewsModel {
    return {
      title: item.title ?? '',
      date: this.dateUtils.parseStringDate(item.date) ?? '',
      areaTags: (item.areaTags ?? []).map((tag) => ({ text: tag.title ?? '', color: AREA_TAG_COLOR })),
      onTap: () => this.goToDetail(item),
    };
  }

  goToDetail(item: GroupNewsItemResponse): void {
    this.analytics.trackAction(`opening_news_detail ${item.title ?? ''}`, 'CTA_TAP', 'false', GROUP_NEWS_LIST_ROUTE, {
      pageIdValue: item.id === undefined ? undefined : String(item.id),
    });
    // Not awaited: the tap is tracked first, and nothing here depends on how the detail closes.
    void this.navigationHelper.navigateTo(GROUP_NEWS_DETAIL_ROUTE, { arguments: new GroupNewsDetailModel(item.id) });
  }

  /**
   * Opens the form with the filters in force, or empty when none are; `selectedFilters` may still
   * hold old ones then, so `hasFilters` decides.
   */
  async goToSearchGroupNews(): Promise<void> {
    const filters = await this.navigationHelper.navigateTo<NewsFiltersModel>(GROUP_NEWS_SEARCH_ROUTE, {
      arguments: this.state.hasFilters === true ? this.state.selectedFilters : undefined,
    });
    // Leaving the form without applying returns no such model, and the list stays untouched.
    if (!(filters instanceof NewsFiltersModel)) return;
    const summary = newsFilterSummary(filters, OrvelFilterConstants.typeNewsDefaultFilter);
    // Only defaults chosen: nothing filters, and the list stays as it is.
    if (summary !== '') void this.getFilteredNews(1, filters);
    // Runs before page 1 can arrive, because `getFilteredNews` gives way at its first await; the
    // summary thus appears while the old rows still show.
    this.publish({ hasFilters: summary !== '', filterString: summary, selectedFilters: filters });
  }

  /**
   * Reloads before opening the form, so leaving it without a choice ends on the unfiltered list.
   * The form starts empty, as `hasFilters` is already false.
   */
  async goToSearchGroupNewsAndRemoveFilters(): Promise<void> {
    this.publish({ hasFilters: false, filterString: '' });
    await this.getNewsList();
    await this.goToSearchGroupNews();
  }
}
