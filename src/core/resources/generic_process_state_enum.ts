/** The state of an HR case; the screens that show it own its texts, colours and pictures. */
export enum GenericProcessStateEnum {
  created = 'GenericProcessStateEnum.created',
  working = 'GenericProcessStateEnum.working',
  drafted = 'GenericProcessStateEnum.drafted',
  rejected = 'GenericProcessStateEnum.rejected',
  suspended = 'GenericProcessStateEnum.suspended',
  closed = 'GenericProcessStateEnum.closed',
  canceled = 'GenericProcessStateEnum.canceled',
  unknown = 'GenericProcessStateEnum.unknown',
}

const states: Readonly<Record<string, GenericProcessStateEnum>> = {
  pronto: GenericProcessStateEnum.created,
  'lavoro in corso': GenericProcessStateEnum.working,
  'in attesa di approvazione': GenericProcessStateEnum.working,
  bozza: GenericProcessStateEnum.drafted,
  'chiuso incompleto': GenericProcessStateEnum.rejected,
  sospeso: GenericProcessStateEnum.suspended,
  'chiuso completo': GenericProcessStateEnum.closed,
  annullato: GenericProcessStateEnum.canceled,
};

/** The service desk's state text, in any letter case (nothing trimmed); anything else is `unknown`. */
export function tryParseGenericProcessState(text: string | null | undefined): GenericProcessStateEnum {
  return lookUp(states, text) ?? GenericProcessStateEnum.unknown;
}

/** The exact lower-cased text in a table of the state texts; own keys only. */
export function lookUp<T>(
  table: Readonly<Record<string, T>>,
  text: string | null | undefined,
): T | undefined {
  if (typeof text !== 'string') return undefined;
  const key = text.toLowerCase();
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
