import { BaseState } from '@/core/state_management/base_state';
import type { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import type { NewsItemResponse, OrganizationNewsListResponse } from '@/data/news/news_responses';

export interface OrganizationNewsListFields {
  /** The whole unfiltered list as loaded. */
  response?: OrganizationNewsListResponse;
  showedNews?: readonly NewsItemResponse[];
  /** How many news of the unfiltered list the screen means to show. */
  rangeStart?: number;
  /** The summary of the filters in force. */
  filterString?: string;
  hasFilter?: boolean;
  otherNewsCtaVisible?: boolean;
  selectedFilters?: NewsFiltersModel;
  /** The last page of search results fetched, and how many the server has. */
  filterPage?: number;
  maxPageFilter?: number;
  /** Anything but false shows the loader. */
  isLoading?: boolean;
}

export class OrganizationNewsListState extends BaseState {
  readonly response?: OrganizationNewsListResponse;
  readonly showedNews?: readonly NewsItemResponse[];
  readonly rangeStart?: number;
  readonly filterString?: string;
  readonly hasFilter?: boolean;
  readonly otherNewsCtaVisible: boolean = true;
  readonly selectedFilters?: NewsFiltersModel;
  readonly filterPage?: number;
  readonly maxPageFilter?: number;
  readonly isLoading?: boolean;

  constructor(fields: OrganizationNewsListFields = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
