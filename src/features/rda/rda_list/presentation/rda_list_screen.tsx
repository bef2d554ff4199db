/*
 * Shows the purchase requests of one role from the state of RdaListCubit. The landing screen waits
 * for the list, then picks a single list for approvers or two pages with headers for compilers;
 * both end in the same card list component. Opening a card goes through the cubit, which reloads
 * the lists once the detail closes. Header taps and swipes reach the cubit by separate methods,
 * since only a tap has to move the pager.
 */
import { useCallback } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { RdaListButtonItem } from '@/core/component/cards/rda_list_button_item';
import { OrvelPageVirtualList } from '@/core/component/lists/orvel_page_virtual_list';
import { OrvelPager } from '@/core/component/lists/orvel_pager';
import { OrvelVirtualList } from '@/core/component/lists/orvel_virtual_list';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { RdaListItem } from '@/features/rda/component/rda_list_item';
import type { RdaListItemResponse } from '@/data/rda/rda_responses';
import { RdaListCubit } from './rda_list_cubit';
import '@/features/rda/component/rda.css';
// The route loads the screen logic with the screen.
export { RdaListCubit } from './rda_list_cubit';

/**
 * Given to both kinds of list as the estimated size of a card; nothing here forces a card to that
 * height.
 */
const cardHeight = 260;
/**
 * The position is used only when the title is missing, so an untitled item at index 3 gets
 * "row-3".
 */
const rowKey = (item: RdaListItemResponse, index: number) => item.title ?? `row-${index}`;

/** The purchase requests of one role: the approver's in progress, the compiler's in progress and worked. */
export function RdaListLandingScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(RdaListCubit);
  const state = useCubit(cubit);
  // Unset counts as loading, so the loader also shows before the first answer. A reload brings the
  // loader back and removes the pager from the page; afterwards it mounts again with the
  // controller that init has made for the remembered page.
  if (state.isLoading !== false) return <OrvelLoader />;
  // The compiler's pages scroll each on their own under fixed headers; the approver's list scrolls the page.
  const compiler = state.isCompilatore === true;
  return (
    <div className={compiler ? 'rda-page' : undefined}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className={compiler ? 'rda-page__body' : 'rda-page__padding'}>
        <OrvelText as="h1" text={t('rdaTitle')} style={{ size: 32, weight: 'bold' }} />
        {compiler ? <RdaListCompilerLandingScreen /> : <RdaListApproverLandingScreen />}
      </main>
    </div>
  );
}

function RdaListApproverLandingScreen() {
  const cubit = useRouteCubit(RdaListCubit);
  const state = useCubit(cubit);
  // Only the requests in progress are passed on, although the cubit fills inactiveRda for this
  // role as well.
  return <RdaListScreen items={state.activeRda} worked={false} scrollsItself={false} />;
}

function RdaListCompilerLandingScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(RdaListCubit);
  const state = useCubit(cubit);
  const onPageChanged = useCallback((page: number) => cubit.onPageChanged(page), [cubit]);
  // The order carries meaning. Position 0 is in progress and 1 is worked, matching showedPage, and
  // the content below passes worked for position 1. The position also builds the id, such as
  // "rda-page-1", that ties a header to its panel, so a reordering has to change all of these
  // together.
  const pages: [string, readonly RdaListItemResponse[] | undefined][] = [
    [t('workingRequest'), state.activeRda],
    [t('workedRda'), state.inactiveRda],
  ];
  // The selected header follows showedPage in the state and not the pager, with 0 as the start. A
  // list that is missing counts as 0 requests.
  return (
    <>
      <div className="orvel-tab-headers" role="tablist">
        {pages.map(([label, items], page) => (
          <RdaListButtonItem
            key={page}
            label={label}
            count={items?.length ?? 0}
            selected={(state.showedPage ?? 0) === page}
            onTap={() => cubit.pageChanged(page)}
            panelId={`rda-page-${page}`}
          />
        ))}
      </div>
      <OrvelPager
        controller={cubit.controller}
        onPageChanged={onPageChanged}
        pages={pages.map(([label, items], page) => ({
          id: `rda-page-${page}`,
          label,
          content: <RdaListScreen items={items} worked={page === 1} scrollsItself />,
        }))}
      />
    </>
  );
}

/** One page of cards, or the empty text of the page. */
function RdaListScreen({
  items,
  worked,
  scrollsItself,
}: {
  items: readonly RdaListItemResponse[] | undefined;
  worked: boolean;
  scrollsItself: boolean;
}) {
  const { t } = useTranslation();
  const cubit = useRouteCubit(RdaListCubit);
  // Keeps the same function between renders while the cubit stays the same, so the cards do not
  // get a new onOpen each time.
  const open = useCallback(
    (practiceNumber: string | undefined) => void cubit.goToRdaDetail(practiceNumber),
    [cubit],
  );
  // A missing list and an empty one look the same to the user; the text depends only on which page
  // this is.
  if (!items || items.length === 0) {
    return (
      <p className="rda-empty">
        <OrvelText text={t(worked ? 'closedRdaEmptyState' : 'rdaEmptyState')} style={{ size: 16 }} />
      </p>
    );
  }
  const renderItem = (item: RdaListItemResponse) => (
    <RdaListItem item={item} dateLines={cubit.getDateString(item, worked)} onOpen={open} />
  );
  // The list that scrolls itself takes the full height of its page, while the other gets no height
  // because the whole page scrolls.
  return scrollsItself ? (
    <OrvelVirtualList
      items={items}
      estimateSize={cardHeight}
      height="100%"
      itemKey={rowKey}
      renderItem={renderItem}
      label={t('rdaTitle')}
    />
  ) : (
    <OrvelPageVirtualList
      items={items}
      estimateSize={cardHeight}
      itemKey={rowKey}
      renderItem={renderItem}
      label={t('rdaTitle')}
    />
  );
}
