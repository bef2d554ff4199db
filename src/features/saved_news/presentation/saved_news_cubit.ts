/*
 * Loads, removes and opens the user's saved news, and turns each record into the model a card
 * draws. Results reach the screen through emitted states, while failures go to the dialogs and
 * leave the list as it was. A removal does not edit the list itself but asks for it again, so the
 * repository's answer decides what is shown.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { NewsModel } from '@/core/model/news_model';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelColorUtils } from '@/utils/color/orvel_color_utils';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { GroupNewsDetailModel } from '@/data/group_news/group_news_detail_model';
import { SAVED_COMPANY_NEWS, SAVED_GROUP_NEWS, type NewsFavorites } from '@/data/saved_news/saved_news_dto';
import type { SavedNewsRepository } from '@/data/saved_news/saved_news_repository';
import { SavedNewsState } from './saved_news_state';

/** The news the user saved, of both kinds: each opens its own detail; a swipe or the trash removes it. */
export class SavedNewsCubit extends BaseCubit<SavedNewsState> {
  constructor(
    private readonly repository: SavedNewsRepository,
    private readonly dates: OrvelDateUtils,
    private readonly dialogs: OrvelDialogUtils,
    private readonly navigation: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
  ) {
    super(new SavedNewsState());
  }

  async getSavedNews(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getSavedNews();
    if (!result.ok) {
      // Not awaited, so loading ends below without waiting for the dialog.
      void this.dialogs.showSecondLevelErrorDialog();
    } else if (result.value.data.newsFavorites !== undefined) {
      // An empty array replaces the list; an absent one keeps the earlier list.
      this.emit(this.state.copyWith({ savedNews: result.value.data.newsFavorites }));
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** Removes one, then reloads; until the reload answers the list shows as it was. */
  async deleteSavedNews(newsId: number | undefined): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.deleteSavedNews(newsId);
    // The reload runs synchronously up to its first await, so its isLoading true is emitted before
    // the false below. The false wins, and the old list stays visible instead of the loader while
    // the reload is pending.
    if (result.ok) void this.getSavedNews();
    else void this.dialogs.showFirstLevelErrorDialog();
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** Each tap passes the current mode and turns it over. */
  setEditingMode(isEditing: boolean | undefined): void {
    // Undefined and false both give true; only true gives false.
    this.emit(this.state.copyWith({ isEditing: isEditing !== true }));
  }

  /**
   * Missing fields become empty text or an empty tag list, so a card can be drawn from any record.
   * Its tap goes through openDetail with the original record, not the model.
   */
  createNewsModelFromResponse(news: NewsFavorites): NewsModel {
    return {
      title: news.title ?? '',
      date: this.dates.parseStringDate(news.date) ?? '',
      companyTags: (news.companyBUs ?? []).map((tag) => ({
        text: tag.company ?? '',
        color: OrvelColorUtils.getColorFromString(tag.color ?? ''),
      })),
      onTap: () => void this.openDetail(news),
    };
  }

  /** The detail of its own kind; a kind this app does not know shows the error dialog. */
  async openDetail(news: NewsFavorites): Promise<void> {
    // Section, route and argument are chosen together because the two details take different
    // arguments: the id itself, or a model holding it.
    const target =
      news.newsType === SAVED_COMPANY_NEWS
        ? { section: '/main/organizationNews', route: '/main/organizationNews/detail', argument: news.newsId as unknown }
        : news.newsType === SAVED_GROUP_NEWS
          ? { section: '/main/groupNews', route: '/main/groupNews/detail', argument: new GroupNewsDetailModel(news.newsId) }
          : undefined;
    if (!target) {
      void this.dialogs.showFirstLevelErrorDialog();
      return;
    }
    // Tracked before navigating, and only for a known kind. A missing id stays undefined rather
    // than becoming the text "undefined".
    this.analytics.trackAction(`opening_news_detail ${news.title ?? ''}`, 'CTA_TAP', 'false', target.section, {
      pageIdValue: news.newsId === undefined ? undefined : String(news.newsId),
    });
    await this.navigation.navigateTo(target.route, { arguments: target.argument });
  }
}
