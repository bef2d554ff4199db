import { useState } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { Drawer } from 'vaul';
import type { AppNavigator } from './app_navigator';
import { StackEntryContext } from './entry_context';
import type { LayerProps } from './layer_props';

/**
 * A modal bottom sheet (drag down or tap outside to close, as sheets usually do), drawn inside its
 * own layer so that entries opened after it draw above it. The navigator makes it modal: everything
 * under it is inert, so the drawer itself runs non-modal (a dialog opened from the sheet then gets
 * the pointer and the focus), and taps outside it close it only while it is the top entry.
 */
export function SheetEntryView({
  entry,
  navigator,
  isTop,
  covered,
  zIndex,
}: LayerProps & { navigator: AppNavigator }) {
  const { t } = useTranslation();
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setContainer}
      className={covered ? 'orvel-sheet-layer orvel-layer--covered' : 'orvel-sheet-layer'}
      style={{ zIndex }}
      aria-hidden={covered || undefined}
    >
      {/* A tap outside the sheet closes it, as the back key would. */}
      <div
        className="orvel-sheet-overlay"
        aria-hidden="true"
        onClick={() => isTop && navigator.remove(entry)}
      />
      {container && (
        <Drawer.Root
          open
          modal={false}
          onOpenChange={(open) => {
            if (!open) navigator.remove(entry);
          }}
        >
          <Drawer.Portal container={container}>
            <Drawer.Content
              className="orvel-sheet"
              aria-describedby={undefined}
              onEscapeKeyDown={(event) => event.preventDefault()}
              onInteractOutside={(event) => {
                if (!isTop) event.preventDefault();
              }}
            >
              <Drawer.Title className="orvel-visually-hidden">{t('accessibilityBottomSheet')}</Drawer.Title>
              <StackEntryContext.Provider value={entry}>{entry.content}</StackEntryContext.Provider>
            </Drawer.Content>
          </Drawer.Portal>
        </Drawer.Root>
      )}
    </div>
  );
}
