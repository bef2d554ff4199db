import type { FilterItem } from '@/core/model/filter_item';
import { valueEquals } from '@/core/state_management/base_state';
import type { DateModel } from './date_model';

/** What the company-news and group-news search screens return: their filters and search text. */
export class NewsFiltersModel {
  constructor(
    readonly businessUnitFilter?: FilterItem,
    /** The company for company news, the news type for group news. */
    readonly companyOrTypeFilter?: FilterItem,
    readonly startDate?: DateModel,
    readonly endDate?: DateModel,
    readonly searchText?: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
