import { useTranslation } from '@/core/i18n/use_translation';
import { base64ImageSource } from '@/core/component/cards/base64_image';
import { IframeViewerWidget } from '@/core/component/cards/iframe_viewer_widget';
import { htmlLinkStyle, OrvelHtml } from '@/core/component/html/orvel_html';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTag } from '@/core/component/tags/orvel_tag';
import type { GroupNewsDetailResponse } from '@/data/group_news/group_news_models';
import './group_news.css';

/** The tags' colour in group news. */
export const GROUP_NEWS_TAG_COLOR = 0xff4dbce5;

const bodyStyles = {
  body: { fontFamily: 'var(--orvel-font-family)', fontWeight: 400, fontSize: 16 },
  a: htmlLinkStyle,
} as const;

/** A group news body links to other news and people ("refObject:" addresses). */
export const GROUP_NEWS_BODY_REFERENCES = true;

export interface GroupNewsDetailBodyProps {
  news?: GroupNewsDetailResponse;
  publishDate?: string;
  onLink: (url: string) => void;
  /** False: only what comes before the body (the screen draws the rest a task later). */
  bodyShown?: boolean;
}

/** Tags, title, date, video or picture, the body with its links, and the topics of one group news. */
export function GroupNewsDetailBody({ news, publishDate, onLink, bodyShown = true }: GroupNewsDetailBodyProps) {
  const { t } = useTranslation();
  const video = news?.videoUrl ? news.videoUrl : undefined;
  const picture = video === undefined ? base64ImageSource(news?.image.content) : undefined;
  const topics = news?.argumentsTags ?? [];
  return (
    <div style={{ padding: '0 16px', overflowWrap: 'anywhere' }}>
      {(news?.areaTags?.length ?? 0) > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 12 }}>
          {news?.areaTags?.map((tag, index) => (
            <OrvelTag key={index} color={GROUP_NEWS_TAG_COLOR} text={tag.title ?? ''} bold />
          ))}
        </div>
      ) : null}
      <OrvelText as="h1" text={news?.title ?? ''} style={{ size: 32, weight: 'bold' }} />
      <p style={{ margin: '8px 0 16px' }}>
        <OrvelText
          text={`${t('groupNewsPublishDate')} ${publishDate ?? ''}`}
          style={{ size: 14, color: 'secondaryDarkGrey' }}
        />
      </p>
      {video !== undefined ? (
        <div className="group-news-video">
          <IframeViewerWidget iframeSnippet={video} />
        </div>
      ) : picture !== undefined ? (
        <img
          src={picture}
          alt=""
          style={{ width: '100%', height: 'auto', display: 'block', marginBottom: 16 }}
        />
      ) : null}
      {bodyShown ? (
        <OrvelHtml html={news?.body ?? ''} onLink={onLink} allowRefObject={GROUP_NEWS_BODY_REFERENCES} tagStyles={bodyStyles} />
      ) : null}
      {bodyShown && topics.length > 0 ? (
        <section style={{ marginTop: 16 }}>
          <OrvelText as="h2" text="ARGOMENTI " style={{ size: 14, weight: 'bold' }} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
            {topics.map((tag, index) => (
              <OrvelTag key={index} color={GROUP_NEWS_TAG_COLOR} text={tag.title ?? ''} bold />
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
}
