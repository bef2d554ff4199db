import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';

// The pieces the Communications tab is drawn with.

/** A block's title: large and bold. */
export function CommunicationBlockTitle({ text }: { text: string }) {
  return (
    <div style={{ marginTop: 24 }}>
      <OrvelText as="h2" text={text} style={{ size: 32, weight: 'bold' }} />
    </div>
  );
}

export interface CommunicationItemProps {
  title: string;
  description: string;
  onTap: () => void;
  /** Drawn before the heading. */
  icon?: OrvelIcons;
}

/** One item: its heading with an arrow, its description below; the whole item is the tap target. */
export function CommunicationItem({ title, description, onTap, icon }: CommunicationItemProps) {
  return (
    <TapArea onTap={onTap} className="orvel-row" style={{ padding: '16px 0', gap: 12 }}>
      {icon !== undefined && <OrvelIcon icon={icon} size={40} />}
      <div className="orvel-row__grow">
        <OrvelText as="h3" text={title} style={{ size: 24, weight: 'bold' }} />
        <div style={{ marginTop: 8 }}>
          <OrvelText text={description} style={{ size: 16 }} />
        </div>
      </div>
      <OrvelIcon icon={OrvelIcons.rightArrow} size={14} color="brandBlue" />
    </TapArea>
  );
}

export const CommunicationDivider = () => <OrvelDivider top={8} bottom={8} />;
