import { BaseState } from '@/core/state_management/base_state';
import type { CommentGroups } from '@/data/group_news/comment_groups';
import type { GroupNewsDetailResponse } from '@/data/group_news/group_news_models';

export class GroupNewsDetailState extends BaseState {
  readonly detail?: GroupNewsDetailResponse;
  /** The replies of each top-level comment, at its position. */
  readonly answers?: CommentGroups;
  readonly commentsTotalNumber?: number;
  /** The loader shows while this is anything but false. */
  readonly isLoading?: boolean;
}
