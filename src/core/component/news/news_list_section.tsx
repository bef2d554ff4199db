import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelListEmptyText } from '@/core/component/cards/orvel_list_empty_text';
import { OrvelTitleWithIcons } from '@/core/component/cards/orvel_title_with_icons';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { NewsListWithCta, type NewsListWithCtaProps } from './news_list_with_cta';

export interface NewsListSectionProps extends NewsListWithCtaProps {
  /** The summary of the filters in force, under the title while they are. */
  filterString?: string;
  onRemoveFilters: () => void;
}

/**
 * The body of a news list: the title row with the search icon (and, while filters are in force, their
 * summary with a close icon), then the rows with their one button, or the empty-list text.
 */
export function NewsListSection({ filterString, onRemoveFilters, ...list }: NewsListSectionProps) {
  const { t } = useTranslation();
  return (
    <>
      <div style={{ margin: '16px 0 8px' }}>
        <OrvelTitleWithIcons
          isFiltered={list.hasFilter}
          title={t('organization_news_list_all_news_title')}
          filteredTitle={t('organization_news_list_filtered_news_title')}
          subtitle={filterString ?? ''}
          icon={OrvelIcons.searchIcon}
          onIconTap={list.onSearch}
          onClose={onRemoveFilters}
          iconLabel={t('newsSearch')}
          closeLabel={t('newsRemoveFilters')}
        />
      </div>
      {list.itemCount === 0 ? (
        <div style={{ marginTop: 24 }}>
          <OrvelListEmptyText />
        </div>
      ) : (
        <NewsListWithCta {...list} />
      )}
    </>
  );
}
