// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IncidentStateEnum as I } from '@/core/resources/incident_state_enum';
import { RequestStateEnum as R } from '@/core/resources/request_state_enum';
import { initTestI18n } from '@/test/i18n_for_tests';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import { incidentDateLine, requestDateLine } from './tracking_date_lines';

// The expected lines hold translated labels, so the translations must be loaded before a case
// runs.
initTestI18n();

const dates = new OrvelDateUtilsImpl();
/**
 * Wrapped in an arrow function so that parseStringDate keeps its instance as this when passed on
 * as a bare formatter.
 */
const format = (text: string | undefined) => dates.parseStringDate(text);
/**
 * Three different days, so a line built from the wrong field shows a different date and fails.
 */
const record = {
  openedAt: '2026-12-01 08:30:00',
  resolvedAt: '2026-12-04 17:02:00',
  closedAt: '2026-12-09 10:00:00',
};

describe('the incident date line', () => {
  // States without a branch of their own, undefined included, fall back to the opening date.
  it.each<[I | undefined, typeof record | Partial<typeof record>, string]>([
    [I.sospeso, record, 'Incident sospeso'],
    [I.risolto, record, 'Data risoluzione 04/12/2026'],
    [I.chiuso, record, 'Data chiusura 09/12/2026'],
    [I.in_lavorazione, record, 'Data apertura 01/12/2026'],
    [I.nuovo, record, 'Data apertura 01/12/2026'],
    [I.annullato, record, 'Data apertura 01/12/2026'],
    [undefined, record, 'Data apertura 01/12/2026'],
    // A missing or unreadable date leaves the label and its blank.
    [I.risolto, { openedAt: record.openedAt }, 'Data risoluzione '],
    [I.in_lavorazione, { openedAt: 'ieri' }, 'Data apertura '],
  ])('%s: "%s"', (state, incident, expected) => {
    expect(incidentDateLine(state, incident, format)).toBe(expected);
  });
});

describe('the service request date line', () => {
  // Both closed states share the closing date; an undefined state counts as not closed.
  it.each<[R | undefined, string]>([
    [R.closed, 'Data chiusura 09/12/2026'],
    [R.closed_incomplete, 'Data chiusura 09/12/2026'],
    [R.open, 'Data apertura 01/12/2026'],
    [R.working, 'Data apertura 01/12/2026'],
    [undefined, 'Data apertura 01/12/2026'],
  ])('%s: "%s"', (state, expected) => {
    expect(requestDateLine(state, record, format)).toBe(expected);
  });

  it('leaves the date out of a closed request without its closing date', () => {
    // The opening date is present here on purpose: it must not stand in for the missing closing
    // date, so only the label and its blank remain.
    expect(requestDateLine(R.closed, { openedAt: record.openedAt }, format)).toBe('Data chiusura ');
  });
});
