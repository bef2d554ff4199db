import type { ComponentType } from 'react';
import { JobPostingDetailScreen } from './job_posting_detail/presentation/job_posting_detail_screen';
import { JobPostingScreen } from './job_posting_list/presentation/job_posting_screen';
import { SearchJobPostingScreen } from './search_job_posting/presentation/search_job_posting_screen';
import type { JobPage } from './job_posting_logic';

// The feature's screens arrive together: one fetch serves the lists, the search and the detail.

export const screens: Record<JobPage, ComponentType> = {
  jobs: JobPostingScreen,
  referrals: JobPostingScreen,
  search: SearchJobPostingScreen,
  detail: JobPostingDetailScreen,
};
