import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { CommonDetailFileItem } from '@/core/component/cards/common_detail_file_item';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { GroupNewsDetailBody } from './group_news_detail_body';
import { GroupNewsDetailCommentsSection } from './group_news_detail_comments_section';
import { GroupNewsDetailCubit } from './group_news_detail_cubit';
import { scrollToTopLinear } from './linear_scroll';

// The route loads the screen logic with the screen.
export { GroupNewsDetailCubit } from './group_news_detail_cubit';

/** One group news with its attachment and comments; like and save from the bar. */
export function GroupNewsDetailScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(GroupNewsDetailCubit);
  const state = useCubit(cubit);
  const root = useRef<HTMLDivElement>(null);
  const loaded = state.answers !== undefined;

  useEffect(() => {
    if (!loaded) return;
    cubit.attachScroller({
      scrollToTop: async (durationMs) => {
        // The page the navigator draws this screen in is the element that scrolls.
        const page = root.current?.closest<HTMLElement>('.orvel-page');
        if (page) await scrollToTopLinear(page, durationMs);
      },
    });
    return () => cubit.attachScroller(undefined);
  }, [cubit, loaded]);

  // Before the first answer the whole page is the loader; later loads keep the page under it.
  if (!loaded) return <OrvelLoader />;
  const detail = state.detail;
  const file = detail?.document?.fileDocuments[0];
  return (
    <div ref={root}>
      <VyrAppBar
        appBarStyle={AppBarStyle.secondLevelAppBar}
        showFavourite={false}
        showLikeNumber={detail?.likesCount ?? 0}
        isLiked={detail?.isLiked === true}
        likeAction={() => void cubit.likeOrUnlikeNews()}
        isBookmarkVisible
        isBookmarkActive={detail?.isSaved === true}
        bookmarkAction={() => void cubit.saveNews()}
      />
      <main>
        <GroupNewsDetailBody
          news={detail}
          publishDate={cubit.getPublishDate(detail?.publishDate)}
          onLink={(url) => cubit.onTapUrl(url)}
        />
        {file ? (
          <div style={{ padding: '0 16px' }}>
            <OrvelDivider top={16} bottom={16} />
            <CommonDetailFileItem
              title={t('attachment')}
              fileName={file.fileName}
              onTap={() => void cubit.openFile()}
            />
          </div>
        ) : null}
        <div style={{ padding: '0 16px' }}>
          <OrvelDivider top={16} bottom={8} />
        </div>
        <GroupNewsDetailCommentsSection
          comments={detail?.commentSection.comments ?? []}
          answers={state.answers}
          commentsTotalNumber={state.commentsTotalNumber}
          timeOf={(date) => cubit.getTimeOrDate(date)}
          isOwn={(comment) => cubit.isOwn(comment)}
          onLike={(id, topLevel) => void cubit.likeOrUnlikeComment(id, topLevel)}
          onWrite={() => void cubit.openAddCommentScreen(undefined, undefined)}
          onReply={(parentId, replyId) => void cubit.openAddCommentScreen(parentId, replyId)}
          onDelete={(id, topLevel) => cubit.openDialogToDeleteComment(id, topLevel)}
          onShowAnswers={(index) => cubit.showAnswer(index)}
        />
      </main>
      {state.isLoading !== false ? <OrvelLoader overlay /> : null}
    </div>
  );
}
