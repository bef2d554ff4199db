import type { ReactNode } from 'react';
import type { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcons as Icons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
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
    // A few points of padding taken back by the margin: the hit area reaches 44 px, nothing moves.
    <TapArea onTap={onTap} style={onTap ? { padding: '4px 0', margin: '-4px 0' } : undefined}>
      <div className="orvel-row">
        {icon !== undefined && (
          <span style={{ marginRight: 22 }}>
            <OrvelIcon icon={icon} size={32} color="brandBlue" />
          </span>
        )}
        <div className="orvel-row__grow">
          <OrvelText as="h2" text={title} style={{ size: 24, weight: 'bold' }} />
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
