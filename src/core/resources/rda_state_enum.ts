/*
 * Turns the state text of a purchase request into an enum member, using a table of lower-case
 * Italian labels and the shared lookUp. Text with no row, and absent text, falls back to a
 * default, so callers need no undefined check.
 */
import { lookUp } from './generic_process_state_enum';

/** The state of a purchase request. */
export enum RdaStateEnum {
  created = 'RdaStateEnum.created',
  approve_required = 'RdaStateEnum.approve_required',
  approving = 'RdaStateEnum.approving',
  worked = 'RdaStateEnum.worked',
  closed = 'RdaStateEnum.closed',
  rejected = 'RdaStateEnum.rejected',
  suspended = 'RdaStateEnum.suspended',
}

/**
 * Keys stay in lower case; "RIGETTATA" still finds rejected.
 */
const states: Readonly<Record<string, RdaStateEnum>> = {
  creata: RdaStateEnum.created,
  'richiesta approvazione': RdaStateEnum.approve_required,
  'in approvazione': RdaStateEnum.approving,
  lavorata: RdaStateEnum.worked,
  conclusa: RdaStateEnum.closed,
  rigettata: RdaStateEnum.rejected,
  sospesa: RdaStateEnum.suspended,
};

/** An unrecognised state counts as still being approved. */
export function tryParseRdaState(text: string | null | undefined): RdaStateEnum {
  return lookUp(states, text) ?? RdaStateEnum.approving;
}
