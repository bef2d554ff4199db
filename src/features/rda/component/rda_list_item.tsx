/*
 * Draws one request as a tappable card, from title and urgent tag down to the amounts and date
 * lines. The tint comes from the request's state, and the parts shared with the detail page come
 * from RdaFirstInfo. The card holds no state and reports a tap through onOpen.
 */
import { memo } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { TapCard, TapCardTitle } from '@/core/component/cards/tap_area';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { RdaListItemResponse } from '@/data/rda/rda_responses';
import { RdaAmountLine } from './rda_amount_line';
import { RdaFirstInfo, RdaUrgentTag } from './rda_first_info';
import { rdaTint } from './rda_state_image';
import './rda.css';

export interface RdaListItemProps {
  item: RdaListItemResponse;
  /**
   * Finished texts, drawn in the given order. The card is memoised with a shallow comparison, so a
   * new array or a new onOpen function on each parent render would draw it again.
   */
  dateLines: readonly string[];
  /**
   * Receives the item's title as the practice number; it is undefined when the item has no title.
   */
  onOpen: (practiceNumber: string | undefined) => void;
}

/** A purchase request's card; a tap anywhere opens its detail. */
export const RdaListItem = memo(function RdaListItem({ item, dateLines, onOpen }: RdaListItemProps) {
  const { t } = useTranslation();
  return (
    <TapCard onTap={() => onOpen(item.title)}>
      <div className={`rda-card rda-card--${rdaTint(item.state)}`}>
        <TapCardTitle acts>
          <span className="orvel-row" style={{ gap: 8 }}>
            <span className="orvel-row__grow">
              <OrvelText text={item.title ?? ''} style={{ size: 18, weight: 'bold' }} />
            </span>
            <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />
          </span>
        </TapCardTitle>
        {item.urgent === true ? <RdaUrgentTag margin="4px 0 8px" /> : null}
        <RdaFirstInfo item={item} variant="list" />
        <div className="rda-lines" style={{ marginTop: 4 }}>
          <RdaAmountLine label={t('rdaAmount')} amount={item.amount} style={{ size: 16 }} />
          <RdaAmountLine label={t('rdaRelevantAmount')} amount={item.relevantAmount} style={{ size: 16 }} />
          {dateLines.map((line, index) => (
            <OrvelText key={index} as="p" text={line} style={{ size: 14 }} />
          ))}
        </div>
      </div>
    </TapCard>
  );
});
