import { useTranslation } from '@/core/i18n/use_translation';
import type { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { TapArea } from './tap_area';
import './cards.css';

export interface OrvelHomeShortcutItemVerticalProps {
  label: string;
  icon: OrvelIcons;
  /** The add tile, with its "add a favourite" text before it. */
  isAddItem?: boolean;
  onTap: () => void;
  isFirst?: boolean;
  isLast?: boolean;
}

/** A favourite tile of the home screen: icon and a two-line label, 70 points wide. */
export function OrvelHomeShortcutItemVertical({ label, icon, isAddItem = false, onTap, isFirst = false, isLast = false }: OrvelHomeShortcutItemVerticalProps) {
  const { t } = useTranslation();
  return (
    <TapArea onTap={onTap} className="orvel-row" style={{ paddingLeft: isFirst ? 20 : 0, paddingRight: isLast ? 20 : 5, alignItems: 'flex-start' }}>
      {isAddItem && (
        <div className="orvel-shortcut__add-text">
          <OrvelText text={t('addANewFavourite')} style={{ size: 18 }} />
        </div>
      )}
      <div className="orvel-shortcut">
        <OrvelIcon icon={icon} size={25} color="brandBlue" />
        <span className="orvel-shortcut__label">{label}</span>
      </div>
    </TapArea>
  );
}
