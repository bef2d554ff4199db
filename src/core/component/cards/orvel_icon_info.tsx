import type { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';

export interface OrvelIconInfoProps {
  icon: OrvelIcons;
  text: string;
}

/** A contact line of a person (mail, phone, mobile): icon and text, not tappable. */
export function OrvelIconInfo({ icon, text }: OrvelIconInfoProps) {
  return (
    <div className="orvel-row" style={{ padding: '8px 0', gap: 8 }}>
      <OrvelIcon icon={icon} size={20} color="black" />
      <OrvelText text={text} style={{ size: 18 }} />
    </div>
  );
}
