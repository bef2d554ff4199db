import type { FilterItem } from '@/core/model/filter_item';
import './pickers.css';

export interface OrvelFilterListItemProps {
  item: FilterItem;
  selected?: FilterItem;
  onChanged: (item: FilterItem) => void;
  /** The user's own unit: the label starts with "Tu sei di: ". */
  isUserUnit?: boolean;
  /** The radio group the row belongs to. */
  group: string;
}

/** A radio row drawn in white; on when its value equals the selected one by name. */
export function OrvelFilterListItem({ item, selected, onChanged, isUserUnit = false, group }: OrvelFilterListItemProps) {
  const checked = selected !== undefined && item.equals(selected);
  return (
    <label className="orvel-filter-row">
      <input type="radio" name={group} checked={checked} onChange={() => onChanged(item)} />
      <span>{isUserUnit ? `Tu sei di: ${item.name}` : item.name}</span>
    </label>
  );
}
