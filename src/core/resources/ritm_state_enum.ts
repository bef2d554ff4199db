import { lookUp } from './generic_process_state_enum';

/** The state of one requested catalogue item of an IT service request. */
export enum RitmStateEnum {
  in_approval = 'RitmStateEnum.in_approval',
  approved = 'RitmStateEnum.approved',
  working = 'RitmStateEnum.working',
  closed = 'RitmStateEnum.closed',
  canceled = 'RitmStateEnum.canceled',
}

const states: Readonly<Record<string, RitmStateEnum>> = {
  'in attesa di approvazione': RitmStateEnum.in_approval,
  'richiesta avviata': RitmStateEnum.in_approval,
  'in lavorazione': RitmStateEnum.working,
  'richiesta annullata': RitmStateEnum.canceled,
  'request cancelled': RitmStateEnum.canceled,
  'richiesta rigettata': RitmStateEnum.canceled,
  approvata: RitmStateEnum.approved,
  'request approved': RitmStateEnum.approved,
  completata: RitmStateEnum.closed,
};

/** An unrecognised state counts as being worked on. */
export function tryParseStringToRitmState(text: string | null | undefined): RitmStateEnum {
  return lookUp(states, text) ?? RitmStateEnum.working;
}
