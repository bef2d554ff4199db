/*
 * Checks the five state parsers against one table of sample texts, then checks the string form of
 * the enum members. The rows cover Italian and English labels, mixed case, absent text and
 * unrecognised text. The parsers do not share one default: HR cases and incidents fall back to
 * unknown, purchases to approving, and service requests and requested items to working.
 */
import { describe, expect, it } from 'vitest';
import { GenericProcessStateEnum as G, tryParseGenericProcessState } from './generic_process_state_enum';
import { IncidentStateEnum as I, tryParseStringToIncidentEnum } from './incident_state_enum';
import { RdaStateEnum as R, tryParseRdaState } from './rda_state_enum';
import { RequestStateEnum as Q, tryParseString } from './request_state_enum';
import { RitmStateEnum as T, tryParseStringToRitmState } from './ritm_state_enum';

describe('state parsers', () => {
  // The same text may mean different things to different parsers: "in attesa di approvazione" is
  // working for an HR case, open for a service request and in_approval for a requested item. The
  // row " sospeso" pins that leading blanks are not trimmed, and "constructor" that a name plain
  // objects inherit does not count as a label.
  it.each<[string, (text: string | null | undefined) => string, string | null | undefined, string]>([
    ['HR case', tryParseGenericProcessState, 'Pronto', G.created],
    ['HR case', tryParseGenericProcessState, 'In attesa di approvazione', G.working],
    ['HR case', tryParseGenericProcessState, 'Lavoro in corso', G.working],
    ['HR case', tryParseGenericProcessState, 'Bozza', G.drafted],
    ['HR case', tryParseGenericProcessState, 'Chiuso incompleto', G.rejected],
    ['HR case', tryParseGenericProcessState, 'SOSPESO', G.suspended],
    ['HR case', tryParseGenericProcessState, ' sospeso', G.unknown],
    ['HR case', tryParseGenericProcessState, 'Chiuso completo', G.closed],
    ['HR case', tryParseGenericProcessState, 'Annullato', G.canceled],
    ['HR case', tryParseGenericProcessState, null, G.unknown],
    ['HR case', tryParseGenericProcessState, 'constructor', G.unknown],
    ['purchase', tryParseRdaState, 'Richiesta approvazione', R.approve_required],
    ['purchase', tryParseRdaState, 'RIGETTATA', R.rejected],
    ['purchase', tryParseRdaState, 'Lavorata', R.worked],
    ['purchase', tryParseRdaState, 'qualcosa', R.approving],
    ['purchase', tryParseRdaState, undefined, R.approving],
    ['incident', tryParseStringToIncidentEnum, 'Work in progress', I.in_lavorazione],
    ['incident', tryParseStringToIncidentEnum, 'Pending', I.sospeso],
    ['incident', tryParseStringToIncidentEnum, 'Resolved', I.risolto],
    ['incident', tryParseStringToIncidentEnum, 'New', I.nuovo],
    ['incident', tryParseStringToIncidentEnum, 'Closed', I.chiuso],
    ['incident', tryParseStringToIncidentEnum, 'Cancelled', I.annullato],
    ['incident', tryParseStringToIncidentEnum, 'boh', I.unknown],
    ['service request', tryParseString, 'in attesa di approvazione', Q.open],
    ['service request', tryParseString, 'Closed Complete', Q.closed],
    ['service request', tryParseString, 'Chiuso annullato', Q.closed_incomplete],
    ['service request', tryParseString, null, Q.working],
    ['requested item', tryParseStringToRitmState, 'in attesa di approvazione', T.in_approval],
    ['requested item', tryParseStringToRitmState, 'Richiesta rigettata', T.canceled],
    ['requested item', tryParseStringToRitmState, 'Request approved', T.approved],
    ['requested item', tryParseStringToRitmState, 'Completata', T.closed],
    ['requested item', tryParseStringToRitmState, 'altro', T.working],
  ])('%s: %j', (_kind, parse, text, expected) => {
    // Member values carry the name of their enum, so RequestStateEnum.closed would not pass for
    // RitmStateEnum.closed.
    expect(parse(text)).toBe(expected);
  });

  // The values are plain strings at run time, so changing one changes what any template string
  // prints for it.
  it('names a state by its enumeration and member', () => {
    expect(`${G.created}`).toBe('GenericProcessStateEnum.created');
    expect(`${T.in_approval}`).toBe('RitmStateEnum.in_approval');
  });
});
