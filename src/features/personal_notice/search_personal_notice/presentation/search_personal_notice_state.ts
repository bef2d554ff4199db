import type { FilterItem } from '@/core/model/filter_item';
import { BaseState } from '@/core/state_management/base_state';
import type { DateModel } from '@/utils/dates/date_model';
import type { FilterItemResponse } from '@/data/personal_notice/personal_notice_responses';

export interface SearchPersonalNoticeFields {
  /** The user's own unit first, then the server's. */
  buFilters?: readonly FilterItemResponse[];
  searchText?: string;
  selectedBuFilter?: FilterItem;
  selectedStartDate?: DateModel;
  selectedEndDate?: DateModel;
  /** The search button's colour: orange only when true. */
  ctaIsActive?: boolean;
  /** Anything but false shows the loader. */
  isLoading?: boolean;
}

export class SearchPersonalNoticeState extends BaseState {
  readonly buFilters?: readonly FilterItemResponse[];
  readonly searchText?: string;
  readonly selectedBuFilter?: FilterItem;
  readonly selectedStartDate?: DateModel;
  readonly selectedEndDate?: DateModel;
  readonly ctaIsActive?: boolean;
  readonly isLoading?: boolean;

  constructor(fields: SearchPersonalNoticeFields = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** No text, or one of at least three characters without the blanks at its ends. */
  get canSearch(): boolean {
    return this.searchText === undefined || this.searchText === '' || this.searchText.trim().length >= 3;
  }
}
