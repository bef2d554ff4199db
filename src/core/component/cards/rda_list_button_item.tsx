import './cards.css';

export interface RdaListButtonItemProps {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
  /** The id of the page this header shows, for assistive technology. */
  panelId: string;
  /**
   * The page's list could not be loaded: this short text stands where the number would (a number
   * would claim an empty list), and `failureName` is added for assistive technology.
   */
  failure?: { shortText: string; failureName: string };
}

/**
 * One of two or more page headers side by side (inside a `role="tablist"` row such as `.orvel-tab-headers`):
 * its label and number on one centred line over an underline, thick and in the accent colour when selected.
 */
export function RdaListButtonItem({ label, count, selected, onTap, panelId, failure }: RdaListButtonItemProps) {
  return (
    <button
      type="button"
      role="tab"
      className="orvel-tab-header"
      aria-selected={selected}
      aria-controls={panelId}
      onClick={onTap}
      data-failed={failure === undefined ? undefined : 'true'}
    >
      {`${label} ${failure === undefined ? count : failure.shortText}`}
      {failure !== undefined && <span className="orvel-visually-hidden">{` (${failure.failureName})`}</span>}
    </button>
  );
}
