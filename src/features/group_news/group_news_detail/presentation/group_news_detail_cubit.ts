import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { PDF_VIEWER_ROUTE, writeTemporaryPdf } from '@/utils/files/temporary_pdf';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { PROFILE_DETAIL_ROUTE } from '@/utils/profile/profile_detail_route';
import type { SintrelProfileUtils } from '@/data/rubrica/sintrel_profile_utils';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import {
  copyGroups,
  generateAnswers,
  groupOfReply,
  isOwnComment,
  toggleLike,
  type AddCommentScreenModel,
  type CommentAuthorSource,
} from '@/data/group_news/comment_groups';
import {
  CommentResponse,
  GroupNewsDetailModel,
  GroupNewsDetailResponse,
} from '@/data/group_news/group_news_models';
import type { GroupNewsRepository } from '@/data/group_news/group_news_repository';
import { GroupNewsDetailState } from './group_news_detail_state';

export const GROUP_NEWS_DETAIL_ROUTE = '/main/groupNews/detail';
export const ADD_COMMENT_ROUTE = '/main/groupNews/detail/addComment';
const COMPANY_NEWS_DETAIL_ROUTE = '/main/organizationNews/detail';
const OPEN_IN_BROWSER_ROUTE = '/main/tools/openGenericWeb';
/** The don't-show-again key of the saved-news dialog. */
export const SAVED_NEWS_DIALOG_KEY = 'news';

/** Addresses that may leave the app through the open-in-browser page. */
const outsideAddress = /^(https?:|mailto:|tel:)/i;

/** What the screen needs to scroll its content back to the top (the screen hands in its scroll view). */
export interface DetailScroller {
  scrollToTop(durationMs: number): Promise<void>;
}

export interface GroupNewsDetailDependencies {
  repository: GroupNewsRepository;
  profileRepository: ProfileRepository;
  dateUtils: OrvelDateUtils;
  store: KeyValueStore;
  dialogUtils: OrvelDialogUtils;
  navigationHelper: SintrelNavigationHelper;
  analytics: FirebaseAnalyticsUtils;
  profileUtils: SintrelProfileUtils;
  user: CommentAuthorSource;
  /** The route manager, for the in-app links that open without the navigation event. */
  navigator: Pick<AppNavigator, 'push'>;
  writePdf?: typeof writeTemporaryPdf;
}

/** One group news: media, body and its links, attachment, likes and saving, and the comments under it. */
export class GroupNewsDetailCubit extends BaseCubit<GroupNewsDetailState> {
  private likeInFlight = false;
  private saveInFlight = false;
  private readonly commentLikesInFlight = new Set<number>();
  private scroller: DetailScroller | undefined;

  constructor(private readonly deps: GroupNewsDetailDependencies) {
    super(new GroupNewsDetailState());
  }

  /** The screen's scroll view, attached while it is drawn. */
  attachScroller(scroller: DetailScroller | undefined): void {
    this.scroller = scroller;
  }

  async getNewsDetail(model: GroupNewsDetailModel | undefined): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const newsId = model?.newsId;
    if (newsId === undefined) {
      this.emit(this.state.copyWith({ answers: [], isLoading: false }));
      return;
    }
    const result = await this.deps.repository.getGroupNewsDetail(newsId);
    if (!result.ok) {
      this.deps.dateUtils.showDialog();
      return;
    }
    const detail = result.value.data;
    this.emit(
      this.state.copyWith({
        detail,
        answers: generateAnswers(detail.commentSection.comments),
        commentsTotalNumber: detail.commentSection.commentsCount,
        isLoading: false,
      }),
    );
  }

  async likeOrUnlikeNews(): Promise<void> {
    const detail = this.state.detail;
    // Opened without a news there is nothing to like.
    if (detail?.id === undefined || this.likeInFlight) return;
    this.likeInFlight = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    const like = !(detail.isLiked ?? false);
    const result = await this.deps.repository.likeOrUnlikeNews(detail.id, like);
    if (result.ok) {
      const copy = GroupNewsDetailResponse.clone(this.state.detail);
      copy.likesCount = Math.max(0, (copy.likesCount ?? 0) + (like ? 1 : -1));
      copy.isLiked = like;
      this.emit(this.state.copyWith({ detail: copy }));
    } else {
      void this.deps.dialogUtils.showFirstLevelErrorDialog();
    }
    this.emit(this.state.copyWith({ isLoading: false }));
    this.likeInFlight = false;
  }

  async saveNews(): Promise<void> {
    const detail = this.state.detail;
    if (detail?.id === undefined || this.saveInFlight) return;
    this.saveInFlight = true;
    const save = !(detail.isSaved ?? false);
    const result = await this.deps.repository.saveNews(detail.id, save);
    this.saveInFlight = false;
    if (!result.ok) {
      void this.deps.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    if (this.deps.store.getBool(SAVED_NEWS_DIALOG_KEY) !== true) {
      void this.deps.dialogUtils.showCustomDialog(
        i18next.t('groupNewsDetailSavedNewsMessage'),
        i18next.t(save ? 'groupNewsDetailSavedNewsTitle' : 'groupNewsDetailRemoveSavedNewsTitle'),
        { cancelable: true, isCheckboxVisible: true, prefsCheckbox: SAVED_NEWS_DIALOG_KEY },
      );
    }
    const copy = GroupNewsDetailResponse.clone(this.state.detail);
    copy.isSaved = save;
    this.emit(this.state.copyWith({ detail: copy }));
  }

  async openFile(): Promise<void> {
    this.deps.analytics.trackAction(
      'download_pdf_organization_news',
      'CTA_TAP',
      'false',
      COMPANY_NEWS_DETAIL_ROUTE,
    );
    const file = this.state.detail?.document?.fileDocuments[0];
    if (!file) return;
    // Only the last part of the server's name: it must not lead outside the temporary directory.
    const name = (file.fileName ?? '').split(/[/\\]/).pop() ?? '';
    try {
      const viewer = await (this.deps.writePdf ?? writeTemporaryPdf)(name, file.content);
      void this.deps.navigationHelper.navigateTo(PDF_VIEWER_ROUTE, { arguments: viewer });
    } catch (error) {
      console.warn('The attachment could not be opened', error instanceof Error ? error.name : '');
      void this.deps.dialogUtils.showFirstLevelErrorDialog();
    }
  }

  /** A tapped link of the body: another news, a colleague, or an outside address. */
  onTapUrl(url: string | undefined): void {
    if (url !== undefined && url.includes('refObject')) {
      const [, kind, id] = url.split(':');
      const number = id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
      if (kind === 'profile') {
        // An empty id would load the user's own record.
        if (id) void this.openProfile(id);
      } else if (kind === 'newsOrganizzative') {
        void this.deps.navigator.push(COMPANY_NEWS_DETAIL_ROUTE, number);
      } else if (kind === 'newsComunicazione') {
        void this.deps.navigator.push(GROUP_NEWS_DETAIL_ROUTE, new GroupNewsDetailModel(number));
      }
      return;
    }
    if (url === undefined || !outsideAddress.test(url.trim())) return;
    void this.deps.navigationHelper.navigateTo(OPEN_IN_BROWSER_ROUTE, {
      arguments: {
        title: i18next.t('externalWebBrowserTitle'),
        subtitle: i18next.t('externalWebBrowserSubtitle'),
        url: url.trim(),
        flag: false,
      },
    });
  }

  private async openProfile(id: string): Promise<void> {
    const { profileRepository, dialogUtils, profileUtils, navigator } = this.deps;
    this.emit(this.state.copyWith({ isLoading: true }));
    const record = await profileRepository.getDipendenteById(id);
    if (!record.ok) {
      this.emit(this.state.copyWith({ isLoading: false }));
      void dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    const profile = await profileRepository.getUserProfileById(id);
    if (!profile.ok) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const anagrafica = record.value.data;
    const user = profile.value.data;
    if (!anagrafica || !user) {
      this.emit(this.state.copyWith({ isLoading: false }));
      void dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    const isFavourite = await profileUtils.isFavourite(anagrafica.cid);
    this.emit(this.state.copyWith({ isLoading: false }));
    void navigator.push(PROFILE_DETAIL_ROUTE, {
      user,
      anagrafica,
      canEdit: false,
      canSeeColleagues: true,
      isFavourite,
    });
  }

  getPublishDate(text: string | undefined): string | undefined {
    return this.deps.dateUtils.parseDateWithMonthName(text) ?? undefined;
  }

  getTimeOrDate(text: string | undefined): string {
    return this.deps.dateUtils.getTimeAgoOrDate(text);
  }

  isOwn(comment: CommentResponse): boolean {
    return isOwnComment(comment, this.deps.user);
  }

  showAnswer(index: number): void {
    const answers = copyGroups(this.state.answers);
    if (answers[index] === undefined) return;
    answers[index].showAnswers = true;
    this.emit(this.state.copyWith({ answers }));
  }

  async likeOrUnlikeComment(commentId: number | undefined, topLevel: boolean): Promise<void> {
    if (commentId === undefined || this.commentLikesInFlight.has(commentId)) return;
    const comment = topLevel
      ? this.state.detail?.commentSection.comments?.find((item) => item.id === commentId)
      : groupOfReply(this.state.answers ?? [], commentId)?.answers.find((item) => item.id === commentId);
    if (!comment) return;
    this.commentLikesInFlight.add(commentId);
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.deps.repository.likeOrUnlikeComment(commentId, !(comment.isLiked ?? false));
    this.commentLikesInFlight.delete(commentId);
    if (!result.ok) {
      void this.deps.dialogUtils.showFirstLevelErrorDialog();
    } else if (topLevel) {
      const detail = GroupNewsDetailResponse.clone(this.state.detail);
      const changed = detail.commentSection.comments?.find((item) => item.id === commentId);
      if (changed) toggleLike(changed);
      this.emit(this.state.copyWith({ detail }));
    } else {
      const answers = copyGroups(this.state.answers);
      const reply = groupOfReply(answers, commentId)?.answers.find((item) => item.id === commentId);
      if (reply) toggleLike(reply);
      this.emit(this.state.copyWith({ answers }));
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  openDialogToDeleteComment(commentId: number | undefined, topLevel: boolean): void {
    if (commentId === undefined) return;
    void this.deps.dialogUtils.showCustomDialog('', i18next.t('deleteCommentTitle'), {
      positiveText: i18next.t('yes'),
      negativeText: i18next.t('no'),
      cancelable: true,
      positiveAction: () => void this.deleteComment(commentId, topLevel),
    });
  }

  private async deleteComment(commentId: number, topLevel: boolean): Promise<void> {
    this.deps.analytics.trackAction(
      'group_news_delete_my_comment',
      'CTA_TAP',
      'false',
      GROUP_NEWS_DETAIL_ROUTE,
    );
    this.deps.navigationHelper.goBack();
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.deps.repository.deleteComment(commentId);
    if (!result.ok) {
      void this.deps.dialogUtils.showFirstLevelErrorDialog();
    } else if (topLevel) {
      const detail = GroupNewsDetailResponse.clone(this.state.detail);
      const answers = copyGroups(this.state.answers);
      const comments = detail.commentSection.comments ?? [];
      const at = comments.findIndex((item) => item.id === commentId);
      if (at !== -1) {
        comments.splice(at, 1);
        answers.splice(at, 1);
      }
      this.emit(this.state.copyWith({ detail, answers }));
    } else {
      const answers = copyGroups(this.state.answers);
      const group = groupOfReply(answers, commentId);
      if (group)
        group.answers.splice(
          0,
          group.answers.length,
          ...group.answers.filter((item) => item.id !== commentId),
        );
      this.emit(this.state.copyWith({ answers }));
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  async openAddCommentScreen(parentId: number | undefined, replyId: number | undefined): Promise<void> {
    const detail = this.state.detail;
    if (detail?.id === undefined) return;
    let comments = (detail.commentSection.comments ?? []).map((item) => CommentResponse.clone(item));
    let answers = copyGroups(this.state.answers);
    let toName: string | undefined;
    if (parentId !== undefined) {
      const at = comments.findIndex((item) => item.id === parentId);
      if (at === -1) return;
      const parent = comments[at];
      const group = answers[at];
      comments = [parent];
      answers = group === undefined ? [] : [group];
      toName =
        replyId === undefined
          ? parent.userFullName
          : group?.answers.find((item) => item.id === replyId)?.userFullName;
    }
    const model: AddCommentScreenModel = {
      comments,
      answers,
      parentId: replyId ?? parentId,
      toName,
      totalComments: this.state.commentsTotalNumber,
      newsId: detail.id,
    };
    const result = await this.deps.navigationHelper.navigateTo(ADD_COMMENT_ROUTE, { arguments: model });
    if (result !== true) return;
    await this.scroller?.scrollToTop(1000);
    this.deps.navigationHelper.showSnackBar(i18next.t('addCommentTitle'));
    await this.getNewsDetail(new GroupNewsDetailModel(detail.id));
  }
}
