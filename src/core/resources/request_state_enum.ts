/*
 * Turns the state text of an IT service request into one of four members, using a table that holds
 * Italian and English labels side by side.
 */
import { lookUp } from './generic_process_state_enum';

/** The state of an IT service request. */
export enum RequestStateEnum {
  open = 'RequestStateEnum.open',
  working = 'RequestStateEnum.working',
  closed = 'RequestStateEnum.closed',
  closed_incomplete = 'RequestStateEnum.closed_incomplete',
}

/**
 * Several labels share a member: "closed rejected" ends as closed, but "closed cancelled" as
 * closed_incomplete.
 */
const states: Readonly<Record<string, RequestStateEnum>> = {
  'pending approval': RequestStateEnum.open,
  'in attesa di approvazione': RequestStateEnum.open,
  'chiuso rifiutato': RequestStateEnum.closed,
  'richiesta chiusa': RequestStateEnum.closed,
  'closed rejected': RequestStateEnum.closed,
  'closed complete': RequestStateEnum.closed,
  'chiuso incompleto': RequestStateEnum.closed_incomplete,
  'closed incomplete': RequestStateEnum.closed_incomplete,
  'chiuso annullato': RequestStateEnum.closed_incomplete,
  'closed cancelled': RequestStateEnum.closed_incomplete,
};

/** An unrecognised state counts as being worked on. */
export function tryParseString(text: string | null | undefined): RequestStateEnum {
  // No row of the table yields working, so this fallback is the only way to reach it.
  return lookUp(states, text) ?? RequestStateEnum.working;
}
