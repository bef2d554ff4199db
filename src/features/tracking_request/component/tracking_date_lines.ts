import i18next from 'i18next';
import { IncidentStateEnum } from '@/core/resources/incident_state_enum';
import { RequestStateEnum } from '@/core/resources/request_state_enum';

/** The server's date text as day/month/year, or null when it cannot be read. */
export type DateFormatter = (text: string | undefined) => string | null;

/** A label, a blank and the date; a date that is absent or unreadable leaves only "label ". */
function line(key: string, date: string | undefined, format: DateFormatter): string {
  return `${i18next.t(key)} ${format(date) ?? ''}`;
}

/**
 * The date line of an incident: resolved and closed ones by that date, suspended ones with no date,
 * every other by its opening date.
 */
export function incidentDateLine(
  state: IncidentStateEnum | undefined,
  incident: { openedAt?: string; closedAt?: string; resolvedAt?: string } | undefined,
  format: DateFormatter,
): string {
  switch (state) {
    case IncidentStateEnum.sospeso:
      return i18next.t('suspended');
    case IncidentStateEnum.risolto:
      return line('resolvingDate', incident?.resolvedAt, format);
    case IncidentStateEnum.chiuso:
      return line('closingDate', incident?.closedAt, format);
    default:
      return line('openingDate', incident?.openedAt, format);
  }
}

/** The date line of a service request: closed ones by their closing date, the others by their opening. */
export function requestDateLine(
  state: RequestStateEnum | undefined,
  request: { openedAt?: string; closedAt?: string } | undefined,
  format: DateFormatter,
): string {
  return state === RequestStateEnum.closed || state === RequestStateEnum.closed_incomplete
    ? line('closingDate', request?.closedAt, format)
    : line('openingDate', request?.openedAt, format);
}
