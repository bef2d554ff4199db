/*
 * Draws a notice as a card with a single action, passed to the card itself, while the title is
 * marked as acting. Optional texts fall back to empty ones, except the subtitle, which is left
 * out.
 */
import type { TagModel } from '@/core/model/tag_model';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTag } from '@/core/component/tags/orvel_tag';
import { TapCard, TapCardTitle } from './tap_area';

export interface OrvelNoticeItemProps {
  title?: string;
  subtitle?: string;
  /**
   * Tags with an empty text are dropped before keys are made, so indexes count only the visible
   * ones: texts "" and "HR" give the single key `0-HR`.
   */
  tags?: readonly TagModel[];
  date?: string;
  onTap: () => void;
  /**
   * Changes only the icon at the end of the title; `onTap` runs the same way, so opening the
   * document is up to the caller.
   */
  isPdf?: boolean;
}

/** A notice row: title with the PDF icon or an arrow, subtitle, date and tags, divider. */
export function OrvelNoticeItem({ title, subtitle, tags = [], date, onTap, isPdf = false }: OrvelNoticeItemProps) {
  return (
    <TapCard onTap={onTap}>
      <div className="orvel-row" style={{ gap: 8 }}>
        <div className="orvel-row__grow">
          <TapCardTitle acts>
            <OrvelText text={title ?? ''} style={{ size: 24, weight: 'medium' }} />
          </TapCardTitle>
        </div>
        {isPdf ? (
          <OrvelIcon icon={OrvelIcons.pdf} size={32} color="brandBlue" />
        ) : (
          <OrvelIcon icon={OrvelIcons.rightArrow} size={14} color="brandBlue" />
        )}
      </div>
      {subtitle ? <OrvelText as="p" text={subtitle} style={{ size: 18 }} /> : null}
      <div className="orvel-wrap" style={{ marginTop: 6 }}>
        <OrvelText text={date ?? ''} style={{ size: 12 }} />
        {tags
          .filter((tag) => tag.text !== '')
          .map((tag, index) => (
            <OrvelTag key={`${index}-${tag.text}`} color={tag.color} text={tag.text} bold />
          ))}
      </div>
      <OrvelDivider top={25} />
    </TapCard>
  );
}
