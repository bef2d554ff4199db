/*
 * Checks the calendar cubit without drawing it: the tests open it with bounds and a selected day,
 * page or tap, then read the published state or the calls to goBack. The clock is fixed, so the
 * starting month and the today mark do not depend on the day the tests run. The date utilities are
 * the real ones, so grids and Italian month names are checked along with the cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { FormCalendarCubit } from './form_calendar_cubit';

/** Friday 7 March 2025, local time. */
const dateUtils = new OrvelDateUtilsImpl({ now: () => new Date(2025, 2, 7, 10, 0) });
/**
 * Months count from 1 here, while the Date above counts from 0: its 2 and a 3 here both mean
 * March.
 */
const day = (year: number, month: number, d: number, flags: { today?: boolean; disabled?: boolean } = {}) =>
  new CalendarDayModel({ day: d, month, year, ...flags });

function open(
  hiringDay: CalendarDayModel | undefined,
  selectedDay: CalendarDayModel | undefined,
  maxSelectableDay?: CalendarDayModel,
) {
  const navigation = { goBack: vi.fn() };
  // The stub holds goBack alone, the one navigation method the cubit calls, hence the cast.
  const cubit = new FormCalendarCubit(dateUtils, navigation as unknown as SintrelNavigationHelper);
  cubit.init(hiringDay, selectedDay, { maxSelectableDay });
  return { cubit, navigation };
}

/**
 * Drops the padding zeros, which may carry the disabled mark too and would otherwise show up in
 * the disabled lists.
 */
const cells = (cubit: FormCalendarCubit) => cubit.state.days.flat().filter((cell) => cell.day !== 0);
const disabledDays = (cubit: FormCalendarCubit) => cells(cubit).filter((cell) => cell.disabled).map((cell) => cell.day);
const shown = (cubit: FormCalendarCubit) => ({
  month: cubit.state.monthName,
  year: cubit.state.year,
  first: cubit.state.isFirstMonth,
  last: cubit.state.isLastMonth,
});

describe('FormCalendarCubit', () => {
  it('as the address form opens it: today’s month, later days off, right arrow off, confirm returns today', () => {
    // These flags matter: confirm must hand back the very day given at opening, marks included,
    // not the matching grid cell.
    const today = day(2025, 3, 7, { today: true, disabled: true });
    const { cubit, navigation } = open(day(2016, 9, 12), today, dateUtils.getTodayDate());
    expect(shown(cubit)).toEqual({ month: 'Marzo', year: 2025, first: false, last: true });
    expect(disabledDays(cubit)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31]);
    // The preselected day carries the disabled mark, so no cell is drawn as selected.
    expect(cells(cubit).some((cell) => cell.equals(today))).toBe(false);
    expect(cells(cubit).filter((cell) => cell.today).map((cell) => cell.day)).toEqual([7]);
    cubit.confirmDay();
    expect(navigation.goBack).toHaveBeenCalledWith({ result: today });
  });

  // In the December row, one step forward from December 2024 must change the year as well; the
  // bound of 15 January stays selectable, so 16 to 31 are off, 16 days. In the first row the
  // bounds 5 and 7 March leave only 5, 6 and 7 selectable.
  it.each([
    // label, lower bound, selected day, upper bound, pages (+1 next, -1 previous), expected month, arrows, disabled days
    ['a lower bound mid-month: earlier days off, the bound selectable', day(2025, 3, 5), undefined, dateUtils.getTodayDate(), [], 'Marzo 2025', [true, true], [1, 2, 3, 4, ...Array.from({ length: 24 }, (_, i) => i + 8)]],
    ['paging back into the lower bound’s month switches the left arrow off', day(2025, 1, 20), undefined, undefined, [-1, -1], 'Gennaio 2025', [true, false], Array.from({ length: 19 }, (_, i) => i + 1)],
    ['December into January, the upper bound’s month', day(2020, 1, 1), day(2024, 12, 10), day(2025, 1, 15), [1], 'Gennaio 2025', [false, true], Array.from({ length: 16 }, (_, i) => i + 16)],
    ['without an upper bound paging forward never stops', day(2025, 3, 5), undefined, undefined, Array<number>(14).fill(1), 'Maggio 2026', [false, false], []],
    ['a month before the lower bound’s shows whole, and paging back goes on', day(2025, 3, 5), day(2024, 11, 2), undefined, [-1], 'Ottobre 2024', [false, false], []],
    ['a month between the bounds has no day off', day(2024, 1, 10), day(2024, 6, 1), day(2025, 3, 7), [1], 'Luglio 2024', [false, false], []],
  ] as const)('%s', (_label, lower, selected, upper, pages, month, [first, last], disabled) => {
    const { cubit } = open(lower, selected, upper);
    for (const step of pages) {
      if (step === 1) cubit.getNextMonthDays();
      else cubit.getPreviousMonthDays();
    }
    expect(`${cubit.state.monthName} ${cubit.state.year}`).toBe(month);
    expect([cubit.state.isFirstMonth, cubit.state.isLastMonth]).toEqual([first, last]);
    expect(disabledDays(cubit)).toEqual(disabled);
  });

  it('a day tapped, then another month shown: confirm still returns the tapped day', () => {
    const { cubit, navigation } = open(day(2020, 1, 1), undefined, dateUtils.getTodayDate());
    // The 3rd lies before the fixed today, the upper bound, so its cell is not disabled and equals
    // a plain day without flags.
    const tapped = cells(cubit).find((cell) => cell.day === 3)!;
    cubit.selectDay(tapped);
    cubit.getPreviousMonthDays();
    expect(cubit.state.monthName).toBe('Febbraio');
    cubit.confirmDay();
    expect(navigation.goBack).toHaveBeenCalledWith({ result: day(2025, 3, 3) });
  });

  it('without a selected day, confirm returns nothing and the close icon returns nothing', () => {
    const { cubit, navigation } = open(undefined, undefined);
    expect(shown(cubit)).toEqual({ month: 'Marzo', year: 2025, first: false, last: false });
    cubit.confirmDay();
    cubit.dismiss();
    // Confirm passes an object whose result is undefined, while dismiss passes no argument at all;
    // comparing the raw calls tells the two apart.
    expect(navigation.goBack.mock.calls).toEqual([[{ result: undefined }], []]);
  });
});
