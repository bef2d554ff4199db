import { lazy, Suspense, useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import type { AppNavigator } from './app_navigator';
import { AppNavigatorContext, StackEntryContext } from './entry_context';
import { EntryErrorBoundary } from './entry_error_boundary';
import type { LayerProps } from './layer_props';
import { SnackBarView } from './snack_bar_view';
import './app_navigator.css';

// The drawer library loads with the first bottom sheet, not with the way in.
const SheetEntryView = lazy(() => import('./sheet_entry_view').then((m) => ({ default: m.SheetEntryView })));

/**
 * Draws the navigator's stack: every page stays mounted (those under the top page hidden and inert,
 * so they keep their state), dialogs and sheets over the page they belong to, later entries above
 * earlier ones, the snack bar on top of everything.
 */
export function AppNavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.entries,
    () => navigator.entries,
  );
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');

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
        {entries.map((entry, index) => {
          const layer = {
            entry,
            isTop: index === entries.length - 1,
            covered: index < topPage,
            zIndex: index + 1,
          };
          switch (entry.kind) {
            case 'page':
              return <PageEntryView key={entry.id} {...layer} animate={index > 0} />;
            case 'dialog':
              return <DialogEntryView key={entry.id} {...layer} />;
            case 'sheet':
              return (
                <Suspense key={entry.id} fallback={null}>
                  <SheetEntryView {...layer} navigator={navigator} />
                </Suspense>
              );
          }
        })}
        <SnackBarView queue={navigator.snackBars} />
      </div>
    </AppNavigatorContext.Provider>
  );
}

function PageEntryView({ entry, isTop, covered, zIndex, animate }: LayerProps & { animate: boolean }) {
  const Screen = entry.route!.screen as ComponentType;
  const section = useRef<HTMLElement>(null);
  // A newly opened page takes the focus, unless its screen has already put it somewhere inside.
  useEffect(() => {
    const element = section.current;
    if (animate && element && !element.contains(document.activeElement))
      element.focus({ preventScroll: true });
  }, [animate]);
  let className = 'orvel-page';
  if (animate) className += ' orvel-page--entering';
  if (covered) className += ' orvel-layer--covered';
  return (
    <section
      ref={section}
      tabIndex={-1}
      style={{ zIndex }}
      className={className}
      inert={!isTop}
      aria-hidden={covered || undefined}
      data-route={entry.name}
      data-testid="orvel-page"
    >
      <StackEntryContext.Provider value={entry}>
        <EntryErrorBoundary name={entry.name}>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </EntryErrorBoundary>
      </StackEntryContext.Provider>
    </section>
  );
}

function DialogEntryView({ entry, isTop, covered, zIndex }: LayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog when it opens (its first control), as a modal dialog's should;
  // when it closes, focus goes back to where it was, if that is still on screen.
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const first = layer.current?.querySelector<HTMLElement>(
      'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
    );
    first?.focus();
    return () => {
      if (previous?.isConnected) previous.focus();
    };
  }, []);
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
