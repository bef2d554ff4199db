import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import type { JobPage } from './job_posting_logic';
import { INTERNAL_REFERRAL_ROUTE, JOB_POSTING_DETAIL_ROUTE, JOB_POSTING_ROUTE, SEARCH_JOB_POSTING_ROUTE } from './job_posting_route_names';

const loadPages = () => import('./job_posting_pages');
const loadLogic = () => import('./job_posting_logic');

// The pages' screen logic is built by the feature's own code (see `cubitOfRoute`): the rows stay small.
const row = (name: string, page: JobPage, map: boolean): RouteEntry =>
  defineRoute({
    name,
    // The lists take a yes/no (a menu entry may pass none), the search and the detail a model or none.
    arguments: RouteArgs.single(optional<unknown>(map ? ArgTypes.map : ArgTypes.boolean)),
    logic: loadLogic,
    load: loadPages,
    cubit: (l, args, m) => m.cubitOfRoute(page, l, args),
    screen: (m) => m.screens[page],
  });

/** Internal job postings and referral offers: the two lists, the search with its filters, an offer. */
export function jobPostingRoutes(): RouteEntry[] {
  return [
    row(JOB_POSTING_ROUTE, 'jobs', false),
    row(INTERNAL_REFERRAL_ROUTE, 'referrals', false),
    row(SEARCH_JOB_POSTING_ROUTE, 'search', true),
    row(JOB_POSTING_DETAIL_ROUTE, 'detail', true),
  ];
}
