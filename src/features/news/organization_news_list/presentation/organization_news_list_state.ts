import { type ListPagingFields, PagedListState } from '@/core/state_management/paged_list_state';
import type { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import type { NewsItemResponse, OrganizationNewsListResponse } from '@/data/news/news_responses';

export interface OrganizationNewsListFields extends ListPagingFields {
  /** The whole unfiltered list as loaded. */
  response?: OrganizationNewsListResponse;
  showedNews?: readonly NewsItemResponse[];
  /** The summary of the filters in force. */
  filterString?: string;
  hasFilter?: boolean;
  otherNewsCtaVisible?: boolean;
  selectedFilters?: NewsFiltersModel;
  /** Anything but false shows the loader. */
  isLoading?: boolean;
}

export class OrganizationNewsListState extends PagedListState {
  readonly response?: OrganizationNewsListResponse;
  readonly showedNews?: readonly NewsItemResponse[];
  readonly filterString?: string;
  readonly hasFilter?: boolean;
  readonly otherNewsCtaVisible: boolean = true;
  readonly selectedFilters?: NewsFiltersModel;
  readonly isLoading?: boolean;

  constructor(fields: OrganizationNewsListFields = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
