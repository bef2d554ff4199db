import type { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcons as Icons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';

export interface OrvelTitleWithIconsProps {
  isFiltered: boolean;
  title: string;
  filteredTitle: string;
  /** The text of the active filters. */
  subtitle: string;
  icon: OrvelIcons;
  onIconTap: () => void;
  onClose: () => void;
  /** What a screen reader says for the icon and for the clear icon. */
  iconLabel?: string;
  closeLabel?: string;
}

/** The title block of list screens with a search or filter icon, and the active filters with their clear icon. */
export function OrvelTitleWithIcons({ isFiltered, title, filteredTitle, subtitle, icon, onIconTap, onClose, iconLabel, closeLabel }: OrvelTitleWithIconsProps) {
  return (
    <div>
      <div className="orvel-row">
        <div className="orvel-row__grow">
          <OrvelText as="h1" text={isFiltered ? filteredTitle : title} style={{ size: 40, weight: 'bold' }} />
        </div>
        <span style={{ marginLeft: 25 }}>
          <OrvelIcon icon={icon} size={32} color="brandBlue" onTap={onIconTap} label={iconLabel} />
        </span>
      </div>
      {isFiltered && (
        <div className="orvel-row" style={{ marginTop: 9 }}>
          <div className="orvel-row__grow">
            <OrvelText text={subtitle} style={{ size: 18 }} />
          </div>
          <OrvelIcon icon={Icons.iconClose} size={32} color="brandBlue" onTap={onClose} label={closeLabel} />
        </div>
      )}
    </div>
  );
}
