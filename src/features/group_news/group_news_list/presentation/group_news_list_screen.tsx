import { useTranslation } from 'react-i18next';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelListEmptyText } from '@/core/component/cards/orvel_list_empty_text';
import { OrvelTitleWithIcons } from '@/core/component/cards/orvel_title_with_icons';
import { NewsListWithCta } from '@/core/component/news/news_list_with_cta';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { GroupNewsListCubit } from './group_news_list_cubit';

// The route loads the screen logic with the screen.
export { GroupNewsListCubit } from './group_news_list_cubit';

/** The group news: the latest ten at a time, or the pages of a search under its summary. */
export function GroupNewsListScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(GroupNewsListCubit);
  const state = useCubit(cubit);
  if (state.isLoading !== false) return <OrvelLoader />;
  const news = state.showedNews ?? [];
  const hasFilters = state.hasFilters === true;
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} sectionName={OrvelSections.groupNews} />
      <main style={{ padding: '0 16px 32px', minWidth: 0 }}>
        <div style={{ margin: '0 0 8px' }}>
          <OrvelTitleWithIcons
            isFiltered={hasFilters}
            title={t('organization_news_list_all_news_title')}
            filteredTitle={t('organization_news_list_filtered_news_title')}
            subtitle={state.filterString ?? ''}
            icon={OrvelIcons.searchIcon}
            onIconTap={() => void cubit.goToSearchGroupNews()}
            onClose={() => void cubit.removeFilters()}
            iconLabel={t('newsSearch')}
            closeLabel={t('newsRemoveFilters')}
          />
        </div>
        {news.length === 0 ? (
          <div style={{ marginTop: 24 }}>
            <OrvelListEmptyText />
          </div>
        ) : (
          <NewsListWithCta
            itemBuilder={(index) => cubit.getNewsModel(news[index])}
            hasFilter={hasFilters}
            isGroupNews
            onMoreNews={() => void cubit.getOtherNews()}
            onNewSearch={() => void cubit.goToSearchGroupNewsAndRemoveFilters()}
            onSearch={() => void cubit.goToSearchGroupNews()}
            moreNewsVisible={state.otherNewsCtaVisible === true}
            itemCount={news.length}
            isAllNewsList
          />
        )}
      </main>
    </div>
  );
}
