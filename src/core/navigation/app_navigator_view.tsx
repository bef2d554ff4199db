import { Suspense, useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import type { AppNavigator } from './app_navigator';
import { AppNavigatorContext, StackEntryContext } from './entry_context';
import { EntryErrorBoundary } from './entry_error_boundary';
import { SheetEntryView } from './sheet_entry_view';
import { SnackBarView } from './snack_bar_view';
import type { StackEntry } from './stack_entry';
import './app_navigator.css';

/**
 * Draws the navigator's stack: every page stays mounted (those under the top page hidden and inert,
 * so they keep their state), dialogs and sheets over the page they belong to, the snack bar on top.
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
          const isTop = index === entries.length - 1;
          switch (entry.kind) {
            case 'page':
              return (
                <PageEntryView
                  key={entry.id}
                  entry={entry}
                  isTop={isTop}
                  covered={index < topPage}
                  animate={index > 0}
                />
              );
            case 'dialog':
              return <DialogEntryView key={entry.id} entry={entry} isTop={isTop} />;
            case 'sheet':
              return <SheetEntryView key={entry.id} entry={entry} navigator={navigator} isTop={isTop} />;
          }
        })}
        <SnackBarView queue={navigator.snackBars} />
      </div>
    </AppNavigatorContext.Provider>
  );
}

function PageEntryView({
  entry,
  isTop,
  covered,
  animate,
}: {
  entry: StackEntry;
  isTop: boolean;
  covered: boolean;
  animate: boolean;
}) {
  const Screen = entry.route!.screen as ComponentType;
  let className = 'orvel-page';
  if (animate) className += ' orvel-page--entering';
  if (covered) className += ' orvel-page--covered';
  return (
    <section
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

function DialogEntryView({ entry, isTop }: { entry: StackEntry; isTop: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog when it opens (its first control), as a modal dialog's should.
  // When it closes, focus goes back to where it was, if that is still on screen.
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
    <div className="orvel-dialog-layer" inert={!isTop} ref={layer}>
      <div className="orvel-dialog-backdrop" aria-hidden="true" />
      <StackEntryContext.Provider value={entry}>
        <EntryErrorBoundary name="dialog">{entry.content}</EntryErrorBoundary>
      </StackEntryContext.Provider>
    </div>
  );
}
