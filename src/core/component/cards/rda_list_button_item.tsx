import './cards.css';

export interface RdaListButtonItemProps {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
  /** The id of the page this header shows, for assistive technology. */
  panelId: string;
}

/**
 * One of two or more page headers side by side (inside a `role="tablist"` row such as `.orvel-tab-headers`):
 * its label and number on one centred line over an underline, thick and in the accent colour when selected.
 */
export function RdaListButtonItem({ label, count, selected, onTap, panelId }: RdaListButtonItemProps) {
  return (
    <button
      type="button"
      role="tab"
      className="orvel-tab-header"
      aria-selected={selected}
      aria-controls={panelId}
      onClick={onTap}
    >
      {`${label} ${count}`}
    </button>
  );
}
