import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { appBarNavigation } from './app_bar_services';
import { OrvelIcon } from './orvel_icon';

export interface OrvelIconCloseProps {
  /** Without an action a tap goes back one route. */
  onTap?: () => void;
}

/** The white close icon at the top of the blue filter sheets and pages. */
export function OrvelIconClose({ onTap }: OrvelIconCloseProps) {
  const { t } = useTranslation();
  return (
    <div style={{ paddingLeft: 10, paddingTop: 12 }}>
      <OrvelIcon
        icon={OrvelIcons.iconClose}
        size={32}
        color="white"
        label={t('accessibilityClose')}
        onTap={onTap ?? (() => appBarNavigation()?.goBack())}
      />
    </div>
  );
}
