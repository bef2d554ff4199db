import { useTranslation } from '@/core/i18n/use_translation';
import { base64ImageSource } from '@/core/component/cards/base64_image';
import { RoundPicture } from '@/core/component/cards/round_picture';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { textStyleCss, type OrvelTextStyle } from '@/core/resources/orvel_text_styles';
import type { CommentResponse } from '@/data/group_news/group_news_models';
import './group_news.css';

export interface GroupNewsDetailCommentItemProps {
  comment: CommentResponse;
  onLike: () => void;
  timeText: string;
  /** Offers the reply link, and the delete link on one's own comments. */
  showActions: boolean;
  isOwn: boolean;
  onReply?: () => void;
  onDelete?: () => void;
}

/** A text button of the comment rows. */
export function CommentLinkButton({
  label,
  onTap,
  style,
}: {
  label: string;
  onTap: () => void;
  style: OrvelTextStyle;
}) {
  return (
    <button type="button" className="group-news-link-button orvel-hit" style={textStyleCss(style)} onClick={onTap}>
      {label}
    </button>
  );
}

/** One comment or reply: picture, author, addressee, text, age and likes. Texts are shown as plain text. */
export function GroupNewsDetailCommentItem({
  comment,
  onLike,
  timeText,
  showActions,
  isOwn,
  onReply,
  onDelete,
}: GroupNewsDetailCommentItemProps) {
  const { t } = useTranslation();
  const name = comment.userFullName ?? '';
  const liked = comment.isLiked === true;
  const shownName = isOwn ? `${name} ${t('youWithComma')}` : name;
  return (
    <article className="group-news-comment" aria-label={shownName}>
      <RoundPicture source={base64ImageSource(comment.image.content)} size={50} />
      <div className="group-news-comment__body">
        <div className="group-news-comment__head">
          <div className="group-news-comment__author">
            <OrvelText
              text={isOwn ? `${name} ${t('youWithComma')}` : name}
              style={{ size: 18, weight: 'bold' }}
            />
          </div>
          <div className="group-news-comment__side">
            <OrvelText text={timeText} style={{ size: 12, color: 'secondaryDarkGrey' }} />
            <OrvelIcon
              icon={liked ? OrvelIcons.likeIcon : OrvelIcons.likeIconOutlined}
              size={24}
              color="errorPink"
              onTap={onLike}
              pressed={liked}
              label={t('groupNewsCommentLike', { name })}
            />
          </div>
        </div>
        {comment.to ? (
          <div className="group-news-comment__to">
            <OrvelIcon icon={OrvelIcons.reply} size={16} color="secondaryDarkGrey" />
            <OrvelText text={comment.to} style={{ size: 16, weight: 'bold' }} />
          </div>
        ) : null}
        <p className="group-news-comment__text">
          <OrvelText text={comment.text ?? ''} style={{ size: 16 }} />
        </p>
        <div className="group-news-comment__actions">
          {showActions && onReply ? (
            <CommentLinkButton
              label={t('groupNewsCommentsAnswer')}
              onTap={onReply}
              style={{ size: 14, weight: 'bold', color: 'brandBlue' }}
            />
          ) : null}
          {showActions && isOwn && onDelete ? (
            <CommentLinkButton
              label={t('groupNewsCommentsDelete')}
              onTap={onDelete}
              style={{ size: 14, weight: 'bold', color: 'errorRed' }}
            />
          ) : null}
          <span className="group-news-comment__likes">
            <OrvelText
              text={`${t('groupNewsCommentsLikesNumber')} ${comment.likeNumber ?? 0} ${t('groupNewsCommentsLikesNumberPeople')}`.trimEnd()}
              style={{ size: 12, color: 'secondaryDarkGrey' }}
            />
          </span>
        </div>
      </div>
    </article>
  );
}
