import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelApprovalsItem } from '@/core/component/cards/orvel_approvals_item';
import { OrvelIcons } from '@/core/resources/orvel_icons';

export interface OrvelTrackingToolsItemProps {
  subtitle: string;
  onTap: () => void;
  enabled: boolean;
  showSubtitle: boolean;
}

/** The IT tickets row: the counter tile with the tracking icon; greyed and inert when there is nothing to open. */
export function OrvelTrackingToolsItem({
  subtitle,
  onTap,
  enabled,
  showSubtitle,
}: OrvelTrackingToolsItemProps) {
  const { t } = useTranslation();
  return (
    <OrvelApprovalsItem
      title={t('toolsTrackingTitle')}
      subtitle={showSubtitle ? subtitle : undefined}
      onTap={onTap}
      enabled={enabled}
      icon={OrvelIcons.trackingRequestIcon}
    />
  );
}
