import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { CommonDetailFileItem } from '@/core/component/cards/common_detail_file_item';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { prepareHtml } from '@/core/component/html/orvel_html';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { useDrawnInSteps } from '@/core/component/use_drawn_in_steps';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { GROUP_NEWS_BODY_REFERENCES, GroupNewsDetailBody } from './group_news_detail_body';
import { GroupNewsDetailCommentsSection } from './group_news_detail_comments_section';
import { GroupNewsDetailCubit } from './group_news_detail_cubit';
import { scrollToTopLinear } from './linear_scroll';

// The route loads the screen logic with the screen.
export { GroupNewsDetailCubit } from './group_news_detail_cubit';

/** Where `element` starts inside the page that scrolls it (undefined without either). */
function placeInPage(element: HTMLElement | null): number | undefined {
  const page = element?.closest<HTMLElement>('.orvel-page');
  if (!element || !page) return undefined;
  return element.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop;
}

/** Settles once the page around `element` has ended its slide (at once without one). */
function slidIn(element: HTMLElement | null): Promise<unknown> | undefined {
  const page = element?.closest<HTMLElement>('.orvel-page');
  const running = (page?.getAnimations?.() ?? []).filter(
    (animation) => animation.effect?.getComputedTiming().endTime !== Infinity,
  );
  return running.length > 0 ? Promise.all(running.map((animation) => animation.finished)) : undefined;
}

/**
 * Asks for the app font's black weight, the comments' count's (the page's only text in it): the
 * browser fetches a weight only once some text needs it, and its arrival lays out again every text of
 * the font, here the whole news with the comments under it. Asked for once the headline is drawn, it
 * arrives during the slide, before the comments.
 */
function loadCountFont(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  void document.fonts.load('900 24px "Maven Pro"').catch(() => undefined);
}

/** One group news with its attachment and comments; like and save from the bar. */
export function GroupNewsDetailScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(GroupNewsDetailCubit);
  const state = useCubit(cubit);
  const root = useRef<HTMLDivElement>(null);
  const loaded = state.answers !== undefined;
  // The headline and picture first, then the body (cleaned in a task of its own) and the attachment,
  // then the comments: the screen is built over a few tasks, none holding the slide up long.
  // The comments' place is read in a task of its own, before they are drawn (the text above is laid
  // out by then, or is laid out here instead of in the next frame): their list draws only the rows in
  // view, not the rows a list at the page's top would show.
  const commentsMark = useRef<HTMLDivElement>(null);
  const commentsAt = useRef<number | undefined>(undefined);
  // The comments come once the page has slid in: they lie below the first screenful, and their list,
  // the longest part to build, would otherwise hold up the slide's last frames. The list is set up
  // first, its rows a task later.
  const drawn = useDrawnInSteps(
    loaded,
    3,
    (step) => {
      const body = cubit.state.detail?.body;
      if (step === 1 && body) prepareHtml(body, { allowRefObject: GROUP_NEWS_BODY_REFERENCES });
      if (step === 1) loadCountFont();
      if (step === 2) commentsAt.current = placeInPage(commentsMark.current);
    },
    (step) => (step === 2 ? slidIn(root.current) : undefined),
  );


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
          bodyShown={drawn >= 1}
        />
        {drawn >= 1 && file ? (
          <div style={{ padding: '0 16px' }}>
            <OrvelDivider top={16} bottom={16} />
            <CommonDetailFileItem
              title={t('attachment')}
              fileName={file.fileName}
              onTap={() => void cubit.openFile()}
            />
          </div>
        ) : null}
        {drawn >= 1 ? (
          <div style={{ padding: '0 16px' }} ref={commentsMark}>
            <OrvelDivider top={16} bottom={8} />
          </div>
        ) : null}
        {drawn >= 2 ? (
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
            firstOffset={commentsAt.current}
            rowsShown={drawn >= 3}
          />
        ) : null}
      </main>
      {state.isLoading !== false ? <OrvelLoader overlay /> : null}
    </div>
  );
}
