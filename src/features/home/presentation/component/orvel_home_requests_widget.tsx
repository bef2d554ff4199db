/*
 * Draws the open activities as tappable rows from counters the parent passes in. One predicate
 * decides both whether the block appears and which counted rows it holds, and the row order is
 * fixed in the markup.
 */
import { useId } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelRequestItem } from '@/core/component/cards/orvel_request_item';
import { OrvelText } from '@/core/component/orvel_text';
import './home.css';

export interface OrvelHomeRequestsWidgetProps {
  /**
   * Undefined means no answer yet and hides the whole block; 0 hides only this row, provided
   * another deciding counter holds.
   */
  tickets?: number;
  surveys?: number;
  compilerRda?: number;
  approvals?: number;
  mobilityVisible: boolean;
  onTickets: () => void;
  onSurveys: () => void;
  onCompilerRda: () => void;
  onApprovals: () => void;
  onMobility: () => void;
}

/**
 * Returns a real boolean, so a count of 0 in the && rows below prints nothing instead of a stray
 * "0". As a type guard it also narrows the count to number.
 */
const counted = (value: number | undefined): value is number => value !== undefined && value !== 0;

/**
 * "Le tue attività": one row per open item. Nothing until the ticket count has answered, and nothing
 * unless tickets, purchase requests or approvals are waiting (surveys and mobility alone do not show it).
 */
export function OrvelHomeRequestsWidget(props: OrvelHomeRequestsWidgetProps) {
  const { t } = useTranslation();
  const headingId = useId();
  const { tickets, surveys, compilerRda, approvals } = props;
  if (tickets === undefined) return null;
  // With tickets 0 and approvals 2 the block goes on, and the ticket row is then left out on its
  // own.
  if (!counted(tickets) && !counted(compilerRda) && !counted(approvals)) return null;
  // Purchase requests and approvals pick the singular text for exactly 1; tickets and surveys have
  // one text for all counts.
  return (
    <section className="orvel-home__section" aria-labelledby={headingId}>
      <OrvelText as="h2" id={headingId} text={t('yourActivity')} style={{ size: 24, weight: 'medium' }} />
      <div className="orvel-home__rows">
        {counted(tickets) && <OrvelRequestItem title={t('ticketUnderProcessing')} count={tickets} onTap={props.onTickets} />}
        {counted(surveys) && <OrvelRequestItem title={t('surveyToBeCompiled')} count={surveys} onTap={props.onSurveys} />}
        {counted(compilerRda) && (
          <OrvelRequestItem
            title={t(compilerRda === 1 ? 'monitoringRequest' : 'monitoringRequests')}
            count={compilerRda}
            onTap={props.onCompilerRda}
          />
        )}
        {counted(approvals) && (
          <OrvelRequestItem
            title={t(approvals === 1 ? 'approvingRequest' : 'approvingRequests')}
            count={approvals}
            onTap={props.onApprovals}
          />
        )}
        {props.mobilityVisible && <OrvelRequestItem title={t('your_mobility_profile')} onTap={props.onMobility} />}
      </div>
    </section>
  );
}
