import { BaseState } from '@/core/state_management/base_state';
import type { PersonalNoticeFilterModel } from '@/data/personal_notice/personal_notice_filter_model';
import type { PersonalNoticeListItemResponse } from '@/data/personal_notice/personal_notice_responses';

export interface PersonalNoticeListFields {
  /** The whole unfiltered list as loaded. */
  responseNotice?: readonly PersonalNoticeListItemResponse[];
  showedNotice?: readonly PersonalNoticeListItemResponse[];
  /** How many notices of the unfiltered list are on screen. */
  rangeStart?: number;
  otherNoticesCtaVisible?: boolean;
  /** The summary of the filters in force. */
  filterString?: string;
  hasFilters?: boolean;
  selectedFilters?: PersonalNoticeFilterModel;
  /** The last page of search results fetched, and how many the server has. */
  filterPage?: number;
  maxPageFilter?: number;
  /** Anything but false shows the loader. */
  isLoading?: boolean;
}

export class PersonalNoticeListState extends BaseState {
  readonly responseNotice?: readonly PersonalNoticeListItemResponse[];
  readonly showedNotice?: readonly PersonalNoticeListItemResponse[];
  readonly rangeStart?: number;
  readonly otherNoticesCtaVisible?: boolean;
  readonly filterString?: string;
  readonly hasFilters?: boolean;
  readonly selectedFilters?: PersonalNoticeFilterModel;
  readonly filterPage?: number;
  readonly maxPageFilter?: number;
  readonly isLoading?: boolean;

  constructor(fields: PersonalNoticeListFields = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
