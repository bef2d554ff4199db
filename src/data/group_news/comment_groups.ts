import { CommentResponse } from './group_news_models';

/** The replies of one top-level comment, flattened, and whether they are on screen. */
export class CommentsAnswerListModel {
  constructor(
    public showAnswers: boolean | undefined,
    readonly answers: CommentResponse[],
  ) {}

  /** A copy with the same flag and a new list of copied replies; a copy of nothing is an empty group. */
  static copy(source?: CommentsAnswerListModel): CommentsAnswerListModel {
    return new CommentsAnswerListModel(
      source?.showAnswers,
      (source?.answers ?? []).map((answer) => CommentResponse.clone(answer)),
    );
  }

  /** Equal only when holding the very same reply list: every copy is a change to draw. */
  equals(other: unknown): boolean {
    return other instanceof CommentsAnswerListModel && other.answers === this.answers;
  }
}

/** One entry per top-level comment: its group, or absent when it has no replies. */
export type CommentGroups = (CommentsAnswerListModel | undefined)[];

/** What the add-comment screen is opened with. */
export interface AddCommentScreenModel {
  comments?: CommentResponse[];
  answers?: CommentGroups;
  /** The comment being answered; absent for a new top-level comment. */
  parentId?: number;
  toName?: string;
  totalComments?: number;
  newsId: number;
}

/** Every reply below a comment, depth first: each reply followed by its own replies. */
export function flattenReplies(comment: CommentResponse): CommentResponse[] {
  return comment.answers.flatMap((reply) => [reply, ...flattenReplies(reply)]);
}

/** The reply groups of a news's top-level comments, all collapsed. */
export function generateAnswers(comments: readonly CommentResponse[] | undefined): CommentGroups {
  return (comments ?? []).map((comment) => {
    const replies = flattenReplies(comment);
    return replies.length > 0 ? new CommentsAnswerListModel(false, replies) : undefined;
  });
}

/** Copies every group (an absent entry becomes an empty group, which draws the same). */
export function copyGroups(
  groups: readonly (CommentsAnswerListModel | undefined)[] | undefined,
): CommentsAnswerListModel[] {
  return (groups ?? []).map((group) => CommentsAnswerListModel.copy(group));
}

/** Toggles a comment's like in place (on a copy), the count never going under 0. */
export function toggleLike(comment: CommentResponse): void {
  const like = !(comment.isLiked ?? false);
  comment.likeNumber = Math.max(0, (comment.likeNumber ?? 0) + (like ? 1 : -1));
  comment.isLiked = like;
}

/** The group holding the reply with that id, first match. */
export function groupOfReply<G extends CommentsAnswerListModel | undefined>(
  groups: readonly G[],
  replyId: number,
): G | undefined {
  return groups.find((group) => group?.answers.some((answer) => answer.id === replyId));
}

/** Who is signed in, as far as telling one's own comments goes. */
export interface CommentAuthorSource {
  readonly cid: string;
  readonly fullName: string;
}

/**
 * The signed-in user's own comment: by employee id; by the full name only for a comment without one
 * (two colleagues may share a name).
 */
export function isOwnComment(comment: CommentResponse, user: CommentAuthorSource): boolean {
  if (comment.cid !== undefined) return user.cid !== '' && String(comment.cid) === user.cid;
  return user.fullName !== '' && comment.userFullName === user.fullName;
}
