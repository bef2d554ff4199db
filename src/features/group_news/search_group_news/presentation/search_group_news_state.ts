import { BaseState } from '@/core/state_management/base_state';
import type { FilterItem } from '@/core/model/filter_item';
import type { MonthModel } from '@/utils/dates/month_model';

export class SearchGroupNewsState extends BaseState {
  /** The field's text, set on every change; absent until the first. */
  readonly searchString?: string;
  readonly selectedTypeFilter?: FilterItem;
  readonly typeFilters?: FilterItem[];
  readonly selectedBusinessUnitFilter?: FilterItem;
  /** The user's own business unit first, then the server's. */
  readonly businessUnitFilter?: FilterItem[];
  readonly startSelectedMonth?: MonthModel;
  readonly startSelectedYear?: number;
  readonly endSelectedMonth?: MonthModel;
  readonly endSelectedYear?: number;
  /** The apply button works (only true counts). */
  readonly ctaIsActive?: boolean;
  /** The text field's content. */
  readonly text: string = '';

  /** A search text, once typed, needs 3 characters besides blanks. */
  get canSearch(): boolean {
    return this.searchString === undefined || this.searchString.trim().length >= 3;
  }
}
