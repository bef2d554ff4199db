/*
 * Turns server date texts, Date values and plain numbers into Italian display texts, day models,
 * month and year lists and month grids. Server texts go through parseServerDate: its fields are
 * what is shown, its instant is what is compared with the clock, and its null becomes an absent or
 * empty result. Rollover and month lengths are computed on UTC calendar days by calendarDate and
 * daysInMonth, so the device's zone cannot shift them. The class keeps only the clock, the
 * translation and the dialog opener, and caches no result between calls.
 */
import i18next from 'i18next';
import { it } from 'date-fns/locale/it';
import { CalendarDayModel } from './calendar_day_model';
import { calendarDate, daysInMonth, fromLocal, parseServerDate, type ServerDate } from './lenient_iso_date';
import { MonthModel } from './month_model';
import type { OrvelDateUtils } from './orvel_date_utils';

export interface OrvelDateUtilsOptions {
  /** The clock; tests pass a fixed one. */
  now?: () => Date;
  /** Translation of a text key. */
  translate?: (key: string) => string;
  /** Opens the default error dialog that also closes the screen beneath it. */
  openDefaultErrorDialog?: () => void;
}

/**
 * A function, so each list gets a fresh Date: the list hands this object out in its last entry,
 * and a shared one could be changed by a caller. Month index 4 is May.
 */
const DEFAULT_LIST_END = () => new Date(2018, 4, 1);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Checks the shape only; a day or month out of range passes and rolls over later.
 */
const FORMATTED_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

export class OrvelDateUtilsImpl implements OrvelDateUtils {
  private readonly now: () => Date;
  private readonly translate: (key: string) => string;
  private readonly openDefaultErrorDialog: () => void;

  /**
   * An option left out gets its default. The default translation looks the key up at each call, so
   * it follows i18next's state at that moment.
   */
  constructor(options: OrvelDateUtilsOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.translate = options.translate ?? ((key) => i18next.t(key));
    this.openDefaultErrorDialog =
      options.openDefaultErrorDialog ?? (() => console.warn('OrvelDateUtils: no dialog service to show the error dialog'));
  }

  parseStringDate(text: string | null | undefined): string | null {
    const date = parseServerDate(text);
    return date ? formatDay(date) : null;
  }

  parseStringDateAndHour(text: string | null | undefined): string | null {
    const date = parseServerDate(text);
    return date ? `${formatDay(date)}, ${formatTime(date)}` : null;
  }

  parseDateWithMonthName(text: string | null | undefined): string | null {
    const date = parseServerDate(text);
    return date ? `${pad2(date.day)} ${monthName(date.month)} ${pad4(date.year)}` : null;
  }

  getDayName(text: string | null | undefined): string | null {
    const date = parseServerDate(text);
    // The weekday already counts from 0 for Sunday, as date-fns expects. The cast only satisfies
    // the index type.
    return date ? (it.localize.day(date.weekday as 0, { width: 'wide' }) as string) : null;
  }

  getTimePeriodFromToHours(start: string | null | undefined, end: string | null | undefined): string {
    const from = parseServerDate(start);
    const to = parseServerDate(end);
    return `${from ? formatTime(from) : ''} - ${to ? formatTime(to) : ''}`;
  }

  /**
   * Reads the local month of the Date, unlike the text methods, which show UTC fields for a zoned
   * text.
   */
  getMonthName(date: Date): string {
    return capitalize(monthName(date.getMonth() + 1));
  }

  getMonthNameFromNumber(text: string | null | undefined): string | null {
    if (text == null || !WHOLE_NUMBER.test(text)) return null;
    const month = Number.parseInt(text.trim(), 10);
    // The remainder of a negative number is negative in JavaScript, hence the second + 12 and %
    // 12. For "0": -1 % 12 is -1, plus 12 is 11, plus 1 is 12, December.
    return capitalize(monthName((((month - 1) % 12) + 12) % 12 + 1));
  }

  parseDateString(date: Date | null | undefined): string | null {
    if (!date || Number.isNaN(date.getTime())) return null;
    const d = fromLocal(date);
    return `${pad4(d.year)}-${pad2(d.month)}-${pad2(d.day)} ${pad2(d.hour)}:${pad2(d.minute)}:${pad2(d.second)}`;
  }

  parseIntNumberToDate(year: number, month: number, day?: number | null): string {
    const date = calendarDate(year, month, day ?? 0);
    return `${pad2(date.day)}/${pad2(date.month)}/${pad4(date.year)}`;
  }

  getcurrentYear(): string {
    return pad4(this.now().getFullYear());
  }

  getpreviousYear(): string {
    return pad4(this.now().getFullYear() - 1);
  }

  getLastDayOfMonthNumber(date: Date | null | undefined): number {
    if (!date || Number.isNaN(date.getTime())) return 31;
    return daysInMonth(date.getFullYear(), date.getMonth() + 1);
  }

  getTodayDate(): CalendarDayModel {
    const now = this.now();
    return new CalendarDayModel({ day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear(), today: true });
  }

  parseDateToCalendarModel(text: string | null | undefined): CalendarDayModel | null {
    const date = parseServerDate(text);
    return date ? new CalendarDayModel({ day: date.day, month: date.month, year: date.year }) : null;
  }

  parseFormattedDatetoCalendarModel(text: string | null | undefined): CalendarDayModel | null {
    const match = FORMATTED_DATE.exec(text ?? '');
    if (!match) return null;
    // Rolls an impossible day over instead of refusing it: "31/02/2023" becomes 3 March 2023.
    const date = calendarDate(Number(match[3]), Number(match[2]), Number(match[1]));
    return new CalendarDayModel({ day: date.day, month: date.month, year: date.year });
  }

  compareAndGetRecentDay(
    first: CalendarDayModel | null | undefined,
    second: CalendarDayModel | null | undefined,
  ): CalendarDayModel | null {
    if (!first && !second) return null;
    // An absent day becomes 0, 0, 0 and so loses to a real date.
    const a = [first?.year ?? 0, first?.month ?? 0, first?.day ?? 0];
    const b = [second?.year ?? 0, second?.month ?? 0, second?.day ?? 0];
    for (let i = 0; i < 3; i++) {
      // The first part that differs decides, in the order year, month, day. For 1 April against 10
      // March 2024 the years tie, 4 beats 3, and the days are not looked at.
      if (a[i] !== b[i]) return (b[i] > a[i] ? second : first) ?? null;
    }
    return second ?? null;
  }

  getDayList(date: Date): number[][] {
    return buildDayList(date.getFullYear(), date.getMonth() + 1);
  }

  checkInEnabled(start: string | null | undefined, end: string | null | undefined): boolean {
    const from = parseServerDate(start);
    const to = parseServerDate(end);
    if (!from || !to) return false;
    const now = this.now().getTime();
    // Compares instants, so texts with different offsets are ordered correctly; a text without a
    // zone counts as local time. Both ends are excluded.
    return now > from.instant && now < to.instant;
  }

  getTimeAgoOrDate(text: string | null | undefined): string {
    const date = parseServerDate(text);
    // An unreadable text counts as zero elapsed time and ends up as "now".
    const elapsed = date ? this.now().getTime() - date.instant : 0;
    // Clamped at 0, so a comment dated slightly ahead of this clock reads as "now" and not as a
    // negative age.
    const minutes = Math.floor(Math.max(elapsed, 0) / MINUTE);
    const hours = Math.floor(Math.max(elapsed, 0) / HOUR);
    if (minutes < 1) return this.translate('groupNewsCommentsNow');
    if (hours < 1) return minutes === 1 ? '1 minuto fa' : `${minutes} minuti fa`;
    // Only a text that parsed can reach 24 hours, so the empty string merely satisfies the return
    // type.
    if (hours >= 24) return this.parseStringDate(text) ?? '';
    if (hours === 1) return `1 ${this.translate('groupNewsCommentsHourAgo')}`;
    return `${hours} ${this.translate('groupNewsCommentsHoursAgo')}`;
  }

  getListMonthFromToday(start?: Date | null, end?: Date | null): MonthModel[] {
    const from = start ?? this.now();
    const lowerBound = end ?? DEFAULT_LIST_END();
    const months: MonthModel[] = [];
    // Walk by (year, month) rather than by equality with the bound, so a bound that is not the first
    // of a month, or lies after the start, still ends the list at the bound's month.
    const endKey = lowerBound.getFullYear() * 12 + lowerBound.getMonth();
    // From 15 March back to 15 January 2024 the keys run from 24290 to 24288: the loop adds March
    // and February, and January comes from the bound after the loop.
    let year = from.getFullYear();
    let monthIndex = from.getMonth();
    while (year * 12 + monthIndex > endKey) {
      const cursor = new Date(year, monthIndex, 1);
      months.push(new MonthModel(this.getMonthName(cursor), year, cursor));
      monthIndex -= 1;
      if (monthIndex < 0) {
        monthIndex = 11;
        year -= 1;
      }
    }
    // Added outside the loop, so the list is never empty. The entry keeps the bound's own Date,
    // with its day and time.
    months.push(MonthModel.toMonthModel(lowerBound, this));
    return months;
  }

  getYearsListFromToday(start?: Date | null, end?: Date | null): number[] {
    const years = new Set(this.getListMonthFromToday(start, end).map((month) => month.year));
    // The list runs newest first, so the years need sorting; the comparator makes the order
    // numeric, not textual.
    return [...years].sort((a, b) => a - b);
  }

  showDialog(): void {
    this.openDefaultErrorDialog();
  }
}

/** The weeks of a month, Monday first; each week seven entries, 0 for an empty cell. */
export function buildDayList(year: number, month: number): number[][] {
  const length = daysInMonth(year, month);
  // Monday 1 … Sunday 7.
  const firstWeekday = ((calendarDate(year, month, 1).weekday + 6) % 7) + 1;
  // February 2024 starts on a Thursday, weekday 4, so three empty cells come first. With 29 days
  // that makes 32 cells, filled up to 35 for five weeks.
  const cells: number[] = [...Array<number>(firstWeekday - 1).fill(0)];
  for (let day = 1; day <= length; day++) cells.push(day);
  // A month starting on Monday always has a fifth week, empty for a 28-day February.
  const weekCount = Math.max(5, Math.ceil(cells.length / 7));
  while (cells.length < weekCount * 7) cells.push(0);
  const weeks: number[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * Takes 1 to 12, while date-fns counts months from 0. The Italian names come in lower case;
 * callers capitalise them where needed.
 */
function monthName(month: number): string {
  return it.localize.month((month - 1) as 0, { width: 'wide' }) as string;
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function formatDay(date: ServerDate): string {
  return `${pad2(date.day)}/${pad2(date.month)}/${pad4(date.year)}`;
}

function formatTime(date: ServerDate): string {
  return `${pad2(date.hour)}:${pad2(date.minute)}`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Pads but never cuts: year 99 becomes "0099", and a longer year keeps its digits.
 */
function pad4(value: number): string {
  return String(value).padStart(4, '0');
}
