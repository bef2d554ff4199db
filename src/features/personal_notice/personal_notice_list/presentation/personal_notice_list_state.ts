/*
 * The frozen snapshot that the list cubit emits and the screen draws. rangeStart, the position in
 * the unfiltered list, comes from the paged base state.
 */
import { type ListPagingFields, PagedListState } from '@/core/state_management/paged_list_state';
import type { PersonalNoticeFilterModel } from '@/data/personal_notice/personal_notice_filter_model';
import type { PersonalNoticeListItemResponse } from '@/data/personal_notice/personal_notice_responses';

export interface PersonalNoticeListFields extends ListPagingFields {
  /** The whole unfiltered list as loaded. */
  responseNotice?: readonly PersonalNoticeListItemResponse[];
  /**
   * The rows on screen: the first part of responseNotice, or the search pages fetched so far
   * joined in order.
   */
  showedNotice?: readonly PersonalNoticeListItemResponse[];
  otherNoticesCtaVisible?: boolean;
  /** The summary of the filters in force. */
  filterString?: string;
  hasFilters?: boolean;
  /**
   * Kept after the filters are removed, so it counts only while hasFilters is true.
   */
  selectedFilters?: PersonalNoticeFilterModel;
  /** Anything but false shows the loader. */
  isLoading?: boolean;
}

export class PersonalNoticeListState extends PagedListState {
  readonly responseNotice?: readonly PersonalNoticeListItemResponse[];
  readonly showedNotice?: readonly PersonalNoticeListItemResponse[];
  readonly otherNoticesCtaVisible?: boolean;
  readonly filterString?: string;
  readonly hasFilters?: boolean;
  readonly selectedFilters?: PersonalNoticeFilterModel;
  readonly isLoading?: boolean;

  constructor(fields: PersonalNoticeListFields = {}) {
    super();
    // Must come after super(): under standard class field semantics the fields declared above are
    // set to undefined once super() returns, which would wipe values assigned earlier. Freezing
    // has to wait until they are in.
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
