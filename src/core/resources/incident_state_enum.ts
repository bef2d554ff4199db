/*
 * Turns the service desk's state text into one enum value, through a table that holds the words of
 * both languages. `lookUp` lower-cases the text and matches it whole: 'Work In Progress' gives
 * `in_lavorazione`, while ' closed' with its leading space, null and undefined give `unknown`.
 */
import { lookUp } from './generic_process_state_enum';

/** The state of an IT incident (the service desk speaks Italian or English). */
export enum IncidentStateEnum {
  nuovo = 'IncidentStateEnum.nuovo',
  in_lavorazione = 'IncidentStateEnum.in_lavorazione',
  sospeso = 'IncidentStateEnum.sospeso',
  annullato = 'IncidentStateEnum.annullato',
  risolto = 'IncidentStateEnum.risolto',
  chiuso = 'IncidentStateEnum.chiuso',
  unknown = 'IncidentStateEnum.unknown',
}

/**
 * Keys must be lower case: `lookUp` lowers only the incoming text, so a key with a capital would
 * never match.
 */
const states: Readonly<Record<string, IncidentStateEnum>> = {
  nuovo: IncidentStateEnum.nuovo,
  new: IncidentStateEnum.nuovo,
  assigned: IncidentStateEnum.in_lavorazione,
  assegnato: IncidentStateEnum.in_lavorazione,
  'work in progress': IncidentStateEnum.in_lavorazione,
  'in lavorazione': IncidentStateEnum.in_lavorazione,
  sospeso: IncidentStateEnum.sospeso,
  pending: IncidentStateEnum.sospeso,
  annullato: IncidentStateEnum.annullato,
  cancelled: IncidentStateEnum.annullato,
  resolved: IncidentStateEnum.risolto,
  risolto: IncidentStateEnum.risolto,
  chiuso: IncidentStateEnum.chiuso,
  closed: IncidentStateEnum.chiuso,
};

export function tryParseStringToIncidentEnum(text: string | null | undefined): IncidentStateEnum {
  return lookUp(states, text) ?? IncidentStateEnum.unknown;
}
