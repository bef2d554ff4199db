import { cssColor, type OrvelColor } from '@/core/resources/orvel_palette';
import { textStyleCss, type OrvelTextStyle } from '@/core/resources/orvel_text_styles';
import './orvel_kit.css';

export interface OrvelFlatButtonProps {
  /** Background while the button has an action. */
  color: OrvelColor;
  label: string;
  /** Without an action the button is disabled: disabled grey and no reaction. */
  onTap?: () => void;
  /** White 16-pt medium unless given. */
  labelStyle?: OrvelTextStyle;
  type?: 'button' | 'submit';
}

const defaultLabelStyle: OrvelTextStyle = { size: 16, weight: 'medium', color: 'white' };

/** The filled button, as wide as its parent allows. */
export function OrvelFlatButton({
  color,
  label,
  onTap,
  labelStyle = defaultLabelStyle,
  type = 'button',
}: OrvelFlatButtonProps) {
  const disabled = onTap === undefined;
  return (
    <button
      type={type}
      className="orvel-button orvel-button--fill"
      disabled={disabled}
      onClick={onTap}
      style={{
        ...textStyleCss(labelStyle),
        backgroundColor: cssColor(disabled ? 'disabledGrey' : color),
      }}
    >
      {label}
    </button>
  );
}
