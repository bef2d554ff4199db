/*
 * Draws one tappable card with a fixed icon and two translated texts; it keeps no state and leaves
 * the navigation to the onTap its parent passes.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelGoToSectionWidget } from '@/core/component/cards/orvel_go_to_section_widget';
import { OrvelIcons } from '@/core/resources/orvel_icons';

/** The way to the Communications tab. */
export function OrvelHomeCommunicationsWidget({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <OrvelGoToSectionWidget
      icon={OrvelIcons.communicationIcon}
      title={t('communications')}
      subtitle={t('communicationsSubtitle')}
      onTap={onTap}
    />
  );
}
