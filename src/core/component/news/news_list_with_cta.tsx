import { useTranslation } from '@/core/i18n/use_translation';
import type { NewsModel } from '@/core/model/news_model';
import { OrvelNewsItem } from '@/core/component/cards/orvel_news_item';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import './news.css';

export interface NewsListWithCtaProps {
  /** The row at an index. */
  itemBuilder: (index: number) => NewsModel;
  hasFilter: boolean;
  /** The group news list (its own button texts). */
  isGroupNews: boolean;
  onMoreNews: () => void;
  onSearch: () => void;
  onNewSearch: () => void;
  moreNewsVisible: boolean;
  itemCount: number;
  /** The item layout of the full news lists. */
  isAllNewsList?: boolean;
}

/**
 * The rows of a news list and its one button: more news while there are more, otherwise a new search
 * when filters are in force, otherwise a search.
 */
export function NewsListWithCta({
  itemBuilder,
  hasFilter,
  isGroupNews,
  onMoreNews,
  onSearch,
  onNewSearch,
  moreNewsVisible,
  itemCount,
  isAllNewsList = false,
}: NewsListWithCtaProps) {
  const { t } = useTranslation();
  const [label, action] = moreNewsVisible
    ? [t(isGroupNews ? 'organizationNewsMoreGroupNewsCta' : 'organizationNewsMoreNewsCta'), onMoreNews]
    : hasFilter
      ? [t('newsDoNewResearch'), onNewSearch]
      : [t(isGroupNews ? 'searchInGroupNews' : 'searchInOrganizationNews'), onSearch];
  return (
    <div>
      <ul className="orvel-news-list">
        {Array.from({ length: itemCount }, (_, index) => (
          <li key={index}>
            <OrvelNewsItem model={itemBuilder(index)} isAllNewsList={isAllNewsList} />
          </li>
        ))}
      </ul>
      <div style={{ margin: '24px 0 8px' }}>
        <OrvelButtonOutlined
          borderColor="brandBlue"
          label={label}
          onTap={action}
          labelStyle={{ size: 16, weight: 'medium', color: 'brandBlue' }}
        />
      </div>
    </div>
  );
}
