import type { AnyCubit } from '@/core/navigation/route_entry';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import type { ServiceLocator } from '@/utils/di/service_locator';
import { OrvelDialogUtilsToken, type OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { JobPostingRepositoryToken } from '@/data/job_posting/job_posting_repository_token';
import { JobPostingDetailModel } from './model/job_posting_detail_model';
import { DetailJobPostingCubit } from './job_posting_detail/presentation/detail_job_posting_cubit';
import { DetailJobPostingState } from './job_posting_detail/presentation/detail_job_posting_state';
import { JobPostingCubit } from './job_posting_list/presentation/job_posting_cubit';
import { SearchJobPostingCubit } from './search_job_posting/presentation/search_job_posting_cubit';

// The feature's screen logic, without its screens' code: one fetch serves the lists, the search and
// the detail, and the route builds a page's logic with it before the screens have arrived.

export type JobPage = 'jobs' | 'referrals' | 'search' | 'detail';

/**
 * The screen logic for the route's argument. Without an offer there is nothing to show: the
 * second-level error dialog says so, and closing it closes the page. It opens once the page is drawn:
 * the navigator must not change while it builds the entry.
 */
export function detailCubitOfRoute(
  model: unknown,
  dialogUtils: Pick<OrvelDialogUtils, 'showSecondLevelErrorDialog'>,
): DetailJobPostingCubit {
  if (model instanceof JobPostingDetailModel) return new DetailJobPostingCubit(new DetailJobPostingState(model));
  const cubit = new DetailJobPostingCubit(new DetailJobPostingState());
  setTimeout(() => {
    if (!cubit.isClosed) void dialogUtils.showSecondLevelErrorDialog();
  }, 0);
  return cubit;
}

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
