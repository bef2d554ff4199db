import { Component, createRef, useEffect, useReducer, useRef, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelBottomNavigationBar } from '@/core/component/orvel_bottom_navigation_bar';
import { afterNextFrame } from '@/core/component/after_next_frame';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { ScreenCubitProvider } from '@/core/cubit/screen_cubit_context';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import type { AnyCubit, LazyScreen } from '@/core/navigation/route_entry';
import { di_service } from '@/utils/di/di_service';
import { MainCubit } from './main_cubit';
import type { MainTabPage } from './main_tab_page';
// The route loads its screen logic with the screen.
export { MainCubit } from './main_cubit';

function lazyScreenOf(page: MainTabPage): LazyScreen | undefined {
  const screen = page.screen as Partial<LazyScreen>;
  return typeof screen.isReady === 'function' ? (page.screen as LazyScreen) : undefined;
}

interface DrawnTab {
  readonly index: number;
  readonly key: string;
  readonly Screen: ComponentType;
  readonly cubit: AnyCubit;
}

interface TabScrollerProps {
  /** The shown page's key: a new key is a page that has just come into view. */
  readonly pageKey: string | undefined;
  readonly children: ReactNode;
}

/**
 * The scroller of the tab pages. Only the shown tab's page exists, so a tab that comes into view is a
 * new page: it opens at the top, never at the offset the page before was scrolled to.
 *
 * The offset is put back before the new page is committed, while the document still holds the page
 * left and its layout is the one of the last frame: reading or setting the offset then costs nothing,
 * and a scroller already at the top is left alone (a page that replaces another cannot move it from
 * there), as is a new scroller. Set after the commit, the offset would make the browser lay out the
 * whole new page inside the task that drew it, before its frame.
 */
class TabScroller extends Component<TabScrollerProps> {
  private readonly scroller = createRef<HTMLDivElement>();

  override getSnapshotBeforeUpdate(previous: TabScrollerProps): null {
    const scroller = this.scroller.current;
    if (scroller && previous.pageKey !== this.props.pageKey && scroller.scrollTop !== 0) scroller.scrollTop = 0;
    return null;
  }

  // Required beside `getSnapshotBeforeUpdate`; nothing is left to do once the page is committed.
  override componentDidUpdate(): void {}

  override render(): ReactNode {
    return (
      <div ref={this.scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {this.props.children}
      </div>
    );
  }
}

/**
 * The tab container: the shown tab's page above the bottom bar. Only that page exists; pages change
 * through the bar or `changeIndex`, never by a swipe. A tab whose code is still on its way keeps the
 * tab drawn last on show, with the loader over it, until it can be drawn.
 */
export function MainScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(MainCubit);
  const state = useCubit(cubit);
  const { tabPages, barItems, selectedIndex } = state;
  const [, codeArrived] = useReducer((count: number) => count + 1, 0);
  const drawn = useRef<DrawnTab | undefined>(undefined);
  const page = tabPages?.[selectedIndex];
  const lazy = page ? lazyScreenOf(page) : undefined;
  const ready = page !== undefined && (lazy === undefined || lazy.isReady());

  // Once the tabs exist, their screens are fetched (a few small files): a tab tapped as soon as Home
  // shows draws without waiting for its code. Usually the post-login page's pause has fetched them
  // already; after the silent sign-in, which has none, they come from here. The fetch starts just
  // after the frame that first shows them, not inside the drawing (adding the files' links to the
  // document and their style sheets cost that drawing a few tens of milliseconds on a phone). A
  // failed fetch is left to the tab's own opening, which fetches again and says so.
  useEffect(() => {
    if (!tabPages) return undefined;
    return afterNextFrame(() => {
      for (const tab of tabPages) lazyScreenOf(tab)?.load().catch(() => {});
    });
  }, [tabPages]);

  useEffect(() => {
    if (!lazy || lazy.isReady()) return undefined;
    let current = true;
    lazy.load().then(
      () => {
        if (current) codeArrived();
      },
      (error: unknown) => {
        if (!current) return;
        console.error('The code of a tab could not be loaded', error);
        // Back to the tab drawn before; the user may tap the tab again to retry.
        const previous = drawn.current;
        if (previous && previous.index !== selectedIndex) cubit.changeIndex(previous.index);
        void di_service.dialogUtils.showFirstLevelErrorDialog();
      },
    );
    return () => {
      current = false;
    };
  }, [lazy, cubit, selectedIndex]);

  if (!tabPages || !barItems) return null;
  if (page && ready) {
    const tabCubit = cubit.shownTabCubit();
    drawn.current = tabCubit
      ? { index: selectedIndex, key: `${selectedIndex}-${page.routeName}`, Screen: page.screen, cubit: tabCubit }
      : undefined;
  }
  const shown = drawn.current;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 'var(--orvel-viewport-height)' }}>
      <TabScroller pageKey={shown?.key}>
        {shown && (
          <ScreenCubitProvider key={shown.key} cubit={shown.cubit}>
            <shown.Screen />
          </ScreenCubitProvider>
        )}
        {!ready && <OrvelLoader overlay />}
      </TabScroller>
      <OrvelBottomNavigationBar
        ariaLabel={t('mainTabsLabel')}
        items={barItems.map((item) => ({ label: t(item.label), icon: item.icon, selectedIcon: item.selectedIcon }))}
        currentIndex={selectedIndex}
        onTap={(index) => cubit.changeIndex(index)}
      />
    </div>
  );
}
