import type { JobPostingItemResponse } from '@/data/job_posting/job_posting_responses';

/** What the detail route is given: the offer as the list shows it, and its kind. */
export class JobPostingDetailModel {
  constructor(
    readonly item: JobPostingItemResponse,
    /** True for a job posting, false for a referral offer. */
    readonly isJobOrInternalReferral: boolean,
  ) {
    Object.freeze(this);
  }
}
