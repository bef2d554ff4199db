/**
 * The one reader of the server's date texts. ISO 8601 read leniently: dashes and colons optional,
 * a blank or "T" before the time, seconds with a fraction after "." or ",", an optional zone.
 * Fields out of range roll over into the next larger unit (30 February is 1 or 2 March).
 */

/** Calendar and clock fields as they are to be shown, and the moment they denote. */
export interface ServerDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 0 Sunday to 6 Saturday, as `Date.getDay`. */
  readonly weekday: number;
  /** Milliseconds since the epoch. */
  readonly instant: number;
}

const ISO_PATTERN =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

export function parseServerDate(text: string | null | undefined): ServerDate | null {
  const match = ISO_PATTERN.exec(text ?? '');
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const monthIndex = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;

  if (zulu || sign) {
    // A zoned text is that moment in UTC, and its UTC fields are the ones shown.
    const offset = sign ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) : 0;
    const instant = utcMillis(year, monthIndex, day, hour, minute, second, millis) - offset * 60_000;
    return fromUtc(new Date(instant));
  }
  const local = new Date(year, monthIndex, day, hour, minute, second, millis);
  // `new Date(y, …)` reads years 0 to 99 as 1900s; the server's four-digit years must stay as written.
  if (year < 100) local.setFullYear(year, monthIndex, day);
  return fromLocal(local);
}

export function fromLocal(date: Date): ServerDate {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    weekday: date.getDay(),
    instant: date.getTime(),
  };
}

function fromUtc(date: Date): ServerDate {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    weekday: date.getUTCDay(),
    instant: date.getTime(),
  };
}

function utcMillis(year: number, monthIndex: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  const date = new Date(Date.UTC(year, monthIndex, day, hour, minute, second, ms));
  if (year < 100) date.setUTCFullYear(year, monthIndex, day);
  return date.getTime();
}

/**
 * A calendar date after rollover (month 13 is January of the next year, day 0 the last of the month
 * before), computed on calendar days so no daylight-saving change can move it.
 */
export function calendarDate(year: number, month: number, day: number): { year: number; month: number; day: number; weekday: number } {
  const date = new Date(utcMillis(year, month - 1, day));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), weekday: date.getUTCDay() };
}

/** Number of days of a month (28 to 31), on calendar days. */
export function daysInMonth(year: number, month: number): number {
  return calendarDate(year, month + 1, 0).day;
}
