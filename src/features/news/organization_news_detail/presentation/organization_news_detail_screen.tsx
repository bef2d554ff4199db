import { useCallback } from 'react';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { prepareHtml } from '@/core/component/html/orvel_html';
import { useDrawnInSteps } from '@/core/component/use_drawn_in_steps';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrganizationNewsDetailCubit } from './organization_news_detail_cubit';
import {
  NewsDetailBody,
  NewsDetailColleaguesPager,
  NewsDetailFileItem,
  NewsDetailOrganizationChartItem,
} from './news_detail_parts';

// The route loads the screen logic with the screen.
export { OrganizationNewsDetailCubit } from './organization_news_detail_cubit';

/** One company news item in full, with its like and bookmark in the bar. */
export function OrganizationNewsDetailScreen() {
  const cubit = useRouteCubit(OrganizationNewsDetailCubit);
  const state = useCubit(cubit);
  const onColleaguesPage = useCallback((index: number) => cubit.onColleaguesPageChanged(index), [cubit]);
  const onChartPage = useCallback((index: number) => cubit.onImagePageChanged(index), [cubit]);
  const detail = state.detail;
  // The headline first, then the body (cleaned in a task of its own), then the colleagues, the charts
  // and the attachment below it: the screen is built over a few tasks, none holding the slide up long.
  const drawn = useDrawnInSteps(state.isLoading === false && detail !== undefined, 2, (step) => {
    if (step === 1 && detail?.body) prepareHtml(detail.body);
  });
  if (state.isLoading !== false) return <OrvelLoader />;
  if (!detail) return <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />;
  const colleaguePages = cubit.getColleaguesList();
  const charts = detail.organizationChart.fileImages ?? [];
  const firstDocument = detail.file.document[0];
  return (
    <div>
      <VyrAppBar
        appBarStyle={AppBarStyle.secondLevelAppBar}
        showFavourite={false}
        showLikeNumber={state.likeNumber ?? detail.likeNumber ?? 0}
        isLiked={state.isLiked ?? detail.liked}
        likeAction={() => void cubit.likeOrUnlikeNews()}
        isBookmarkVisible
        isBookmarkActive={state.isSaved ?? detail.isSaved}
        bookmarkAction={() => void cubit.saveNews()}
      />
      <main className="orvel-news-detail__column" style={{ padding: '0 16px 32px', gap: 24 }}>
        <NewsDetailBody detail={detail} tags={cubit.getTagList()} bodyShown={drawn >= 1} />
        {drawn >= 2 && colleaguePages.length > 0 && (
          <>
            <NewsDetailColleaguesPager pages={colleaguePages} onPageChanged={onColleaguesPage} current={state.currentColleaguesIndex ?? 0} />
            <OrvelDivider />
          </>
        )}
        {drawn >= 2 && charts.length > 0 && (
          <>
            <NewsDetailOrganizationChartItem
              detail={detail}
              onPageChanged={onChartPage}
              current={state.currentImageIndex ?? 0}
              onImageTap={(image) => cubit.openFullScreenOrganizationChartImage(image)}
            />
            <OrvelDivider />
          </>
        )}
        {drawn >= 2 && firstDocument && <NewsDetailFileItem fileName={firstDocument.name ?? ''} onTap={() => void cubit.openFile()} />}
      </main>
    </div>
  );
}
