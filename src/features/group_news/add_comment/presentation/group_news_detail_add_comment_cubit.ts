import { BaseCubit } from '@/core/cubit/base_cubit';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import {
  CommentsAnswerListModel,
  copyGroups,
  groupOfReply,
  isOwnComment,
  toggleLike,
  type AddCommentScreenModel,
  type CommentAuthorSource,
} from '@/data/group_news/comment_groups';
import { CommentResponse } from '@/data/group_news/group_news_models';
import type { GroupNewsRepository } from '@/data/group_news/group_news_repository';
import { GroupNewsDetailAddCommentState } from './group_news_detail_add_comment_state';

export const ADD_COMMENT_ROUTE = '/main/groupNews/detail/addComment';

/** Writing a comment or a reply, with the comments it answers on show (their likes and replies work). */
export class GroupNewsDetailAddCommentCubit extends BaseCubit<GroupNewsDetailAddCommentState> {
  private sending = false;
  private readonly likesInFlight = new Set<number>();

  constructor(
    private readonly repository: GroupNewsRepository,
    private readonly dateUtils: OrvelDateUtils,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
    private readonly user: CommentAuthorSource,
  ) {
    super(new GroupNewsDetailAddCommentState());
  }

  getComments(model: AddCommentScreenModel): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    // The detail's groups are its own: this screen expands copies.
    const answers = model.answers?.map((group) =>
      group === undefined ? undefined : new CommentsAnswerListModel(false, group.answers),
    );
    // A reply opens with the answered comment's replies expanded.
    if (model.parentId !== undefined && answers?.[0] !== undefined) answers[0].showAnswers = true;
    this.emit(
      this.state.copyWith({
        newsId: model.newsId,
        comments: model.comments,
        answers,
        parentId: model.parentId,
        toNamed: model.toName,
        totalCommentsNumber: model.totalComments,
        isLoading: false,
      }),
    );
  }

  onTextChanged(text: string): void {
    this.emit(this.state.copyWith({ text, ctaIsVisible: text.trim() !== '' }));
  }

  async addCommentAndGoBack(): Promise<void> {
    // One comment per tap burst, and none while the loader shows.
    if (this.sending || this.state.ctaIsVisible !== true || this.state.newsId === undefined) return;
    this.sending = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    this.analytics.trackAction('added_group_news_comment', 'CTA_TAP', 'false', ADD_COMMENT_ROUTE);
    const result = await this.repository.addNewComment(
      this.state.parentId,
      this.state.newsId,
      this.state.text.trim(),
    );
    this.emit(this.state.copyWith({ isLoading: false }));
    this.sending = false;
    if (!result.ok) {
      // The draft stays as typed for another try.
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    this.navigationHelper.goBack({ result: true });
  }

  async likeOrUnlikeComment(commentId: number | undefined, topLevel: boolean): Promise<void> {
    if (commentId === undefined || this.likesInFlight.has(commentId)) return;
    const comment = topLevel
      ? this.state.comments?.find((item) => item.id === commentId)
      : groupOfReply(this.state.answers ?? [], commentId)?.answers.find((item) => item.id === commentId);
    if (!comment) return;
    this.likesInFlight.add(commentId);
    const result = await this.repository.likeOrUnlikeComment(commentId, !(comment.isLiked ?? false));
    this.likesInFlight.delete(commentId);
    // A failed like leaves the comment as it was, without a message.
    if (!result.ok) return;
    if (topLevel) {
      const comments = (this.state.comments ?? []).map((item) => CommentResponse.clone(item));
      const changed = comments.find((item) => item.id === commentId);
      if (changed) toggleLike(changed);
      this.emit(this.state.copyWith({ comments }));
    } else {
      const answers = copyGroups(this.state.answers);
      const reply = groupOfReply(answers, commentId)?.answers.find((item) => item.id === commentId);
      if (reply) toggleLike(reply);
      this.emit(this.state.copyWith({ answers }));
    }
  }

  showAnswer(index: number): void {
    const answers = copyGroups(this.state.answers);
    if (answers[index] === undefined) return;
    answers[index].showAnswers = true;
    this.emit(this.state.copyWith({ answers }));
  }

  isOwn(comment: CommentResponse): boolean {
    return isOwnComment(comment, this.user);
  }

  getTimeOrDate(dateText: string | undefined): string {
    return this.dateUtils.getTimeAgoOrDate(dateText);
  }

  goBack(): void {
    this.navigationHelper.goBack();
  }
}
