import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { MAIN_ROUTE, SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { JobPostingRepositoryToken } from './data/job_posting_repository_token';
import type { AllFiltersVM } from './model/job_filters';
import type { JobPostingDetailModel } from './model/job_posting_detail_model';
import { INTERNAL_REFERRAL_ROUTE, JOB_POSTING_DETAIL_ROUTE, JOB_POSTING_ROUTE, SEARCH_JOB_POSTING_ROUTE } from './job_posting_route_names';

// Shape checks only: the models' code stays out of the start-up bundle.
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFilters = (value: unknown): value is AllFiltersVM => isObject(value);
const isDetailModel = (value: unknown): value is JobPostingDetailModel =>
  isObject(value) && isObject(value.item) && typeof value.isJobOrInternalReferral === 'boolean';

/** The list of either kind: the argument picks the kind; a menu entry that passes none gets the route's own. */
function listRoute(name: string, kindOfRoute: boolean): RouteEntry {
  return defineRoute({
    name,
    arguments: RouteArgs.single(optional(ArgTypes.boolean)),
    load: () => import('./job_posting_list/presentation/job_posting_screen'),
    cubit: (l, isJobPosting, { JobPostingCubit }) =>
      new JobPostingCubit(
        l.get(OrvelDialogUtilsToken),
        l.get(OrvelDateUtilsToken),
        l.get(JobPostingRepositoryToken),
        l.get(SintrelNavigationHelperToken),
        isJobPosting ?? kindOfRoute,
      ),
    start: (cubit) => cubit.getJobPosting(),
    screen: (m) => m.JobPostingScreen,
    prefetch: [SEARCH_JOB_POSTING_ROUTE, JOB_POSTING_DETAIL_ROUTE],
  });
}

/** Internal job postings and referral offers: the list, the search with its filters, an offer. */
export function jobPostingRoutes(): RouteEntry[] {
  return [
    listRoute(JOB_POSTING_ROUTE, true),
    listRoute(INTERNAL_REFERRAL_ROUTE, false),
    defineRoute({
      name: SEARCH_JOB_POSTING_ROUTE,
      // The filters in force, or none.
      arguments: RouteArgs.single(optional(ArgTypes.shaped('AllFiltersVM', isFilters))),
      load: () => import('./search_job_posting/presentation/search_job_posting_screen'),
      cubit: (l, _filters, { SearchJobPostingCubit }) => new SearchJobPostingCubit(l.get(SintrelNavigationHelperToken)),
      start: (cubit, filters) => cubit.getFilters(filters),
      screen: (m) => m.SearchJobPostingScreen,
    }),
    defineRoute({
      name: JOB_POSTING_DETAIL_ROUTE,
      // The offer; without it (nothing to show) the screen goes back to the main screen.
      arguments: RouteArgs.single(optional(ArgTypes.shaped('JobPostingDetailModel', isDetailModel))),
      load: () => import('./job_posting_detail/presentation/job_posting_detail_screen'),
      cubit: (l, model, { DetailJobPostingCubit, DetailJobPostingState }) => {
        if (model === undefined) {
          // After the page is drawn: the navigator must not change while it builds the entry.
          setTimeout(() => l.get(SintrelNavigationHelperToken).goBackUntil(MAIN_ROUTE), 0);
        }
        return new DetailJobPostingCubit(new DetailJobPostingState(model));
      },
      screen: (m) => m.JobPostingDetailScreen,
    }),
  ];
}
