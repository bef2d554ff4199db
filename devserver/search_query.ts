import { BadInput } from './bad_input';

// Query values of the services' paged searches, read strictly: a malformed one is a bad request.

/** "dd-MM-yyyy" to a day's number for comparison (yyyymmdd); absent stays absent. */
export function searchDay(text: string | undefined, key: string): number | undefined {
  if (text === undefined) return undefined;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) throw new BadInput(`"${key}" must read dd-MM-yyyy`);
  return Number(match[3] + match[2] + match[1]);
}

/** An ISO date (or date and time) as the same day's number. */
export const dayOf = (iso: string) => Number(iso.slice(0, 10).replaceAll('-', ''));

/** A whole number from 1 (a page, a page size, a count); `fallback` when absent. */
export function positiveInteger(text: string | undefined, key: string, fallback: number): number {
  if (text === undefined) return fallback;
  if (!/^\d{1,4}$/.test(text) || Number(text) < 1) throw new BadInput(`"${key}" must be a whole number from 1`);
  return Number(text);
}
