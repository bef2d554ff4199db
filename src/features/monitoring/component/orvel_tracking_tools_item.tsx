import { useTranslation } from 'react-i18next';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';

export interface OrvelTrackingToolsItemProps {
  subtitle: string;
  onTap: () => void;
  enabled: boolean;
  showSubtitle: boolean;
}

/** The IT tickets row: greyed and inert, without its arrow, when there is nothing to open. */
export function OrvelTrackingToolsItem({
  subtitle,
  onTap,
  enabled,
  showSubtitle,
}: OrvelTrackingToolsItemProps) {
  const { t } = useTranslation();
  return (
    <div>
      <TapArea onTap={enabled ? onTap : undefined}>
        <div className="orvel-row" style={{ padding: '16px 0', gap: 16 }}>
          <OrvelIcon
            icon={OrvelIcons.trackingRequestIcon}
            size={28}
            color={enabled ? 'brandBlue' : 'disabledGrey'}
          />
          <div className="orvel-row__grow" style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            <OrvelText
              as="h2"
              text={t('toolsTrackingTitle')}
              style={{ size: 18, weight: 'bold', color: enabled ? undefined : 'secondaryDarkGrey' }}
            />
            {showSubtitle ? <OrvelText as="p" text={subtitle} style={{ size: 14 }} /> : null}
          </div>
          {enabled ? <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" /> : null}
        </div>
      </TapArea>
      <OrvelDivider />
    </div>
  );
}
