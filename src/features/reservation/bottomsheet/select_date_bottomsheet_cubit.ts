/*
 * Holds the date sheet's state: one month's grid, its header, the ends of the allowed range and
 * the chosen day. getDates has to run first to fill the grid; the arrows then replace the month
 * while the chosen day stays, and confirming closes the sheet with that day. Range checks use a
 * single month number, so a change of year needs no special case.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { withoutAbsent } from '@/core/model/json_reader';
import { BaseState, type StateFields } from '@/core/state_management/base_state';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';

/**
 * Everything is optional because the state starts empty, before getDates.
 */
export class SelectDateBottomsheetState extends BaseState {
  /** The weeks of the shown month. */
  readonly days?: readonly (readonly CalendarDayModel[])[];
  /**
   * May lie in a month other than the shown one, since the arrows leave it as it is.
   */
  readonly selectedDay?: CalendarDayModel;
  /** 1 to 12. */
  readonly actualShowedMonth?: number;
  readonly monthName?: string;
  readonly year?: number;
  readonly isFirstMonth?: boolean;
  readonly isLastMonth?: boolean;

  /**
   * Absent fields are taken out of the patch first, so an undefined value leaves the held one in
   * place.
   */
  copy(patch: Partial<StateFields<SelectDateBottomsheetState>>): SelectDateBottomsheetState {
    return this.copyWith(withoutAbsent(patch));
  }
}

/**
 * The month runs from 1 to 12 here, unlike in Date.
 */
interface Month {
  year: number;
  month: number;
}

/** Months counted from year 0, so months of different years compare and subtract. */
const index = ({ year, month }: Month) => year * 12 + (month - 1);
/**
 * Undoes index: January 2027 is 2027 * 12 + 0 = 24324, which gives back year 2027 and month 0 + 1.
 */
const fromIndex = (value: number): Month => ({ year: Math.floor(value / 12), month: (value % 12) + 1 });

/** How many months after the current one may be shown. */
const MONTHS_AHEAD = 3;

/**
 * The date sheet: the current month and the three after it, days before today disabled. Months are
 * compared by year and month together, so December and the January after it never mix up.
 */
export class SelectDateBottomsheetCubit extends BaseCubit<SelectDateBottomsheetState> {
  constructor(
    private readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new SelectDateBottomsheetState());
  }

  /**
   * Asked anew each time and not stored, so a sheet kept open past midnight works with the new
   * day.
   */
  private get today(): CalendarDayModel {
    return this.dateUtils.getTodayDate();
  }

  private get currentMonth(): Month {
    const { year, month } = this.today;
    return { year, month };
  }

  private referenceMonth(reference: CalendarDayModel | undefined): Month {
    return reference ? { year: reference.year, month: reference.month } : this.currentMonth;
  }

  /**
   * Compares the month first and the day only within the same month. On 31 December 2026 (24323),
   * 20 November (24322) is past by its month and 30 December by its day.
   */
  private isBeforeTodayDay(day: CalendarDayModel): boolean {
    const today = this.today;
    const shown = index({ year: day.year, month: day.month });
    const current = index(this.currentMonth);
    return shown < current || (shown === current && day.day < today.day);
  }

  /**
   * Only the month and year of the reference count; the day to test is the separate number.
   */
  isToday(day: number, reference?: CalendarDayModel): boolean {
    return day === this.today.day && index(this.referenceMonth(reference)) === index(this.currentMonth);
  }

  /**
   * Blank cells, numbered 0, also count as before today in the current month, so they come out
   * disabled.
   */
  isBeforeToday(day: number, reference?: CalendarDayModel): boolean {
    if (this.isToday(day, reference)) return false;
    return day < this.today.day && index(this.referenceMonth(reference)) === index(this.currentMonth);
  }

  /**
   * The flags decide the marks: 'current' measures the cells against today's month, a day against
   * that day's month, and undefined leaves all cells unmarked. The last suits months after the
   * current one, which hold neither today nor past days.
   */
  private grid(month: Month, flags?: CalendarDayModel | 'current'): CalendarDayModel[][] {
    const numbers = this.dateUtils.getDayList(new Date(month.year, month.month - 1, 1));
    const reference = flags === 'current' ? undefined : flags;
    return numbers.map((week) =>
      week.map(
        (day) =>
          new CalendarDayModel({
            day,
            month: month.month,
            year: month.year,
            disabled: flags === undefined ? false : this.isBeforeToday(day, reference),
            today: flags === undefined ? false : this.isToday(day, reference),
          }),
      ),
    );
  }

  private monthFields(month: Month) {
    return {
      monthName: this.dateUtils.getMonthName(new Date(month.year, month.month - 1, 1)),
      year: month.year,
      actualShowedMonth: month.month,
    };
  }

  /** The first month shown: the chosen day's, or the current one. */
  getDates(reference?: CalendarDayModel): void {
    // A day chosen earlier that is now past (the app stayed open) is dropped: the sheet then
    // opens on the current month and a past day can never be handed back.
    const usable = reference !== undefined && !this.isBeforeTodayDay(reference) ? reference : undefined;
    // Both ends are worked out from the month number: from October 2026 (24321) the last month is
    // 24324, January 2027.
    const month = this.referenceMonth(usable);
    const current = index(this.currentMonth);
    this.emit(
      this.state.copy({
        days: this.grid(month, usable ?? 'current'),
        ...this.monthFields(month),
        isFirstMonth: index(month) === current,
        isLastMonth: index(month) === current + MONTHS_AHEAD,
        selectedDay: usable,
      }),
    );
  }

  /**
   * Before the first getDates there is no shown month, and the arrows then count from the current
   * one.
   */
  private get shownMonth(): Month {
    const { year, actualShowedMonth } = this.state;
    return year !== undefined && actualShowedMonth !== undefined
      ? { year, month: actualShowedMonth }
      : this.currentMonth;
  }

  getPreviousMonthDays(): void {
    const current = index(this.currentMonth);
    const previous = index(this.shownMonth) - 1;
    if (previous < current) return;
    // The current month is the one the arrows reach that needs today's mark and disabled days, so
    // getDates rebuilds it. No day is passed, yet an earlier choice stays, because the copy skips
    // absent fields.
    if (previous === current) {
      this.getDates();
      return;
    }
    const month = fromIndex(previous);
    this.emit(
      this.state.copy({
        days: this.grid(month),
        ...this.monthFields(month),
        isFirstMonth: false,
        isLastMonth: false,
      }),
    );
  }

  /**
   * Stops at the last allowed month, and the step that reaches it sets isLastMonth.
   */
  getNextMonthDays(): void {
    const last = index(this.currentMonth) + MONTHS_AHEAD;
    const next = index(this.shownMonth) + 1;
    if (next > last) return;
    const month = fromIndex(next);
    this.emit(
      this.state.copy({
        days: this.grid(month),
        ...this.monthFields(month),
        isFirstMonth: false,
        isLastMonth: next === last,
      }),
    );
  }

  selectDay(day: CalendarDayModel): void {
    // The cubit refuses these cells itself and doesn't rely on the calendar to block the tap.
    if (day.day === 0 || day.disabled) return;
    this.emit(this.state.copy({ selectedDay: day }));
  }

  /**
   * With no day chosen the result is undefined, the same as no choice.
   */
  confirmDay(): void {
    this.navigationHelper.goBack({ result: this.state.selectedDay });
  }

  cancel(): void {
    this.navigationHelper.goBack();
  }
}
