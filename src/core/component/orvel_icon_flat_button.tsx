import { cssColor, type OrvelColor } from '@/core/resources/orvel_palette';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from './orvel_icon';
import './orvel_kit.css';

export interface OrvelIconFlatButtonProps {
  color?: OrvelColor;
  icon: OrvelIcons;
  onTap?: () => void;
  width?: number;
  /** What the button does, for screen readers (the button shows only an icon). */
  label: string;
}

/** A filled button with a white icon in place of a label (the add-photo button). */
export function OrvelIconFlatButton({
  color = 'accentOrange',
  icon,
  onTap,
  width = 146,
  label,
}: OrvelIconFlatButtonProps) {
  return (
    <button
      type="button"
      className="orvel-button"
      aria-label={label}
      onClick={onTap}
      disabled={onTap === undefined}
      style={{ backgroundColor: cssColor(color), width, color: cssColor('white') }}
    >
      <OrvelIcon icon={icon} size={30} color="white" />
    </button>
  );
}
