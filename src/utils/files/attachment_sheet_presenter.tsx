import type { ReactNode } from 'react';
import type { AttachmentSheetEntry, AttachmentSheetPresenter } from './sintrel_picker_helper';

interface SheetNavigation {
  openBottomSheet(content: ReactNode): Promise<unknown>;
  goBack(): void;
}

/** The attachment action sheet: its entries as full-width buttons, the cancel entry last and apart. */
export function AttachmentActionSheet({ entries, closeSheet }: { entries: AttachmentSheetEntry[]; closeSheet: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className="orvel-button"
          onClick={() => entry.run(closeSheet)}
          style={{
            background: 'var(--orvel-color-white)',
            color: entry.isCancel ? 'var(--orvel-color-error-pink)' : 'var(--orvel-color-brand-blue)',
            fontWeight: entry.isCancel ? 700 : 500,
            fontSize: 18,
            marginTop: entry.isCancel ? 12 : 0,
          }}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/** Shows the sheet through the navigator's bottom sheets; closing is one step back. */
export function navigatorSheetPresenter(navigation: () => SheetNavigation): AttachmentSheetPresenter {
  return (entries) => {
    const closeSheet = () => navigation().goBack();
    void navigation().openBottomSheet(<AttachmentActionSheet entries={entries} closeSheet={closeSheet} />);
  };
}
