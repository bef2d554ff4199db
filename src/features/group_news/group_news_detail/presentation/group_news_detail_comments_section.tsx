import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelNumberCircleItem } from '@/core/component/orvel_number_circle_item';
import { OrvelText } from '@/core/component/orvel_text';
import type { CommentGroups } from '@/data/group_news/comment_groups';
import type { CommentResponse } from '@/data/group_news/group_news_models';
import { GroupNewsCommentList } from './group_news_comment_list';

export interface GroupNewsDetailCommentsSectionProps {
  comments: readonly CommentResponse[];
  answers: CommentGroups | undefined;
  commentsTotalNumber?: number;
  timeOf: (date: string | undefined) => string;
  isOwn: (comment: CommentResponse) => boolean;
  onLike: (commentId: number | undefined, topLevel: boolean) => void;
  onWrite: () => void;
  onReply: (parentId: number | undefined, replyId: number | undefined) => void;
  onDelete: (commentId: number | undefined, topLevel: boolean) => void;
  onShowAnswers: (index: number) => void;
  /** Where the section is believed to start in the page, before its list has measured its place. */
  firstOffset?: number;
  /** False: the list is set up without its rows (the screen draws them a task later). */
  rowsShown?: boolean;
}

const noComments: readonly CommentResponse[] = [];

/** The comments under a group news: the count, the write button, then the comments and their replies. */
export function GroupNewsDetailCommentsSection(props: GroupNewsDetailCommentsSectionProps) {
  const { t } = useTranslation();
  const hasComments = props.comments.length > 0;
  return (
    <section aria-label={t('groupNewsCommentsTitle')} style={{ padding: '0 16px 24px' }}>
      {hasComments ? (
        <div className="group-news-comments__header">
          <OrvelText as="h2" text={t('groupNewsCommentsTitle')} style={{ size: 24, weight: 'bold' }} />
          <OrvelNumberCircleItem color="brandBlue" count={props.commentsTotalNumber ?? 0} />
        </div>
      ) : null}
      <div style={{ margin: '16px 0' }}>
        <OrvelFlatButton color="brandBlue" label={t('groupNewsCommentsWrite')} onTap={props.onWrite} />
      </div>
      {hasComments ? (
        <GroupNewsCommentList
          comments={props.rowsShown === false ? noComments : props.comments}
          answers={props.answers}
          showActions
          timeOf={props.timeOf}
          isOwn={props.isOwn}
          onLike={props.onLike}
          onShowAnswers={props.onShowAnswers}
          onReply={props.onReply}
          onDelete={props.onDelete}
          firstOffset={props.firstOffset}
        />
      ) : null}
    </section>
  );
}
