import type { ComponentType } from 'react';
import type { AnyCubit } from '@/core/navigation/route_entry';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import type { ServiceLocator } from '@/utils/di/service_locator';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { JobPostingRepositoryToken } from '@/data/job_posting/job_posting_repository_token';
import { detailCubitOfRoute, JobPostingDetailScreen } from './job_posting_detail/presentation/job_posting_detail_screen';
import { JobPostingCubit, JobPostingScreen } from './job_posting_list/presentation/job_posting_screen';
import { SearchJobPostingCubit, SearchJobPostingScreen } from './search_job_posting/presentation/search_job_posting_screen';

// The feature's screens arrive together: one fetch serves the lists, the search and the detail.

export type JobPage = 'jobs' | 'referrals' | 'search' | 'detail';

export const screens: Record<JobPage, ComponentType> = {
  jobs: JobPostingScreen,
  referrals: JobPostingScreen,
  search: SearchJobPostingScreen,
  detail: JobPostingDetailScreen,
};

/** The page's screen logic for the route's argument, started. */
export function cubitOfRoute(page: JobPage, l: ServiceLocator, argument: unknown): AnyCubit {
  const navigation = l.get(SintrelNavigationHelperToken);
  if (page === 'search') {
    const cubit = new SearchJobPostingCubit(navigation);
    cubit.getFiltersOfRoute(argument);
    return cubit;
  }
  if (page === 'detail') return detailCubitOfRoute(argument, l.get(OrvelDialogUtilsToken));
  // The argument picks the kind; without one (a menu entry) the route's own kind.
  const isJobPosting = typeof argument === 'boolean' ? argument : page === 'jobs';
  const cubit = new JobPostingCubit(
    l.get(OrvelDialogUtilsToken),
    l.get(OrvelDateUtilsToken),
    l.get(JobPostingRepositoryToken),
    navigation,
    isJobPosting,
  );
  cubit.getJobPosting().catch((error: unknown) => console.error('The job list could not start', error));
  return cubit;
}
