/*
 * Lays out a section link as one tap area, so icon, texts and arrow all answer to the same
 * handler. The icon set is imported twice: as a type for the `icon` prop, and as a value under the
 * name `Icons` for the fixed arrow.
 */
import type { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcons as Icons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { TapArea } from './tap_area';

export interface OrvelGoToSectionWidgetProps {
  title: string;
  subtitle: string;
  /**
   * Chosen by the caller and drawn at 68, while the arrow is always the same one at 14.
   */
  icon: OrvelIcons;
  onTap: () => void;
}

/** The link to a section: big icon, title and subtitle, arrow. */
export function OrvelGoToSectionWidget({ title, subtitle, icon, onTap }: OrvelGoToSectionWidgetProps) {
  return (
    <TapArea onTap={onTap} className="orvel-row" style={{ padding: 16 }}>
      <span style={{ marginRight: 24 }}>
        <OrvelIcon icon={icon} size={68} color="brandBlue" />
      </span>
      <div className="orvel-row__grow">
        <OrvelText as="h3" text={title} style={{ size: 24, weight: 'bold' }} />
        <div style={{ marginTop: 12 }}>
          <OrvelText text={subtitle} style={{ size: 16 }} />
        </div>
      </div>
      <OrvelIcon icon={Icons.rightArrow} size={14} color="brandBlue" />
    </TapArea>
  );
}
