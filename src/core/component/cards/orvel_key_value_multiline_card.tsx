/*
 * Shows a label and its current value as one tappable row that keeps no state: the caller passes
 * the value in and reacts to the tap.
 */
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { TapArea } from './tap_area';

export interface OrvelKeyValueMultilineCardProps {
  label: string;
  value: string;
  onTap: () => void;
}

/** A filter row: the filter's name, its current value in bold and an arrow. */
export function OrvelKeyValueMultilineCard({ label, value, onTap }: OrvelKeyValueMultilineCardProps) {
  // The value's box takes the space left between label and arrow and aligns its text to the end.
  // The divider is inside the tap area, so its 15 of top spacing belongs to the row.
  return (
    <TapArea onTap={onTap} style={{ paddingTop: 14 }}>
      <div className="orvel-row" style={{ alignItems: 'flex-start' }}>
        <OrvelText text={label} style={{ size: 18 }} />
        <div className="orvel-row__grow" style={{ margin: '0 14px 0 10px' }}>
          <OrvelText text={value} style={{ size: 18, weight: 'bold' }} textAlign="end" />
        </div>
        <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />
      </div>
      <OrvelDivider top={15} thickness={0} />
    </TapArea>
  );
}
