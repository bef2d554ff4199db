import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from './orvel_icon';
import { OrvelText } from './orvel_text';
import './orvel_kit.css';

export interface OrvelCheckBoxProps {
  title: string;
  checked: boolean;
  onTap?: () => void;
}

/** The white check box row of the blue sheets; the whole row is the control. */
export function OrvelCheckBox({ title, checked, onTap }: OrvelCheckBoxProps) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className="orvel-check-box" onClick={onTap}>
      <OrvelIcon
        icon={checked ? OrvelIcons.checkboxSelected : OrvelIcons.checkboxNotSelected}
        size={22}
        color="white"
      />
      <OrvelText text={title} style={{ size: 18, weight: 'bold', color: 'white' }} />
    </button>
  );
}
