import { BaseState } from '@/core/state_management/base_state';
import type { JobPostingDetailModel } from '@/features/job_posting/model/job_posting_detail_model';

export class DetailJobPostingState extends BaseState {
  /** Absent only when the route was opened without its offer; the screen then leaves. */
  constructor(readonly model?: JobPostingDetailModel) {
    super();
    Object.freeze(this);
  }
}
