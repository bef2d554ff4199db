import { BaseState } from '@/core/state_management/base_state';
import type { AllFiltersVM } from '@/data/job_posting/job_filters';

export class SearchJobPostingState extends BaseState {
  constructor(
    /** The filters being edited. */
    readonly allFiltersVM?: AllFiltersVM,
    /** Whether the apply button acts. */
    readonly ctaActive?: boolean,
    readonly searchText?: string,
  ) {
    super();
    Object.freeze(this);
  }
}
