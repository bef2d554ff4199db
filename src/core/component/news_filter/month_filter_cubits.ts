import { WheelScrollController } from '@/core/component/pickers/wheel_scroll_controller';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { DateModel } from '@/utils/dates/date_model';
import type { MonthModel } from '@/utils/dates/month_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';

// The start-month and end-month sheets of the news searches. The start sheet offers every month from
// the chosen end month (or this month) back to May 2018, the end sheet every month from this month back
// to the chosen start month: a start after the end cannot be chosen.

export interface MonthSheetFields {
  /** The months of the shown year, oldest first. */
  months?: readonly MonthModel[];
  /** Every year of the range, ascending. */
  years?: readonly number[];
  selectedMonth?: MonthModel;
}

export class StartDateFilterState extends BaseState {
  readonly months?: readonly MonthModel[];
  readonly years?: readonly number[];
  readonly selectedYear?: number;
  readonly selectedMonth?: MonthModel;
  /** The first day of the end month chosen in the search: the upper bound. */
  readonly endDate?: Date;

  constructor(fields: MonthSheetFields & { selectedYear?: number; endDate?: Date } = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export class EndDateFilterState extends BaseState {
  readonly months?: readonly MonthModel[];
  readonly years?: readonly number[];
  readonly selectedYears?: number;
  readonly selectedMonth?: MonthModel;
  /** The first day of the start month chosen in the search: the lower bound. */
  readonly startDate?: Date;

  constructor(fields: MonthSheetFields & { selectedYears?: number; startDate?: Date } = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

interface Range {
  upper?: Date;
  lower?: Date;
}

/** The months and years a sheet offers, and what it stands on first. */
function monthsOf(dates: OrvelDateUtils, range: Range, year: number): MonthModel[] {
  return dates
    .getListMonthFromToday(range.upper, range.lower)
    .filter((month) => month.year === year)
    .reverse();
}

function firstState(dates: OrvelDateUtils, range: Range, currentMonth: MonthModel | undefined, currentYear: number | undefined) {
  const years = dates.getYearsListFromToday(range.upper, range.lower);
  const year = currentYear ?? years[years.length - 1];
  const months = monthsOf(dates, range, year);
  // The wheel stands on the year's last month even when a month was chosen before.
  const controller = new WheelScrollController(Math.max(0, months.length - 1));
  return { years, year, months, controller, selectedMonth: currentMonth ?? months[months.length - 1] };
}

/** What a month sheet closes with: the month, its year and its first day as a date text. */
function chosenMonth(dates: OrvelDateUtils, month: MonthModel | undefined, year: number | undefined): DateModel {
  const first = month ? new Date(month.date.getFullYear(), month.date.getMonth(), 1) : undefined;
  return { month, year, dateText: dates.parseDateString(first) ?? undefined };
}

/** What both month sheets do; they differ in the end of the range they are given and in their year field. */
abstract class MonthSheetCubit<S extends StartDateFilterState | EndDateFilterState> extends BaseCubit<S> {
  dateController = new WheelScrollController();

  protected constructor(
    initial: S,
    protected readonly dates: OrvelDateUtils,
    private readonly navigation: SintrelNavigationHelper,
  ) {
    super(initial);
  }

  /** The range the sheet was opened on. */
  protected abstract get range(): Range;
  protected abstract get selectedYearOf(): number | undefined;
  /** The state with the given year and the other given fields. */
  protected abstract withYear(year: number | undefined, fields: MonthSheetFields): S;

  protected open(range: Range, currentMonth: MonthModel | undefined, currentYear: number | undefined, make: (fields: MonthSheetFields, year: number) => S): void {
    const first = firstState(this.dates, range, currentMonth, currentYear);
    this.dateController = first.controller;
    this.emit(make({ months: first.months, years: first.years, selectedMonth: first.selectedMonth }, first.year));
  }

  /** A year chosen: its months, the wheel and the choice on its last month. */
  yearChanged(index: number): void {
    const year = this.state.years?.[index];
    if (year === undefined) return;
    const months = monthsOf(this.dates, this.range, year);
    this.dateController.jumpToItem(Math.max(0, months.length - 1));
    this.emit(this.withYear(year, { months, selectedMonth: months[months.length - 1] }));
  }

  monthChanged(index: number | undefined): void {
    this.emit(this.withYear(this.selectedYearOf, { selectedMonth: this.state.months?.[index ?? 0] }));
  }

  confirmSelection(): void {
    this.navigation.goBack({ result: chosenMonth(this.dates, this.state.selectedMonth, this.selectedYearOf) });
  }
}

export class StartDateFilterCubit extends MonthSheetCubit<StartDateFilterState> {
  constructor(dates: OrvelDateUtils, navigation: SintrelNavigationHelper) {
    super(new StartDateFilterState(), dates, navigation);
  }

  getSelectableStartMonths(currentMonth: MonthModel | undefined, currentYear: number | undefined, endDate: Date | undefined): void {
    this.open({ upper: endDate }, currentMonth, currentYear, (fields, selectedYear) => new StartDateFilterState({ ...fields, selectedYear, endDate }));
  }

  protected get range(): Range {
    return { upper: this.state.endDate };
  }

  protected get selectedYearOf(): number | undefined {
    return this.state.selectedYear;
  }

  protected withYear(selectedYear: number | undefined, fields: MonthSheetFields): StartDateFilterState {
    return this.state.copyWith({ ...fields, selectedYear });
  }
}

export class EndDateFilterCubit extends MonthSheetCubit<EndDateFilterState> {
  constructor(dates: OrvelDateUtils, navigation: SintrelNavigationHelper) {
    super(new EndDateFilterState(), dates, navigation);
  }

  getDatesList(currentMonth: MonthModel | undefined, currentYear: number | undefined, startDate: Date | undefined): void {
    this.open({ lower: startDate }, currentMonth, currentYear, (fields, selectedYears) => new EndDateFilterState({ ...fields, selectedYears, startDate }));
  }

  protected get range(): Range {
    return { lower: this.state.startDate };
  }

  protected get selectedYearOf(): number | undefined {
    return this.state.selectedYears;
  }

  protected withYear(selectedYears: number | undefined, fields: MonthSheetFields): EndDateFilterState {
    return this.state.copyWith({ ...fields, selectedYears });
  }
}
