import { Drawer } from 'vaul';
import { useTranslation } from 'react-i18next';
import type { AppNavigator } from './app_navigator';
import { StackEntryContext } from './entry_context';
import type { StackEntry } from './stack_entry';

/**
 * A modal bottom sheet (drag down or tap outside to close, as sheets usually do). Covered by a
 * dialog it stops being modal, so the dialog above it gets the pointer and the focus.
 */
export function SheetEntryView({
  entry,
  navigator,
  isTop,
}: {
  entry: StackEntry;
  navigator: AppNavigator;
  isTop: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Drawer.Root
      open
      modal={isTop}
      onOpenChange={(open) => {
        if (!open) navigator.remove(entry);
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className="orvel-sheet-overlay" />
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
  );
}
