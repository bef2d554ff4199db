import { cssColor, type OrvelColor } from '@/core/resources/orvel_palette';
import { textStyleCss, type OrvelTextStyle } from '@/core/resources/orvel_text_styles';
import './orvel_kit.css';

export interface OrvelButtonOutlinedProps {
  /** The 1-px frame. */
  borderColor: OrvelColor;
  /** Background, white unless given. */
  color?: OrvelColor;
  label: string;
  onTap?: () => void;
  /** A fixed width in CSS pixels; the parent's width otherwise. */
  width?: number;
  /** 16-pt regular (black) unless given. */
  labelStyle?: OrvelTextStyle;
}

const defaultLabelStyle: OrvelTextStyle = { size: 16, weight: 'regular' };

/** The framed button; it has no disabled look. */
export function OrvelButtonOutlined({
  borderColor,
  color = 'white',
  label,
  onTap,
  width,
  labelStyle = defaultLabelStyle,
}: OrvelButtonOutlinedProps) {
  return (
    <button
      type="button"
      className={width === undefined ? 'orvel-button orvel-button--fill' : 'orvel-button'}
      onClick={onTap}
      style={{
        ...textStyleCss(labelStyle),
        backgroundColor: cssColor(color),
        border: `1px solid ${cssColor(borderColor)}`,
        width,
      }}
    >
      {label}
    </button>
  );
}
