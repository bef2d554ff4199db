import type { FilterItem } from '@/core/model/filter_item';
import { valueEquals } from '@/core/state_management/base_state';
import type { DateModel } from '@/utils/dates/date_model';

/** The filters of a personal notice search: the search screen's argument and result. */
export class PersonalNoticeFilterModel {
  constructor(
    readonly searchText: string | undefined,
    readonly buFilter: FilterItem | undefined,
    /** Its date text is the first day of the month, "yyyy-MM-dd HH:mm:ss". */
    readonly startDate: DateModel | undefined,
    /** Its date text is the last day of the month, or empty without an end month. */
    readonly endDate: DateModel | undefined,
  ) {}

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
