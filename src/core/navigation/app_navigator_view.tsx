import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { freshImport } from './fresh_import';
import { OrvelLoader } from '@/core/component/orvel_loader';
import type { AppNavigator } from './app_navigator';
import { AppNavigatorContext, StackEntryContext } from './entry_context';
import { EntryErrorBoundary } from './entry_error_boundary';
import type { LayerProps } from './layer_props';
import { prefetchWhenIdle } from './prefetch';
import { SnackBarView } from './snack_bar_view';
import { startSlideAtCommit } from './slide_start';
import type { StackEntry } from './stack_entry';
import './app_navigator.css';

// The drawer library loads with the first bottom sheet, not with the way in.
/** The sheets' view, loaded with the first sheet; after a failed fetch the next sheet fetches it again. */
let sheetEntryView = lazySheetEntryView();
function lazySheetEntryView() {
  return lazy(() =>
    freshImport(() => import('./sheet_entry_view')).then(
      (m) => ({ default: m.SheetEntryView }),
      (error: unknown) => {
        sheetEntryView = lazySheetEntryView();
        throw error;
      },
    ),
  );
}

/** Pages whose route code has not arrived yet. */
function waitingPages(navigator: AppNavigator, entries: readonly StackEntry[]): StackEntry[] {
  return entries.filter(
    (entry) => entry.kind === 'page' && entry.route !== undefined && !navigator.isRouteReady(entry.route),
  );
}

/**
 * Whether the code runs inside the dispatch of an event the user made (a tap, a key), including the
 * promise callbacks run at its end; not of an answer's or a message's event.
 */
function duringUserInput(): boolean {
  if (typeof window === 'undefined') return false;
  const event = window.event;
  return event instanceof UIEvent && event.isTrusted;
}

/**
 * A user's click that arrives while a stack opened by the previous one is not drawn yet acts on
 * nothing. The app's own clicks (a file picker's input) go through.
 */
function ignoreClick(event: Event): void {
  if (!event.isTrusted) return;
  event.stopImmediatePropagation();
  event.preventDefault();
}

/**
 * Tells `onChange` of every change of the stack; a change made while a user's event is dispatched
 * is told in a task of its own, just after that event's. The tap's task then runs only its handler
 * (the new page's logic has started and its first call is on its way), and the new stack's render,
 * and the frame that lays out and paints it, follow in tasks of their own rather than in one long
 * task. A render for any other reason in between draws the new stack already. Until it is drawn
 * (the page under it inert), a further click is ignored, so a double tap still opens one page.
 */
export function subscribeAfterInput(navigator: AppNavigator, onChange: () => void): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    clearTimeout(pending);
    pending = undefined;
    window.removeEventListener('click', ignoreClick, true);
  };
  const unsubscribe = navigator.subscribe(() => {
    if (!duringUserInput()) {
      onChange();
      return;
    }
    if (pending !== undefined) return;
    window.addEventListener('click', ignoreClick, true);
    pending = setTimeout(() => {
      settle();
      onChange();
    }, 0);
  });
  return () => {
    settle();
    unsubscribe();
  };
}

/**
 * Draws the navigator's stack: every page stays mounted (those under the top page hidden and inert,
 * so they keep their state), dialogs and sheets over the page they belong to, later entries above
 * earlier ones, the snack bar on top of everything. While an opened route's code is still loading,
 * the screens drawn last stay on show, with the loader over them, so no empty page ever shows.
 */
export function AppNavigatorView({ navigator }: { navigator: AppNavigator }) {
  const subscribe = useCallback((onChange: () => void) => subscribeAfterInput(navigator, onChange), [navigator]);
  const entries = useSyncExternalStore(
    subscribe,
    () => navigator.entries,
    () => navigator.entries,
  );
  const [, codeArrived] = useReducer((count: number) => count + 1, 0);
  const waiting = waitingPages(navigator, entries);
  const drawn = useRef<readonly StackEntry[]>([]);
  if (waiting.length === 0) drawn.current = entries;
  const shown = waiting.length === 0 ? entries : drawn.current;
  const topPage = shown.findLastIndex((entry) => entry.kind === 'page');
  const waitingIds = waiting.map((entry) => entry.id).join(',');

  useEffect(() => {
    let current = true;
    for (const entry of waitingPages(navigator, navigator.entries)) {
      navigator.loadRoute(entry.route!).then(
        () => {
          if (current) codeArrived();
        },
        (error: unknown) => {
          if (current && !entry.removed) navigator.routeLoadFailed(entry, error);
        },
      );
    }
    return () => {
      current = false;
    };
  }, [navigator, waitingIds]);

  // Escape closes the dialog or sheet on top, as the back key does.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const top = navigator.top;
      if (top && top.kind !== 'page') {
        event.preventDefault();
        navigator.handleBack();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  return (
    <AppNavigatorContext.Provider value={navigator}>
      <div className="orvel-navigator">
        {shown.map((entry, index) => {
          const layer = {
            entry,
            isTop: index === shown.length - 1 && waiting.length === 0,
            covered: index < topPage,
            zIndex: index + 1,
          };
          switch (entry.kind) {
            case 'page':
              return (
                <PageEntryView
                  key={entry.id}
                  {...layer}
                  animate={index > 0}
                  navigator={navigator}
                />
              );
            case 'dialog':
              return <DialogEntryView key={entry.id} {...layer} />;
            case 'sheet': {
              const SheetEntryView = sheetEntryView;
              return (
                <Suspense key={entry.id} fallback={null}>
                  <SheetEntryView {...layer} navigator={navigator} />
                </Suspense>
              );
            }
          }
        })}
        {waiting.length > 0 && (
          <div className="orvel-route-loading" style={{ zIndex: shown.length + 1 }} data-testid="orvel-route-loading">
            <OrvelLoader overlay />
          </div>
        )}
        <SnackBarView queue={navigator.snackBars} />
      </div>
    </AppNavigatorContext.Provider>
  );
}

function PageEntryView({
  entry,
  isTop,
  covered,
  zIndex,
  animate,
  navigator,
}: LayerProps & { animate: boolean; navigator: AppNavigator }) {
  const section = useRef<HTMLDivElement>(null);
  // Once the page is on show, the screens likely opened from it are fetched while idle.
  useEffect(() => {
    const targets = entry.route?.prefetch ?? [];
    if (targets.length > 0) prefetchWhenIdle(navigator.preloadables(targets));
  }, [entry, navigator]);
  useLayoutEffect(() => {
    if (animate) startSlideAtCommit(section.current);
  }, [animate]);
  // A newly opened page takes the focus, unless its screen has already put it somewhere inside; in
  // the frame after its first drawing, so the focus forces no layout of its own while it is built.
  useEffect(() => {
    if (!animate) return undefined;
    const frame = requestAnimationFrame(() => {
      const element = section.current;
      if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [animate]);
  let className = 'orvel-page';
  if (animate) className += ' orvel-page--entering';
  if (covered) className += ' orvel-layer--covered';
  return (
    // A plain block, not a section: a screen's own header and navigation bar stay the page's banner
    // and navigation landmarks for screen readers.
    <div
      ref={section}
      tabIndex={-1}
      style={{ zIndex }}
      className={className}
      inert={!isTop}
      aria-hidden={covered || undefined}
      data-route={entry.name}
      data-testid="orvel-page"
    >
      <PageContent entry={entry} Screen={entry.route!.screen} />
    </div>
  );
}

/**
 * A page's screen, drawn again only when its own state asks: a page opened or closed above it
 * changes its layer (inert, covered), not its content, so the pages under a new one are not drawn
 * again inside the tap that opens it.
 */
const PageContent = memo(function PageContent({
  entry,
  Screen,
}: {
  entry: StackEntry;
  Screen: NonNullable<StackEntry['route']>['screen'];
}) {
  return (
    <StackEntryContext.Provider value={entry}>
      <EntryErrorBoundary name={entry.name}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </EntryErrorBoundary>
    </StackEntryContext.Provider>
  );
});

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The controls of `root` that Tab can reach, in order. */
function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.matches(':disabled') && element.getClientRects().length > 0,
  );
}

function DialogEntryView({ entry, isTop, covered, zIndex }: LayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog when it opens (its first control), as a modal dialog's should;
  // when it closes, focus goes back to where it was, if that is still on screen.
  // The opener is noted once, before the focus moves into the dialog (a remount of the same
  // entry, as React's strict mode does, keeps the first one).
  const opener = useRef<HTMLElement | undefined>(undefined);
  useLayoutEffect(() => {
    if (!opener.current && document.activeElement instanceof HTMLElement)
      opener.current = document.activeElement;
  }, []);
  useEffect(() => {
    if (layer.current) focusables(layer.current)[0]?.focus();
    // Run once the page under the dialog is no longer inert, so it can take the focus back.
    return () => {
      const previous = opener.current;
      if (previous?.isConnected) previous.focus();
    };
  }, []);
  // While the dialog is on top, Tab and Shift+Tab go round its own controls and never leave it.
  useEffect(() => {
    if (!isTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const root = layer.current;
      if (event.key !== 'Tab' || !root) return;
      const controls = focusables(root);
      if (controls.length === 0) {
        event.preventDefault();
        return;
      }
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? controls[controls.length - 1]
          : undefined
        : at === -1 || at === controls.length - 1
          ? controls[0]
          : undefined;
      if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isTop]);
  return (
    <div
      className={covered ? 'orvel-dialog-layer orvel-layer--covered' : 'orvel-dialog-layer'}
      style={{ zIndex }}
      inert={!isTop}
      aria-hidden={covered || undefined}
      ref={layer}
    >
      <div className="orvel-dialog-backdrop" aria-hidden="true" />
      <StackEntryContext.Provider value={entry}>
        <EntryErrorBoundary name="dialog">{entry.content}</EntryErrorBoundary>
      </StackEntryContext.Provider>
    </div>
  );
}
