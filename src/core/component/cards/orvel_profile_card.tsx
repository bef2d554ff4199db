import type { ReactNode } from 'react';
import type { OrvelIcons } from '../../resources/orvel_icons';
import { OrvelIcons as Icons } from '../../resources/orvel_icons';
import { OrvelIcon } from '../orvel_icon';
import { OrvelText } from '../orvel_text';
import { TapArea } from './tap_area';

export interface OrvelProfileCardProps {
  title: string;
  rows: ReactNode[];
  /** With an action the whole card is tappable and shows an arrow. */
  onTap?: () => void;
  icon?: OrvelIcons;
}

/** A card of the profile screens: header with icon, title and arrow, then its rows. */
export function OrvelProfileCard({ title, rows, onTap, icon }: OrvelProfileCardProps) {
  return (
    <TapArea onTap={onTap} label={onTap ? title : undefined}>
      <div className="orvel-row">
        {icon !== undefined && (
          <span style={{ marginRight: 22 }}>
            <OrvelIcon icon={icon} size={32} color="brandBlue" />
          </span>
        )}
        <div className="orvel-row__grow">
          <OrvelText as="h3" text={title} style={{ size: 24, weight: 'bold' }} />
        </div>
        {onTap && <OrvelIcon icon={Icons.rightArrow} size={14} color="brandBlue" />}
      </div>
      <div style={{ marginTop: 4 }}>
        {rows.map((row, index) => (
          <div key={index} style={{ padding: '4px 0' }}>
            {row}
          </div>
        ))}
      </div>
    </TapArea>
  );
}
