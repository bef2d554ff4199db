import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelPageVirtualList } from '@/core/component/lists/orvel_page_virtual_list';
import type { CommentGroups } from '@/data/group_news/comment_groups';
import type { CommentResponse } from '@/data/group_news/group_news_models';
import { CommentLinkButton, GroupNewsDetailCommentItem } from './group_news_detail_comment_item';

export interface GroupNewsCommentListProps {
  comments: readonly CommentResponse[];
  answers: CommentGroups | undefined;
  /** Reply and delete links on the rows (the writing screen shows the rows without them). */
  showActions: boolean;
  timeOf: (date: string | undefined) => string;
  isOwn: (comment: CommentResponse) => boolean;
  onLike: (commentId: number | undefined, topLevel: boolean) => void;
  onShowAnswers: (index: number) => void;
  onReply?: (parentId: number | undefined, replyId: number | undefined) => void;
  onDelete?: (commentId: number | undefined, topLevel: boolean) => void;
  /** Where the list is believed to start in the page until it has measured it (see the page list). */
  firstOffset?: number;
}

/** A first guess of a comment's height, before it is measured. */
const COMMENT_HEIGHT_GUESS = 160;

/** The top-level comments in order, each followed by its replies once they are unfolded. */
export function GroupNewsCommentList({
  comments,
  answers,
  showActions,
  timeOf,
  isOwn,
  onLike,
  onShowAnswers,
  onReply,
  onDelete,
  firstOffset,
}: GroupNewsCommentListProps) {
  const { t } = useTranslation();
  const row = (comment: CommentResponse, topLevel: boolean, parentId: number | undefined) => (
    <GroupNewsDetailCommentItem
      comment={comment}
      timeText={timeOf(comment.date)}
      onLike={() => onLike(comment.id, topLevel)}
      showActions={showActions}
      isOwn={isOwn(comment)}
      onReply={onReply && (() => (topLevel ? onReply(comment.id, undefined) : onReply(parentId, comment.id)))}
      onDelete={onDelete && (() => onDelete(comment.id, topLevel))}
    />
  );
  // Only the comments in view are drawn: a news with hundreds of them still scrolls smoothly.
  return (
    <OrvelPageVirtualList
      items={comments}
      estimateSize={COMMENT_HEIGHT_GUESS}
      firstOffset={firstOffset}
      itemKey={(comment, index) => comment.id ?? `at-${index}`}
      renderItem={(comment, index) => {
        const group = answers?.[index];
        return (
          <>
            {row(comment, true, undefined)}
            {group && group.answers.length > 0 && group.showAnswers === false ? (
              <CommentLinkButton
                label={`${t('groupNewsCommentsShow')} ${group.answers.length} ${t('groupNewsCommentsAnswers')}`.trimEnd()}
                onTap={() => onShowAnswers(index)}
                style={{ size: 14, weight: 'bold', color: 'brandBlue' }}
              />
            ) : null}
            {group?.showAnswers === true ? (
              <ul className="group-news-replies" style={{ listStyle: 'none', margin: 0 }}>
                {group.answers.map((reply, replyIndex) => (
                  <li key={reply.id ?? `reply-${replyIndex}`}>{row(reply, false, comment.id)}</li>
                ))}
              </ul>
            ) : null}
          </>
        );
      }}
    />
  );
}
