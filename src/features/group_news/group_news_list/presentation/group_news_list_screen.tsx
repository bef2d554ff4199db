/*
 * Draws the list from the cubit's state and turns its buttons into cubit calls. It keeps no state
 * of its own and does not start the first load; until `isLoading` is false it shows only the
 * loader. Rows are built on demand by index from `showedNews`.
 */
import { AppBarStyle } from '@/core/component/app_bar_style';
import { NewsListSection } from '@/core/component/news/news_list_section';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { GroupNewsListCubit } from './group_news_list_cubit';

// The route loads the screen logic with the screen.
export { GroupNewsListCubit } from './group_news_list_cubit';

/** The group news: the latest ten at a time, or the pages of a search under its summary. */
export function GroupNewsListScreen() {
  // Both hooks must stay above the loader's early return, since React needs the same hooks on each
  // render.
  const cubit = useRouteCubit(GroupNewsListCubit);
  const state = useCubit(cubit);
  // An undefined value counts as loading too, so a cubit whose load has not begun shows the loader
  // and not an empty list.
  if (state.isLoading !== false) return <OrvelLoader />;
  const news = state.showedNews ?? [];
  const hasFilters = state.hasFilters === true;
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} sectionName={OrvelSections.groupNews} />
      <main style={{ padding: '0 16px 32px', minWidth: 0, overflowWrap: 'anywhere' }}>
        <NewsListSection
          filterString={state.filterString}
          onRemoveFilters={() => void cubit.removeFilters()}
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
      </main>
    </div>
  );
}
