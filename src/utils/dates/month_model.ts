import { valueEquals } from '@/core/state_management/base_state';

/** One month of a month list: its capitalised Italian name, its year and its first day. */
export class MonthModel {
  constructor(
    readonly name: string,
    readonly year: number,
    /** The first day of the month at local midnight (for the last entry of a list: the lower bound itself). */
    readonly date: Date,
  ) {
    Object.freeze(this);
  }

  static toMonthModel(date: Date, dateUtils: { getMonthName(date: Date): string }): MonthModel {
    return new MonthModel(dateUtils.getMonthName(date), date.getFullYear(), date);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
