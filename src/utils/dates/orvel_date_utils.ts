import { createToken } from '@/utils/di/token';
import type { CalendarDayModel } from './calendar_day_model';
import type { MonthModel } from './month_model';

/**
 * Server dates as the screens show them, month and year lists of the date filters, the check-in window
 * and the month grids. Every operation returns at once; null is an absent result.
 */
export interface OrvelDateUtils {
  /** "dd/MM/yyyy". */
  parseStringDate(text: string | null | undefined): string | null;
  /** "dd/MM/yyyy, HH:mm". */
  parseStringDateAndHour(text: string | null | undefined): string | null;
  /** "dd MMMM yyyy", month name in lower case ("01 maggio 2023"). */
  parseDateWithMonthName(text: string | null | undefined): string | null;
  /** The Italian weekday name in lower case ("lunedì"). */
  getDayName(text: string | null | undefined): string | null;
  /** "HH:mm - HH:mm"; a side that does not parse is left empty. */
  getTimePeriodFromToHours(start: string | null | undefined, end: string | null | undefined): string;

  /** Capitalised Italian month name of the date ("Maggio"). */
  getMonthName(date: Date): string;
  /** The month (1 for January, rolling over outside 1 to 12) as its capitalised name; null for a text that is not a whole number. */
  getMonthNameFromNumber(text: string | null | undefined): string | null;
  /** "yyyy-MM-dd HH:mm:ss" in local time; null for an absent date. */
  parseDateString(date: Date | null | undefined): string | null;
  /** "dd/MM/yyyy" of the date made of the three numbers; an absent day counts as 0 (the last day of the month before). */
  parseIntNumberToDate(year: number, month: number, day?: number | null): string;
  getcurrentYear(): string;
  getpreviousYear(): string;
  /** 28 to 31; 31 for an absent date. */
  getLastDayOfMonthNumber(date: Date | null | undefined): number;

  getTodayDate(): CalendarDayModel;
  parseDateToCalendarModel(text: string | null | undefined): CalendarDayModel | null;
  /** From a "dd/MM/yyyy" text; null when it does not fit the pattern. */
  parseFormattedDatetoCalendarModel(text: string | null | undefined): CalendarDayModel | null;
  /** The later of two days; the second wins a tie; null when both are absent. */
  compareAndGetRecentDay(first: CalendarDayModel | null | undefined, second: CalendarDayModel | null | undefined): CalendarDayModel | null;
  /** The weeks of the date's month, Monday first, seven day numbers each (0 for an empty cell). */
  getDayList(date: Date): number[][];

  /** True when both texts parse and now lies strictly between them. */
  checkInEnabled(start: string | null | undefined, end: string | null | undefined): boolean;
  /** The age of a comment: "now", minutes, hours, or the date from 24 hours on. */
  getTimeAgoOrDate(text: string | null | undefined): string;
  /** From the start's month back to the end's month (default May 2018), newest first, both included. */
  getListMonthFromToday(start?: Date | null, end?: Date | null): MonthModel[];
  /** The years of the same month list, each once, ascending. */
  getYearsListFromToday(start?: Date | null, end?: Date | null): number[];

  /** The default error dialog; its button closes the dialog and the screen beneath it. */
  showDialog(): void;
}

export const OrvelDateUtilsToken = createToken<OrvelDateUtils>('OrvelDateUtils');
