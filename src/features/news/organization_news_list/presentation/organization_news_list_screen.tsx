import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { NewsListSection } from '@/core/component/news/news_list_section';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { OrganizationNewsListCubit } from './organization_news_list_cubit';

// The route loads the screen logic with the screen.
export { OrganizationNewsListCubit } from './organization_news_list_cubit';

/** The company news: the latest ten at a time, or the results of a search under its summary. */
export function OrganizationNewsListScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(OrganizationNewsListCubit);
  const state = useCubit(cubit);
  if (state.isLoading !== false) return <OrvelLoader />;
  const news = state.showedNews ?? [];
  const hasFilter = state.hasFilter === true;
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} sectionName={OrvelSections.organizationNews} />
      <main style={{ padding: '0 16px 32px', minWidth: 0, overflowWrap: 'anywhere' }}>
        <OrvelText as="h1" text={t('organization_news_list_title')} style={{ size: 32, weight: 'bold' }} />
        <NewsListSection
          filterString={state.filterString}
          onRemoveFilters={() => void cubit.removeFilters()}
          itemBuilder={(index) => cubit.createNewsModel(news[index])}
          hasFilter={hasFilter}
          isGroupNews={false}
          onMoreNews={() => cubit.getOtherNews()}
          onNewSearch={() => void cubit.goToSearchScreenAndRemoveFilters()}
          onSearch={() => void cubit.goToSearchScreen()}
          moreNewsVisible={state.otherNewsCtaVisible}
          itemCount={news.length}
        />
      </main>
    </div>
  );
}
