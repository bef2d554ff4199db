/*
 * Loads one news item into the state and carries out what the user does with it. Loading comes
 * first: liking, saving and opening the document all read the loaded detail and stop without it. A
 * like or save sends the opposite of the loaded value and, when the answer is ok, stores a new
 * detail, so the next tap starts from the changed value. A failed request ends in a dialog and
 * leaves the detail as it was. The tag and colleague lists are worked out from the state on each
 * call.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { FileStore } from '@/platform/file_store';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelColorUtils } from '@/utils/color/orvel_color_utils';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { lastPathComponent } from '@/platform/shared/safe_file_name';
import { PDF_VIEWER_ROUTE, writeTemporaryPdf } from '@/utils/files/temporary_pdf';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import i18next from 'i18next';
import type { NewsRepository } from '@/data/news/news_repository';
import type { ColleagueResponse } from '@/data/news/news_responses';
import type { ProfilePicture } from '@/data/profile/user_profile_dto';
import { ORGANIZATION_NEWS_CHART_ROUTE, ORGANIZATION_NEWS_DETAIL_ROUTE } from '@/features/news/news_routes_names';
import { OrganizationNewsDetailState, type OrganizationNewsTagModel } from './organization_news_detail_state';

/** The key-value entry of the save dialog's don't-show-again box. */
export const NEWS_ORG_SAVE_DIALOG_KEY = 'news_org';

/** The last part of a path the server sent ("../x/Report" → "Report"). */

/** One company news item in full; the user likes and saves it, opens its charts and its document. */
export class OrganizationNewsDetailCubit extends BaseCubit<OrganizationNewsDetailState> {
  /** A like or save on its way: a second tap before the loader shows sends nothing. */
  private changing = false;

  constructor(
    private readonly repository: NewsRepository,
    private readonly dates: OrvelDateUtils,
    private readonly dialogs: OrvelDialogUtils,
    private readonly store: KeyValueStore,
    private readonly navigation: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
    private readonly files?: FileStore,
  ) {
    super(new OrganizationNewsDetailState());
  }

  async getOrganizationNewsDetail(newsId: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getOrganizationNewsDetail(newsId, this.dates);
    // The dialog is not awaited, so the loading flag falls while it may still be open. After a
    // failed load an earlier detail stays in the state.
    if (result.ok) this.emit(this.state.copyWith({ detail: result.value.data }));
    else void this.dialogs.showSecondLevelErrorDialog();
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  async likeOrUnlikeNews(): Promise<void> {
    const detail = this.state.detail;
    if (detail?.newsId === undefined || this.changing) return;
    // Set before the first await, since only the code up to there is sure to run without another
    // tap getting in. Likes and saves share the flag, so a save is also ignored while a like is
    // under way.
    this.changing = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    const like = !(detail.liked ?? false);
    const result = await this.repository.setNewsLikeOrUnlike(detail.newsId, like);
    if (result.ok) {
      // A count the server already had at 0 stays at 0 when the like goes.
      const likeNumber = Math.max(0, (detail.likeNumber ?? 0) + (like ? 1 : -1));
      // A copy, so that anyone holding the earlier detail sees no change in it. From 4 likes, a
      // like gives 5 and the next tap 4 again; both values are also kept as isLiked and likeNumber
      // beside the detail.
      this.emit(this.state.copyWith({ detail: { ...detail, liked: like, likeNumber }, isLiked: like, likeNumber }));
    } else {
      void this.dialogs.showFirstLevelErrorDialog();
    }
    this.emit(this.state.copyWith({ isLoading: false }));
    this.changing = false;
  }

  async saveNews(): Promise<void> {
    const detail = this.state.detail;
    if (detail?.newsId === undefined || this.changing) return;
    this.changing = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    const save = !(detail.isSaved ?? false);
    const result = await this.repository.saveNews(detail.newsId, save);
    if (result.ok) {
      // The new detail makes the next save send the opposite; isSaved repeats the value for
      // readers of the state.
      this.emit(this.state.copyWith({ detail: { ...detail, isSaved: save }, isSaved: save }));
      // An entry that was never written is not true either, so the dialog appears until the entry
      // is set to true. A removal also shows it, with its own title.
      if (this.store.getBool(NEWS_ORG_SAVE_DIALOG_KEY) !== true) {
        void this.dialogs.showCustomDialog(
          i18next.t('groupNewsDetailSavedNewsMessage'),
          i18next.t(save ? 'groupNewsDetailSavedNewsTitle' : 'groupNewsDetailRemoveSavedNewsTitle'),
          { positiveText: i18next.t('gotIt'), cancelable: true, isCheckboxVisible: true, prefsCheckbox: NEWS_ORG_SAVE_DIALOG_KEY },
        );
      }
    } else {
      void this.dialogs.showFirstLevelErrorDialog();
    }
    this.emit(this.state.copyWith({ isLoading: false }));
    this.changing = false;
  }

  /** The first document, written as a temporary PDF under its own base name and opened in the viewer. */
  async openFile(): Promise<void> {
    this.analytics.trackAction('download_pdf_organization_news', 'CTA_TAP', 'false', ORGANIZATION_NEWS_DETAIL_ROUTE);
    // An empty list gives undefined here, and the method ends with the tap tracked but nothing
    // opened.
    const document = this.state.detail?.file.document[0];
    if (!document) return;
    const title = document.name ?? '';
    try {
      // For ../x/Report the file is named after Report, while the viewer is given the title as
      // sent. A failed decoding or write lands in the catch, so no viewer opens.
      const viewer = await writeTemporaryPdf(title, document.content, this.files, lastPathComponent(title));
      void this.navigation.navigateTo(PDF_VIEWER_ROUTE, { arguments: viewer });
    } catch (error) {
      console.warn(`The document could not be written: ${error instanceof Error ? error.message : String(error)}`);
      void this.dialogs.showFirstLevelErrorDialog();
    }
  }

  openFullScreenOrganizationChartImage(image: ProfilePicture): void {
    void this.navigation.navigateTo(ORGANIZATION_NEWS_CHART_ROUTE, { arguments: image.content });
  }

  onImagePageChanged(index: number): void {
    this.emit(this.state.copyWith({ currentImageIndex: index }));
  }

  onColleaguesPageChanged(index: number): void {
    this.emit(this.state.copyWith({ currentColleaguesIndex: index }));
  }

  /** The company tags, then the business-unit tags, each in its entry's colour. */
  getTagList(): OrganizationNewsTagModel[] {
    const tags = this.state.detail?.tagList ?? [];
    const colour = (text: string | undefined) => OrvelColorUtils.getColorFromString(text ?? '');
    return [
      ...tags.map((tag) => ({ isCompany: true, text: tag.company ?? '', color: colour(tag.color) })),
      ...tags.map((tag) => ({ isCompany: false, text: tag.businessUnit ?? '', color: colour(tag.color) })),
    ];
  }

  /** The colleagues in pages of three. */
  getColleaguesList(): ColleagueResponse[][] {
    const people = this.state.detail?.colleagues.newUsers ?? [];
    const pages: ColleagueResponse[][] = [];
    // With 7 people, at takes 0, 3 and 6, giving pages of 3, 3 and 1; slice stops at the end by
    // itself, and no people give no pages.
    for (let at = 0; at < people.length; at += 3) pages.push(people.slice(at, at + 3));
    return pages;
  }
}
