import type { MonthModel } from './month_model';

/** A month chosen in a month filter of the news and notice searches. */
export interface DateModel {
  readonly month?: MonthModel;
  /** The date text of that month. */
  readonly dateText?: string;
  readonly year?: number;
}
