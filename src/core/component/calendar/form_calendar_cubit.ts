/*
 * Keeps the shown month, the two bounds and the chosen day in one state, and publishes every
 * change through emit. Run init first: it stores the bounds and the starting month from which
 * paging counts. Paging publishes the new month and year before rebuilding the grid, because the
 * day checks read them back from the state. The chosen day is independent of the shown month, so
 * it survives paging until confirmDay returns it.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { FormCalendarState } from './form_calendar_state';

/**
 * An absent bound matches no month, so it neither disables days nor stops an arrow.
 */
const sameMonth = (bound: CalendarDayModel | undefined, month: number, year: number) =>
  bound !== undefined && bound.month === month && bound.year === year;

/**
 * The one-month calendar of the HR forms. The lower bound disables the earlier days of its own month
 * and stops the left arrow there; the optional upper bound does the same for the later days and the
 * right arrow. Days of any other month stay selectable.
 */
export class FormCalendarCubit extends BaseCubit<FormCalendarState> {
  constructor(
    private readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new FormCalendarState());
  }

  init(
    hiringDay?: CalendarDayModel | null,
    selectedDay?: CalendarDayModel | null,
    options: { maxSelectableDay?: CalendarDayModel | null } = {},
  ): void {
    const maxSelectableDay = options.maxSelectableDay ?? undefined;
    // The bounds go out before the grid is built, since the disabled marks are computed from the
    // state, not from the arguments.
    this.emit(this.state.copyWith({ hiringDay: hiringDay ?? undefined, maxSelectableDay }));
    const today = this.dateUtils.getTodayDate();
    // Without a selected day the sheet opens on the current month.
    const month = selectedDay?.month ?? today.month;
    const year = selectedDay?.year ?? today.year;
    this.emit(this.state.copyWith({ year, actualShowedMonth: month }));
    this.emit(
      this.state.copyWith({
        days: this.buildGrid(month, year, true),
        monthName: this.dateUtils.getMonthName(new Date(year, month - 1, 1)),
        year,
        selectedDay: selectedDay ?? undefined,
      }),
    );
    this.emit(
      this.state.copyWith({
        isFirstMonth: sameMonth(this.state.hiringDay, month, year),
        isLastMonth: sameMonth(this.state.maxSelectableDay, month, year),
      }),
    );
  }

  /**
   * Stores the day without checking the bounds; it is the disabled cell that withholds the tap.
   */
  selectDay(day: CalendarDayModel): void {
    this.emit(this.state.copyWith({ selectedDay: day }));
  }

  /** The close icon: no day. */
  dismiss(): void {
    this.navigationHelper.goBack();
  }

  /**
   * With no day chosen the result is undefined, and the sheet still closes.
   */
  confirmDay(): void {
    this.navigationHelper.goBack({ result: this.state.selectedDay });
  }

  getPreviousMonthDays(): void {
    const { month, year } = this.shift(-1);
    this.showMonth(month, year, false);
    this.emit(this.state.copyWith({ isFirstMonth: sameMonth(this.state.hiringDay, month, year), isLastMonth: false }));
  }

  getNextMonthDays(): void {
    const { month, year } = this.shift(1);
    this.showMonth(month, year, true);
    this.emit(
      this.state.copyWith({
        isFirstMonth: sameMonth(this.state.hiringDay, month, year),
        isLastMonth: sameMonth(this.state.maxSelectableDay, month, year),
      }),
    );
  }

  /**
   * A padding 0 or a missing day never matches, since days of the month start at 1.
   */
  isToday(day: number | null | undefined): boolean {
    const today = this.dateUtils.getTodayDate();
    return (day ?? 0) === today.day && this.state.actualShowedMonth === today.month && this.state.year === today.year;
  }

  /**
   * The bound itself stays selectable: with a bound on the 5th, days 1 to 4 are disabled. Padding
   * zeros in that month also count as before it, which does not show because the cell component
   * handles day 0 first.
   */
  isBeforeHiringDay(day: number | null | undefined, bound: CalendarDayModel | null | undefined): boolean {
    if (!bound) return false;
    return (day ?? 0) < bound.day && sameMonth(bound, this.state.actualShowedMonth, this.state.year);
  }

  /**
   * Strictly after, so with a bound on the 15th the 16th is the first day off; padding zeros never
   * qualify.
   */
  isAfterMaxDay(day: number | null | undefined): boolean {
    const max = this.state.maxSelectableDay;
    if (!max) return false;
    return (day ?? 0) > max.day && sameMonth(max, this.state.actualShowedMonth, this.state.year);
  }

  /**
   * Counts months from year 0 so that year changes need no special case. December 2024 plus one
   * gives 2024 * 12 + 11 + 1 = 24300; the remainder 0 becomes month 1 and the quotient is 2025.
   */
  private shift(step: 1 | -1): { month: number; year: number } {
    const index = this.state.year * 12 + (this.state.actualShowedMonth - 1) + step;
    return { month: (index % 12) + 1, year: Math.floor(index / 12) };
  }

  private showMonth(month: number, year: number, withUpperBound: boolean): void {
    this.emit(this.state.copyWith({ actualShowedMonth: month, year }));
    this.emit(
      this.state.copyWith({
        days: this.buildGrid(month, year, withUpperBound),
        monthName: this.dateUtils.getMonthName(new Date(year, month - 1, 1)),
        year,
      }),
    );
  }

  /** Needs the shown month and year already published: the tests read them from the state. */
  private buildGrid(month: number, year: number, withUpperBound: boolean): CalendarDayModel[][] {
    return this.dateUtils.getDayList(new Date(year, month - 1, 1)).map((week) =>
      week.map(
        (day) =>
          new CalendarDayModel({
            day,
            month,
            year,
            today: this.isToday(day),
            disabled: this.isBeforeHiringDay(day, this.state.hiringDay) || (withUpperBound && this.isAfterMaxDay(day)),
          }),
      ),
    );
  }
}
