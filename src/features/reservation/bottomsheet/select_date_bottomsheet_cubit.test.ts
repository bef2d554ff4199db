/*
 * Checks the date sheet's cubit against fixed clocks: which month it opens on, which days are
 * marked or disabled, how far the arrows go and what confirming hands back. The two clocks are a
 * mid-month day and the last evening of a year, where mistakes in comparing months would show.
 * Most cases go through the cubit's public calls and then compare a summary of its state.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import { dateUtilsAt, SheetNavigation } from '@/features/reservation/reservation_test_fixture';
import { SelectDateBottomsheetCubit } from './select_date_bottomsheet_cubit';

/**
 * Date counts months from 0, so 9 is October and 11 is December; CalendarDayModel counts them from
 * 1.
 */
const OCT_15 = new Date(2026, 9, 15, 10);
const DEC_31 = new Date(2026, 11, 31, 23, 30);

/**
 * The navigation fake is returned too, because a confirmed day can be seen only in what the sheet
 * closes with.
 */
function sheetAt(now: Date) {
  const navigation = new SheetNavigation();
  const cubit = new SelectDateBottomsheetCubit(dateUtilsAt(now), navigation);
  return { cubit, navigation };
}

/** What the shown month looks like: its header, the arrows' ends, today's mark and the disabled days. */
function shown(cubit: SelectDateBottomsheetCubit) {
  // Blank cells of the grid carry day 0. They are left out because they would otherwise add to the
  // disabled count: for 15 October the expected 14 stands for days 1 to 14.
  const days = cubit.state.days!.flat().filter((day) => day.day !== 0);
  return {
    month: `${cubit.state.monthName} ${cubit.state.year}`,
    first: cubit.state.isFirstMonth,
    last: cubit.state.isLastMonth,
    today: days.filter((day) => day.today).map((day) => day.day),
    disabled: days.filter((day) => day.disabled).length,
  };
}

const day = (d: number, month: number, year: number) => new CalendarDayModel({ day: d, month, year });

describe('SelectDateBottomsheetCubit', () => {
  // Each row gives a title, the clock, the day chosen earlier and the expected summary. The last
  // month is the current one plus three: January 2027 from October 2026, March 2027 from December
  // 2026.
  it.each([
    [
      '15 October, nothing chosen',
      OCT_15,
      undefined,
      { month: 'Ottobre 2026', first: true, last: false, today: [15], disabled: 14 },
    ],
    [
      '31 December, nothing chosen',
      DEC_31,
      undefined,
      { month: 'Dicembre 2026', first: true, last: false, today: [31], disabled: 30 },
    ],
    [
      '15 October, a day in January',
      OCT_15,
      day(10, 1, 2027),
      { month: 'Gennaio 2027', first: false, last: true, today: [], disabled: 0 },
    ],
    [
      '31 December, a day in March',
      DEC_31,
      day(2, 3, 2027),
      { month: 'Marzo 2027', first: false, last: true, today: [], disabled: 0 },
    ],
    // The same month number a year on is not the current month.
    [
      '15 October, a day in October a year on',
      OCT_15,
      day(20, 10, 2027),
      { month: 'Ottobre 2027', first: false, last: false, today: [], disabled: 0 },
    ],
    // A day chosen earlier that is now past reopens on the current month, with nothing chosen.
    [
      '31 December, a day of November',
      DEC_31,
      day(20, 11, 2026),
      { month: 'Dicembre 2026', first: true, last: false, today: [31], disabled: 30 },
    ],
    [
      '31 December, yesterday',
      DEC_31,
      day(30, 12, 2026),
      { month: 'Dicembre 2026', first: true, last: false, today: [31], disabled: 30 },
    ],
  ])('%s', (_case, now, reference, expected) => {
    // In this table the first month is expected just where the earlier day is absent or past, so
    // expected.first also tells whether that day should be kept.
    const { cubit } = sheetAt(now);
    cubit.getDates(reference);
    expect(shown(cubit)).toEqual(expected);
    // Only a day still to come stays chosen.
    const kept = reference !== undefined && !expected.first ? reference : undefined;
    expect(cubit.state.selectedDay).toEqual(kept);
  });

  // October is the first month and January the last, so the fourth step forward has to change
  // nothing.
  it('moves over the four months, across the year, and back to the current one with its marks', () => {
    const { cubit } = sheetAt(OCT_15);
    cubit.getDates();
    // Taken from the first grid; the grids built later hold new cell objects.
    const chosen = cubit.state.days!.flat().find((cell) => cell.day === 20)!;
    cubit.selectDay(chosen);
    const months: string[] = [];
    for (let step = 0; step < 4; step++) {
      cubit.getNextMonthDays();
      months.push(shown(cubit).month);
    }
    expect(months).toEqual(['Novembre 2026', 'Dicembre 2026', 'Gennaio 2027', 'Gennaio 2027']);
    expect(shown(cubit).last).toBe(true);
    // Three steps back lead through December and November to October, where today's mark and the
    // 14 disabled days must return.
    cubit.getPreviousMonthDays();
    expect(shown(cubit)).toMatchObject({ month: 'Dicembre 2026', first: false, last: false });
    cubit.getPreviousMonthDays();
    cubit.getPreviousMonthDays();
    expect(shown(cubit)).toEqual({
      month: 'Ottobre 2026',
      first: true,
      last: false,
      today: [15],
      disabled: 14,
    });
    // One step too many before the current month is ignored.
    cubit.getPreviousMonthDays();
    expect(shown(cubit).month).toBe('Ottobre 2026');
    // The choice outlives the trip and is still the very cell of its month.
    expect(cubit.state.selectedDay).toEqual(chosen);
    // Compared with equals, not by identity, since coming back to October rebuilt its cells.
    expect(cubit.state.days!.flat().some((cell) => cell.equals(chosen))).toBe(true);
  });

  it('ignores disabled and blank cells; confirms the chosen day, or nothing', () => {
    const { cubit, navigation } = sheetAt(OCT_15);
    const results: unknown[] = [];
    // Stands for the caller that waits on the sheet: whatever the sheet closes with lands in
    // results.
    const open = () => void navigation.openBottomSheet(null).then((result) => results.push(result));
    cubit.getDates();
    open();
    const cells = cubit.state.days!.flat();
    // Day 0 is a blank cell and 14 is yesterday; neither may become the choice, so the first
    // confirm closes with undefined.
    cubit.selectDay(cells.find((cell) => cell.day === 0)!);
    cubit.selectDay(cells.find((cell) => cell.day === 14)!);
    expect(cubit.state.selectedDay).toBeUndefined();
    cubit.confirmDay();
    open();
    cubit.selectDay(cells.find((cell) => cell.day === 15)!);
    cubit.confirmDay();
    // The results are pushed from promise callbacks, so the check waits for a microtask before it
    // reads them.
    return Promise.resolve().then(() => {
      expect(results).toEqual([undefined, cells.find((cell) => cell.day === 15)]);
    });
  });

  // With no reference the day belongs to the current month. Day 14 of November is not past
  // although 14 is less than 15, because the month is compared as well.
  it.each([
    [15, undefined, true, false],
    [14, undefined, false, true],
    [16, undefined, false, false],
    [14, day(1, 11, 2026), false, false],
    [15, day(1, 11, 2026), false, false],
  ])('day %s of %o: today %s, before today %s', (number, reference, today, before) => {
    // getDates isn't needed here: both answers depend on the clock and the arguments, not on the
    // state.
    const { cubit } = sheetAt(OCT_15);
    expect([cubit.isToday(number, reference), cubit.isBeforeToday(number, reference)]).toEqual([
      today,
      before,
    ]);
  });
});
