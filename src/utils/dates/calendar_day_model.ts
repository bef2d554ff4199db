import { valueEquals } from '@/core/state_management/base_state';

/** One cell of a month grid: a day of a month (day 0 for an empty cell), compared by value. */
export class CalendarDayModel {
  readonly day: number;
  readonly month: number;
  readonly year: number;
  readonly today: boolean;
  readonly disabled: boolean;

  constructor(fields: { day: number; month: number; year: number; today?: boolean; disabled?: boolean }) {
    this.day = fields.day;
    this.month = fields.month;
    this.year = fields.year;
    this.today = fields.today ?? false;
    this.disabled = fields.disabled ?? false;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
