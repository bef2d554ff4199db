/*
 * Draws one offer as a card with its title in capitals, business unit, expiry date and offices,
 * and hands a tap on it to the cubit.
 */
import { memo } from 'react';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { JobPostingItemResponse } from '@/data/job_posting/job_posting_responses';
import type { JobPostingCubit } from './job_posting_cubit';

export interface OrvelJobItemProps {
  /**
   * `memo` skips redrawing while this is the same object. Showing more offers slices the same
   * answer again, so cards already drawn keep their items.
   */
  item: JobPostingItemResponse;
  cubit: JobPostingCubit;
}

/** One offer of the list; the whole card opens its detail. */
export const OrvelJobItem = memo(function OrvelJobItem({ item, cubit }: OrvelJobItemProps) {
  // A missing title, name or date is drawn as empty text, but `businessUnit` and `office`
  // themselves must be present.
  return (
    <TapArea onTap={() => void cubit.goToJobPostingDetail(item)}>
      <div className="orvel-job-item">
        <div className="orvel-job-item__title">
          <OrvelText as="h2" text={(item.title ?? '').toUpperCase()} style={{ size: 18, weight: 'bold', color: 'brandBlue' }} />
          <span style={{ paddingTop: 4 }}>
            <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />
          </span>
        </div>
        <OrvelText text={item.businessUnit.name ?? ''} style={{ size: 16, weight: 'medium' }} />
        <OrvelText text={`Scadenza: ${item.validityDate ?? ''}`} style={{ size: 16 }} />
        <OrvelText text={`Sede ${cubit.getMultipleTitle(item.office.name, item.secondaryOffice)}`} style={{ size: 16 }} />
        <OrvelDivider top={16} color="lineGrey" />
      </div>
    </TapArea>
  );
});
