import { useTranslation } from '@/core/i18n/use_translation';
import type { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcons as Icons } from '@/core/resources/orvel_icons';
import type { OrvelTextStyle } from '@/core/resources/orvel_text_styles';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { TapArea } from './tap_area';

export interface OrvelIconListItemProps {
  label: string;
  icon?: OrvelIcons;
  labelStyle?: OrvelTextStyle;
  height?: number;
  onTap?: () => void;
  onIconTap?: () => void;
  /** What a screen reader says for the icon's own action. */
  iconLabel?: string;
  showDragHandle?: boolean;
}

/** A row with an optional drag handle, its label and an icon with its own action. */
export function OrvelIconListItem({
  label,
  icon,
  labelStyle = { size: 16 },
  height = 60,
  onTap,
  onIconTap,
  iconLabel,
  showDragHandle = false,
}: OrvelIconListItemProps) {
  const { t } = useTranslation();
  // The row's tap area and the icon's button are siblings: a button holds no other button.
  return (
    <div className="orvel-row" style={{ height, background: 'transparent', alignItems: 'stretch' }}>
      <TapArea onTap={onTap} className="orvel-row orvel-row__grow">
        {showDragHandle && (
          <span style={{ marginRight: 30 }} aria-label={t('dragHandleLabel')} role="img">
            <OrvelIcon icon={Icons.dragDropIcon} size={14} color="nearBlack" />
          </span>
        )}
        <div className="orvel-row__grow">
          <OrvelText text={label} style={labelStyle} />
        </div>
      </TapArea>
      {icon !== undefined && (
        <div className="orvel-row">
          {onIconTap ? (
            <OrvelIcon icon={icon} size={32} color="brandBlue" onTap={onIconTap} label={iconLabel ?? label} />
          ) : (
            <OrvelIcon icon={icon} size={32} color="brandBlue" />
          )}
        </div>
      )}
    </div>
  );
}
