import type { SpaceItemResponse } from '@/data/reservation/reservation_responses';
import './reservation.css';

export interface SpaceTextItemProps {
  space: SpaceItemResponse;
  selectedSpace?: SpaceItemResponse;
  onTap: () => void;
}

/** A place's card in both forms of step 3; the chosen one is filled dark. */
export function SpaceTextItem({ space, selectedSpace, onTap }: SpaceTextItemProps) {
  const selected = space === selectedSpace;
  const name = space.name ?? '';
  return (
    <button
      type="button"
      className={selected ? 'space-card space-card--selected' : 'space-card'}
      aria-pressed={selected}
      // The card may cut a long name short; its accessible name is always whole.
      aria-label={name}
      title={name}
      onClick={onTap}
    >
      <span className="space-card__name">{name}</span>
    </button>
  );
}
