import { BaseState } from '@/core/state_management/base_state';
import type { CommentGroups } from '@/data/group_news/comment_groups';
import type { CommentResponse } from '@/data/group_news/group_news_models';

export class GroupNewsDetailAddCommentState extends BaseState {
  readonly comments?: CommentResponse[];
  readonly answers?: CommentGroups;
  readonly parentId?: number;
  readonly toNamed?: string;
  readonly totalCommentsNumber?: number;
  /** The send control works: the text holds more than blanks. */
  readonly ctaIsVisible?: boolean;
  readonly newsId?: number;
  /** The loader shows while this is anything but false. */
  readonly isLoading?: boolean;
  /** The text as typed. */
  readonly text: string = '';
}
