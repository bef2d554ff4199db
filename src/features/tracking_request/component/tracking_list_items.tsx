/*
 * Draws the cards of the incident and service request lists, and the text shown when a list is
 * empty. Each card parses the server's state text once and uses the result for both its picture
 * and its date line, so the two cannot disagree. Loading, date formatting and opening a detail
 * stay with the caller, who passes in the record and the callbacks.
 */
import { memo } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTag } from '@/core/component/tags/orvel_tag';
import { IncidentStateEnum, tryParseStringToIncidentEnum } from '@/core/resources/incident_state_enum';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { tryParseString } from '@/core/resources/request_state_enum';
import type {
  IncidentItemResponse,
  RequestItemResponse,
} from '@/data/tracking_request/tracking_request_responses';
import { incidentDateLine, requestDateLine, type DateFormatter } from './tracking_date_lines';
import { IncidentStateImage, RequestStateImage } from './tracking_state_images';
import { TrackingPanel } from './tracking_page';

/** A card's heading with the arrow that says it opens. */
function CardHeading({ text }: { text: string }) {
  // minWidth 0 lets the text column shrink below its content's width, so a long heading wraps and
  // is cut at two lines instead of pushing the arrow out of the card.
  return (
    <div className="orvel-row" style={{ gap: 12, alignItems: 'flex-start' }}>
      <div className="orvel-row__grow" style={{ minWidth: 0 }}>
        <OrvelText as="h2" text={text} maxLines={2} style={{ size: 16, weight: 'bold' }} />
      </div>
      <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />
    </div>
  );
}

/**
 * The card is memoized and compares its props by identity: formatDate and onOpen should stay the
 * same functions between renders, or each card draws again.
 */
export interface IncidentListItemProps {
  incident: IncidentItemResponse;
  formatDate: DateFormatter;
  /**
   * Receives undefined when the record has no id, so the caller must handle that case.
   */
  onOpen: (id: string | undefined) => void;
}

/** An incident's card: description, number, state picture (none when suspended), date line, category. */
export const IncidentListItem = memo(function IncidentListItem({
  incident,
  formatDate,
  onOpen,
}: IncidentListItemProps) {
  // A suspended incident gets no picture, and its date line is only the suspended label. An
  // undefined state still mounts the picture component and falls back to the opening date.
  const state = tryParseStringToIncidentEnum(incident.state);
  return (
    <TapArea onTap={() => onOpen(incident.id)}>
      <TrackingPanel>
        <CardHeading text={incident.shortDescription ?? ''} />
        <p style={{ margin: '4px 0 0' }}>
          <OrvelText text={incident.number ?? ''} style={{ size: 14 }} />
        </p>
        {state === IncidentStateEnum.sospeso ? null : <IncidentStateImage state={state} />}
        <p style={{ margin: '8px 0' }}>
          <OrvelText text={incidentDateLine(state, incident, formatDate)} style={{ size: 14 }} />
        </p>
        <OrvelTag color="brandBlue" text={incident.category ?? ''} bold />
      </TrackingPanel>
    </TapArea>
  );
});

export interface RequestListItemProps {
  request: RequestItemResponse;
  /**
   * Worked out by the caller; the card shows it as given and does not look at the requested items.
   */
  title: string;
  formatDate: DateFormatter;
  onOpen: (id: string | undefined) => void;
}

/** A service request's card: its heading from the requested items, number, state picture and date line. */
export const RequestListItem = memo(function RequestListItem({
  request,
  title,
  formatDate,
  onOpen,
}: RequestListItemProps) {
  // Despite its general name, tryParseString comes from the request state module. Closed and
  // incompletely closed requests then show their closing date, the rest their opening date; the
  // picture component is mounted for each state.
  const state = tryParseString(request.state);
  return (
    <TapArea onTap={() => onOpen(request.id)}>
      <TrackingPanel>
        <CardHeading text={title} />
        <p style={{ margin: '4px 0 0' }}>
          <OrvelText text={request.number ?? ''} style={{ size: 14 }} />
        </p>
        <RequestStateImage state={state} />
        <p style={{ margin: '8px 0 0' }}>
          <OrvelText text={requestDateLine(state, request, formatDate)} style={{ size: 14 }} />
        </p>
      </TrackingPanel>
    </TapArea>
  );
});

/** The text of a page whose list is empty. */
export function TrackingEmptyText({ textKey }: { textKey: 'incidentEmptyState' | 'requestEmptyState' }) {
  // The key's type allows only the two empty-list texts, so another translation key fails to
  // compile.
  const { t } = useTranslation();
  return (
    <p style={{ margin: '24px 0' }}>
      <OrvelText text={t(textKey)} style={{ size: 16 }} />
    </p>
  );
}
