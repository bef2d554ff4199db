/*
 * Checks the date utilities against tables of server texts, month grids and clock readings,
 * repeating one describe block per time zone by setting process.env.TZ before its tests run. A
 * helper builds the object under test with a fixed clock, by default 15 March 2024 at 12:00 UTC,
 * and a small translation table. Zoned texts are expected in their UTC fields and unzoned ones as
 * written, so one expected value serves all zones. The last test stands outside the zone loop and
 * passes no clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CalendarDayModel } from './calendar_day_model';
import { OrvelDateUtilsImpl } from './orvel_date_utils_impl';

// Every table runs once per time zone: the phone's zone must never change what a server date shows,
// nor the shape of a month grid. Node applies a new TZ to later Date calls in this process.
// Each zone with its offset from UTC on 1 January (minutes, as `getTimezoneOffset` gives it).
const ZONES: Array<[string, number]> = [
  ['Europe/Rome', -60],
  ['UTC', 0],
  ['America/New_York', 300],
  ['Asia/Tokyo', -540],
  ['Pacific/Chatham', -825],
];

/**
 * The hour texts hold no number, because the implementation puts the count in front of them. A key
 * that is not listed comes back as itself.
 */
const texts: Record<string, string> = {
  groupNewsCommentsNow: 'Adesso',
  groupNewsCommentsHourAgo: 'ora fa',
  groupNewsCommentsHoursAgo: 'ore fa',
};

/**
 * The default clock is an instant, not a local time: at 12:00 UTC it is still 15 March in New York
 * but already 16 March in Chatham. Tests that depend on the local day or year therefore pass their
 * own clock, built from local fields.
 */
function utils(now: Date = new Date(Date.UTC(2024, 2, 15, 12, 0, 0))) {
  return new OrvelDateUtilsImpl({ now: () => now, translate: (key) => texts[key] ?? key });
}

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

// Tables are evaluated while tests are collected, before beforeAll has set the zone. They hold
// only texts and numbers for that reason, and local dates are built inside the test bodies.
// Offsets are negative east of Greenwich: Chatham's -825 is 13 hours 45 minutes ahead, its summer
// time.
describe.each(ZONES)('in the time zone %s', (zone, januaryOffset) => {
  beforeAll(() => {
    process.env.TZ = zone;
    // Guard: dates really follow the zone, so the tables below are not silently run in one zone only.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
  });

  // Covers rollover, zones and rejected shapes. 2023-02-30 is two days past the 28th, so it gives
  // 2 March, while leap year 2024 gives 1 March. 23:30 at -01:00 on 31 December is 00:30 UTC on 1
  // January. A "T" without an hour, a one-digit month and a blank before the zone must give null.
  it.each([
    ['2023-05-01T23:30:00Z', '01/05/2023'],
    ['2023-02-30', '02/03/2023'],
    ['2024-02-30', '01/03/2024'],
    ['2023-13-01', '01/01/2024'],
    ['20230501', '01/05/2023'],
    ['2023-05-01 08:15:30.123+02:00', '01/05/2023'],
    ['2023-12-31T23:30:00-01:00', '01/01/2024'],
    ['2023-05-01T00:30:00+0100', '30/04/2023'],
    ['2023-05-01T10z', '01/05/2023'],
    ['2023-05-01', '01/05/2023'],
    ['0099-01-01', '01/01/0099'],
    ['', null],
    [undefined, null],
    [null, null],
    ['01/05/2023', null],
    ['2023-05-01T', null],
    ['2023-5-1', null],
    ['2023-05-01T10:00:00 Z', null],
    ['ieri', null],
  ])('parseStringDate(%j) is %j', (text, expected) => {
    expect(utils().parseStringDate(text)).toBe(expected);
  });

  // Clock fields roll over as well: 24:00 is midnight of the next day and 10:75 is 11:15. With
  // +0200, 08:15 is shown as 06:15, its UTC time.
  it.each([
    ['2023-05-01T23:30:00Z', '01/05/2023, 23:30'],
    ['2023-05-01T2330', '01/05/2023, 23:30'],
    ['2023-05-01 08:15:30,5+0200', '01/05/2023, 06:15'],
    ['2023-05-01T24:00', '02/05/2023, 00:00'],
    ['2023-05-01T10:75', '01/05/2023, 11:15'],
    ['2023-05-01T09', '01/05/2023, 09:00'],
  ])('parseStringDateAndHour(%j) is %j', (text, expected) => {
    expect(utils().parseStringDateAndHour(text)).toBe(expected);
  });

  it('names months and weekdays in Italian, from the shown (UTC) fields of a zoned text', () => {
    const u = utils();
    expect(u.parseDateWithMonthName('2023-05-01')).toBe('01 maggio 2023');
    // 23:30 at -02:00 is 01:30 UTC on the next day, so the month name has to change too.
    expect(u.parseDateWithMonthName('2023-05-31T23:30:00-02:00')).toBe('01 giugno 2023');
    expect(u.getDayName('2023-05-01')).toBe('lunedì');
    // In Rome this moment already falls on Monday 8 May; the expected Sunday proves that the
    // weekday comes from the UTC fields.
    expect(u.getDayName('2023-05-07T23:30:00Z')).toBe('domenica');
    expect(u.getDayName('maggio')).toBeNull();
    expect(u.getMonthName(new Date(2023, 4, 20))).toBe('Maggio');
  });

  // Each side is parsed on its own, and the separator with its blanks stays even when one side is
  // empty.
  it('builds a time period and leaves a side that does not parse empty', () => {
    const u = utils();
    expect(u.getTimePeriodFromToHours('2023-05-01T09:00:00', '2023-05-01T13:30:00')).toBe('09:00 - 13:30');
    expect(u.getTimePeriodFromToHours('2023-05-01T09:00:00Z', 'mezzogiorno')).toBe('09:00 - ');
    expect(u.getTimePeriodFromToHours(undefined, '2023-05-01T18:05')).toBe(' - 18:05');
  });

  // Months wrap in both directions: 13 is January again, 0 is December and -1 is November. A
  // fraction such as 3.5 is refused, not cut down to 3.
  it.each([
    ['1', 'Gennaio'],
    ['12', 'Dicembre'],
    ['13', 'Gennaio'],
    ['0', 'Dicembre'],
    ['-1', 'Novembre'],
    [' 5 ', 'Maggio'],
    ['3.5', null],
    ['tre', null],
    ['', null],
    [null, null],
  ])('getMonthNameFromNumber(%j) is %j', (text, expected) => {
    expect(utils().getMonthNameFromNumber(text)).toBe(expected);
  });

  it('turns numbers and dates into texts with calendar rollover', () => {
    const u = utils();
    // Without a day the call uses day 0, the last day of the month before: month 3 of 2024 gives
    // 29 February.
    expect(u.parseIntNumberToDate(2024, 3)).toBe('29/02/2024');
    expect(u.parseIntNumberToDate(2023, 2, 30)).toBe('02/03/2023');
    expect(u.parseIntNumberToDate(2024, 12, 31)).toBe('31/12/2024');
    expect(u.parseDateString(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05 07:08:09');
    expect(u.parseDateString(undefined)).toBeNull();
    expect(u.getLastDayOfMonthNumber(new Date(2024, 1, 10))).toBe(29);
    expect(u.getLastDayOfMonthNumber(new Date(2023, 1, 10))).toBe(28);
    // The 30th of April must still count as April, so the length may not be found by moving the
    // given date one month on.
    expect(u.getLastDayOfMonthNumber(new Date(2023, 3, 30))).toBe(30);
    expect(u.getLastDayOfMonthNumber(undefined)).toBe(31);
  });

  it('reads the current year and today from the clock', () => {
    // Built from local fields, so the clock shows 2 January 2025 in whatever zone the block is
    // running.
    const u = utils(new Date(2025, 0, 2, 10));
    expect(u.getcurrentYear()).toBe('2025');
    expect(u.getpreviousYear()).toBe('2024');
    expect(u.getTodayDate()).toEqual(new CalendarDayModel({ day: 2, month: 1, year: 2025, today: true }));
  });

  it('makes day models from server texts and from "dd/MM/yyyy" texts', () => {
    const u = utils();
    expect(u.parseDateToCalendarModel('2023-05-01T23:30:00Z')).toEqual(new CalendarDayModel({ day: 1, month: 5, year: 2023 }));
    expect(u.parseDateToCalendarModel('nessuna')).toBeNull();
    // Day comes first: 05/03 is 5 March, not 3 May.
    expect(u.parseFormattedDatetoCalendarModel('05/03/2024')).toEqual(new CalendarDayModel({ day: 5, month: 3, year: 2024 }));
    expect(u.parseFormattedDatetoCalendarModel('2024-03-05')).toBeNull();
    expect(u.parseFormattedDatetoCalendarModel(undefined)).toBeNull();
  });

  it('picks the later day, the second on a tie, counting absent parts as 0', () => {
    const u = utils();
    const a = new CalendarDayModel({ day: 10, month: 3, year: 2024 });
    const same = new CalendarDayModel({ day: 10, month: 3, year: 2024 });
    const laterMonth = new CalendarDayModel({ day: 1, month: 4, year: 2024 });
    const earlierYear = new CalendarDayModel({ day: 31, month: 12, year: 2023 });
    // toBe compares identity, which matters here because both days are equal by value: on a tie
    // the second object itself must come back.
    expect(u.compareAndGetRecentDay(a, same)).toBe(same);
    expect(u.compareAndGetRecentDay(laterMonth, a)).toBe(laterMonth);
    // The earlier year has the larger month and day, so this fails if anything is compared before
    // the year.
    expect(u.compareAndGetRecentDay(earlierYear, a)).toBe(a);
    expect(u.compareAndGetRecentDay(a, undefined)).toBe(a);
    expect(u.compareAndGetRecentDay(undefined, a)).toBe(a);
    expect(u.compareAndGetRecentDay(null, undefined)).toBeNull();
  });

  // Now equals the start in the first check and the end in the second, and both must be closed.
  // The +01:00 case starts at 10:00, which is 09:00 UTC and so again exactly now.
  it('opens the check-in window strictly between start and end', () => {
    const now = new Date(Date.UTC(2024, 2, 15, 9, 0, 0));
    const u = utils(now);
    expect(u.checkInEnabled('2024-03-15T09:00:00Z', '2024-03-15T18:00:00Z')).toBe(false);
    expect(u.checkInEnabled('2024-03-15T08:00:00Z', '2024-03-15T09:00:00Z')).toBe(false);
    expect(u.checkInEnabled('2024-03-15T08:59:59Z', '2024-03-15T09:00:01Z')).toBe(true);
    expect(u.checkInEnabled('2024-03-15T10:00:00+01:00', '2024-03-15T12:00:00+01:00')).toBe(false);
    expect(u.checkInEnabled('mattina', '2024-03-15T18:00:00Z')).toBe(false);
    expect(u.checkInEnabled('2024-03-15T08:00:00Z', undefined)).toBe(false);
  });

  // Pairs of rows sit on each threshold: 59 seconds is still "Adesso" and 60 are one minute; 59
  // minutes 59 seconds stay minutes and 60 minutes are one hour; exactly 24 hours switch to the
  // date. A moment in the future and an unreadable text both count as no time elapsed.
  it.each([
    ['2024-03-15T11:59:01Z', 'Adesso'],
    ['2024-03-15T11:59:00Z', '1 minuto fa'],
    ['2024-03-15T11:00:01Z', '59 minuti fa'],
    ['2024-03-15T11:00:00Z', '1 ora fa'],
    ['2024-03-15T10:00:00Z', '2 ore fa'],
    ['2024-03-14T12:01:00Z', '23 ore fa'],
    ['2024-03-14T12:00:00Z', '14/03/2024'],
    ['2024-03-15T12:00:00+01:00', '1 ora fa'],
    ['2024-03-15T12:30:00Z', 'Adesso'],
    ['non una data', 'Adesso'],
  ])('getTimeAgoOrDate(%j) at 12:00 UTC is %j', (text, expected) => {
    expect(utils().getTimeAgoOrDate(text)).toBe(expected);
  });

  it('lists the months from 15 March 2024 back to May 2018, newest first, 71 entries', () => {
    const u = utils(new Date(2024, 2, 15, 10, 30));
    const months = u.getListMonthFromToday();
    // Counting months as year * 12 + month index, March 2024 is 24290 and May 2018 is 24220; 70
    // steps with both ends included make 71.
    expect(months).toHaveLength(71);
    expect([months[0].name, months[0].year]).toEqual(['Marzo', 2024]);
    expect(months[0].date).toEqual(new Date(2024, 2, 1));
    expect([months[1].name, months[1].year]).toEqual(['Febbraio', 2024]);
    expect([months[70].name, months[70].year]).toEqual(['Maggio', 2018]);
    expect(months[70].date).toEqual(new Date(2018, 4, 1));
    const keys = months.map((m) => m.date.getFullYear() * 12 + m.date.getMonth());
    // Each key must be one less than the key before it, which also holds from January to December
    // and so catches a gap or a repeat at a year change.
    keys.slice(1).forEach((key, i) => expect(key).toBe(keys[i] - 1));
    expect(u.getYearsListFromToday()).toEqual([2018, 2019, 2020, 2021, 2022, 2023, 2024]);
  });

  it('ends the month list at the bound whatever the bound is', () => {
    const u = utils();
    const start = new Date(2024, 2, 15);
    const midMonth = new Date(2024, 0, 15, 13, 0);
    expect(u.getListMonthFromToday(start, midMonth).map((m) => m.name)).toEqual(['Marzo', 'Febbraio', 'Gennaio']);
    // The last entry carries the bound object itself, not the first day of its month.
    expect(u.getListMonthFromToday(start, midMonth)[2].date).toBe(midMonth);
    // A bound later than the start gives a list of one entry, the bound's month.
    expect(u.getListMonthFromToday(start, new Date(2024, 5, 1)).map((m) => [m.name, m.year])).toEqual([['Giugno', 2024]]);
    expect(u.getListMonthFromToday(start, new Date(2024, 2, 1)).map((m) => m.name)).toEqual(['Marzo']);
    expect(u.getYearsListFromToday(new Date(2024, 1, 1), new Date(2023, 10, 1))).toEqual([2023, 2024]);
  });

  // The rows cover the grid's shapes: a 28-day February from a Monday still gets a fifth, empty
  // week; 31 days from a Saturday need 5 + 31 = 36 cells and so six weeks; March 2024 fills 4 + 31
  // = 35 cells with no blanks at the end.
  it.each([
    ['February 2021 (28 days from a Monday)', 2021, 2, [[1, 2, 3, 4, 5, 6, 7], [8, 9, 10, 11, 12, 13, 14], [15, 16, 17, 18, 19, 20, 21], [22, 23, 24, 25, 26, 27, 28], [0, 0, 0, 0, 0, 0, 0]]],
    ['February 2024 (29 days from a Thursday)', 2024, 2, [[0, 0, 0, 1, 2, 3, 4], [5, 6, 7, 8, 9, 10, 11], [12, 13, 14, 15, 16, 17, 18], [19, 20, 21, 22, 23, 24, 25], [26, 27, 28, 29, 0, 0, 0]]],
    ['January 2022 (31 days from a Saturday)', 2022, 1, [[0, 0, 0, 0, 0, 1, 2], [3, 4, 5, 6, 7, 8, 9], [10, 11, 12, 13, 14, 15, 16], [17, 18, 19, 20, 21, 22, 23], [24, 25, 26, 27, 28, 29, 30], [31, 0, 0, 0, 0, 0, 0]]],
    ['October 2023 (31 days from a Sunday, clocks go back)', 2023, 10, [[0, 0, 0, 0, 0, 0, 1], [2, 3, 4, 5, 6, 7, 8], [9, 10, 11, 12, 13, 14, 15], [16, 17, 18, 19, 20, 21, 22], [23, 24, 25, 26, 27, 28, 29], [30, 31, 0, 0, 0, 0, 0]]],
    ['April 2025 (30 days from a Tuesday)', 2025, 4, [[0, 1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12, 13], [14, 15, 16, 17, 18, 19, 20], [21, 22, 23, 24, 25, 26, 27], [28, 29, 30, 0, 0, 0, 0]]],
    ['March 2024 (clocks go forward)', 2024, 3, [[0, 0, 0, 0, 1, 2, 3], [4, 5, 6, 7, 8, 9, 10], [11, 12, 13, 14, 15, 16, 17], [18, 19, 20, 21, 22, 23, 24], [25, 26, 27, 28, 29, 30, 31]]],
  ])('getDayList for %s', (_label, year, month, weeks) => {
    // Any day of the month, and its last hour, gives the same grid.
    expect(utils().getDayList(new Date(year, month - 1, 1))).toEqual(weeks);
    expect(utils().getDayList(new Date(year, month - 1, 28, 23, 30))).toEqual(weeks);
  });

  // In Rome and New York one day of March lasts 23 hours. A month length found by dividing elapsed
  // time by 24 hours and rounding down would come to 30 there.
  it('lists each day of March exactly once in every year, across the daylight-saving change', () => {
    for (let year = 2018; year <= 2030; year++) {
      const weeks = utils().getDayList(new Date(year, 2, 15));
      weeks.forEach((week) => expect(week).toHaveLength(7));
      const days = weeks.flat().filter((day) => day !== 0);
      expect(days).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    }
  });
});

// Runs without a clock, since an unreadable text gives the same answer at any time. The
// translation returns its key, so the result shows which key was asked for.
it('counts an unparsable comment date as now and calls the dialog opener for showDialog', () => {
  let opened = 0;
  const u = new OrvelDateUtilsImpl({ translate: (key) => key, openDefaultErrorDialog: () => (opened += 1) });
  expect(u.getTimeAgoOrDate(undefined)).toBe('groupNewsCommentsNow');
  u.showDialog();
  expect(opened).toBe(1);
});
