import { useId } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import type { FilterItem } from '@/core/model/filter_item';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIconClose } from '@/core/component/orvel_icon_close';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelFilterListItem } from './orvel_filter_list_item';
import './pickers.css';

export interface OrvelFilterListProps {
  items: readonly FilterItem[];
  selected?: FilterItem;
  onChanged: (item: FilterItem) => void;
  title: string;
  onConfirm: () => void;
  /** The first row is the user's own unit. */
  showUserUnitLabel?: boolean;
  /** The close icon's action; by default it goes back. */
  onClose?: () => void;
}

/**
 * The single-choice filter list of the filter sheets: it only reports the choice; the caller publishes
 * the new selection and acts on "confirm".
 */
export function OrvelFilterList({ items, selected, onChanged, title, onConfirm, showUserUnitLabel = false, onClose }: OrvelFilterListProps) {
  const { t } = useTranslation();
  const group = useId();
  const titleId = `${group}-title`;
  return (
    <div className="orvel-filter-list">
      <OrvelIconClose onTap={onClose} />
      <div style={{ padding: '0 16px' }}>
        <OrvelText as="h2" id={titleId} text={title} style={{ size: 32, weight: 'bold', color: 'white' }} />
      </div>
      <div className="orvel-filter-list__items" role="radiogroup" aria-labelledby={titleId}>
        {items.map((item, index) => (
          <OrvelFilterListItem
            key={`${index}-${item.name}`}
            item={item}
            selected={selected}
            onChanged={onChanged}
            isUserUnit={showUserUnitLabel && index === 0}
            group={group}
          />
        ))}
      </div>
      <OrvelFlatButton color="white" label={t('confirm')} labelStyle={{ size: 16, weight: 'medium', color: 'brandBlue' }} onTap={onConfirm} />
    </div>
  );
}
