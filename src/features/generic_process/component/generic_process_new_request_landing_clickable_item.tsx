import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';

/** A catalogue row: its text, an arrow and a thin divider; the whole row is the tap area. */
export function GenericProcessNewRequestLandingClickableItem({
  text,
  onTap,
}: {
  text?: string;
  onTap: () => void;
}) {
  return (
    <>
      <TapArea onTap={onTap}>
        <div className="orvel-row" style={{ padding: '16px 0', gap: 12 }}>
          <div className="orvel-row__grow">
            <OrvelText as="h2" text={text ?? ''} style={{ size: 18, weight: 'bold' }} />
          </div>
          <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />
        </div>
      </TapArea>
      <OrvelDivider thickness={0} />
    </>
  );
}
