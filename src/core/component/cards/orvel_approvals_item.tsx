/*
 * Draws one tile whose `enabled` flag decides everything interactive at once: the tap handler, the
 * icon and title colours, and the arrow. The divider sits outside the tap area, so it is not part
 * of the target.
 */
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { TapArea } from './tap_area';

export interface OrvelApprovalsItemProps {
  title: string;
  /**
   * Left out when undefined or empty, so no blank line is drawn.
   */
  subtitle?: string;
  /**
   * Required even for a disabled tile, but handed to the tap area only while `enabled` is true.
   */
  onTap: () => void;
  /**
   * The subtitle keeps its look either way; only the title, icon and arrow change.
   */
  enabled: boolean;
  /** The approvals icon unless given. */
  icon?: OrvelIcons;
}

/** A counter tile: the approvals icon, the title (greyed when disabled), the subtitle, an arrow when it opens something. */
export function OrvelApprovalsItem({
  title,
  subtitle,
  onTap,
  enabled,
  icon = OrvelIcons.approvalsIcon,
}: OrvelApprovalsItemProps) {
  return (
    <div>
      <TapArea onTap={enabled ? onTap : undefined}>
        <div className="orvel-row" style={{ padding: '16px 0', gap: 16 }}>
          <OrvelIcon icon={icon} size={28} color={enabled ? 'brandBlue' : 'disabledGrey'} />
          <div className="orvel-row__grow" style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            <OrvelText
              as="h2"
              text={title}
              style={{ size: 18, weight: 'bold', color: enabled ? undefined : 'secondaryDarkGrey' }}
            />
            {subtitle ? <OrvelText as="p" text={subtitle} style={{ size: 14 }} /> : null}
          </div>
          {enabled ? <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" /> : null}
        </div>
      </TapArea>
      <OrvelDivider />
    </div>
  );
}
