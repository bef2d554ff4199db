import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';

export interface GenericProcessItemScreenProps {
  title: string;
  dateLine: string;
  stateLine: string;
  /** Absent for a case that cannot be opened: no arrow, taps ignored. */
  onTap?: () => void;
  background: string;
}

/** The card of one HR case: name and number, a date line and the state. */
export function GenericProcessItemScreen({
  title,
  dateLine,
  stateLine,
  onTap,
  background,
}: GenericProcessItemScreenProps) {
  return (
    <div style={{ paddingBottom: 12 }}>
      <TapArea onTap={onTap} style={{ background, padding: 16, borderRadius: 4 }}>
        <div className="orvel-row" style={{ gap: 12, alignItems: 'flex-start' }}>
          <div className="orvel-row__grow" style={{ overflowWrap: 'anywhere' }}>
            <OrvelText as="h2" text={title} style={{ size: 18, weight: 'bold' }} />
          </div>
          {onTap && <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />}
        </div>
        <p style={{ margin: '8px 0 0' }}>
          <OrvelText text={dateLine} style={{ size: 14 }} />
        </p>
        <p style={{ margin: '4px 0 0' }}>
          <OrvelText text={stateLine} style={{ size: 14, weight: 'bold' }} />
        </p>
      </TapArea>
    </div>
  );
}
