import { BaseState } from '@/core/state_management/base_state';
import type { JobPostingItemResponse, JobPostingListResponse } from '@/data/job_posting/job_posting_responses';
import { narrowsSearch, type AllFiltersVM } from '@/data/job_posting/job_filters';

export interface JobPostingFields {
  isLoading?: boolean;
  response?: JobPostingListResponse;
  itemsDiplayed?: readonly JobPostingItemResponse[];
  allFiltersVM?: AllFiltersVM;
  filterString?: string;
  rangeStart?: number;
}

export class JobPostingState extends BaseState {
  /** Job postings (true) or referral offers (false), for the life of the screen. */
  readonly isJobPosting: boolean;
  /** Anything but false shows the loader. */
  readonly isLoading?: boolean;
  /** The last answer: all offers, or the results of the last search. */
  readonly response?: JobPostingListResponse;
  /** The first offers of the answer, ten more at a time. */
  readonly itemsDiplayed?: readonly JobPostingItemResponse[];
  readonly allFiltersVM?: AllFiltersVM;
  /** The summary of the filters in force. */
  readonly filterString?: string;
  readonly rangeStart?: number;
  readonly hasFilter: boolean;

  constructor(isJobPosting: boolean, fields: JobPostingFields = {}) {
    super();
    this.isJobPosting = isJobPosting;
    Object.assign(this, fields);
    this.hasFilter = narrowsSearch(fields.allFiltersVM?.searchText, fields.allFiltersVM);
    Object.freeze(this);
  }

  /** Every field but the mode; derived values follow. */
  override copyWith<T extends BaseState>(this: T, patch: Partial<JobPostingFields>): T {
    const self = this as unknown as JobPostingState;
    const { isLoading, response, itemsDiplayed, allFiltersVM, filterString, rangeStart } = self;
    return new JobPostingState(self.isJobPosting, {
      ...{ isLoading, response, itemsDiplayed, allFiltersVM, filterString, rangeStart },
      ...patch,
    }) as unknown as T;
  }

  /** Fewer offers shown than the answer holds. */
  get visibilityOtherJobs(): boolean {
    const total = this.response?.jobs?.length;
    return total !== undefined && (this.itemsDiplayed?.length ?? 0) < total;
  }
}
