import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { PDF_VIEWER_ROUTE } from '@/utils/files/temporary_pdf';
import type { PersonalNoticeFilterModel } from '@/data/personal_notice/personal_notice_filter_model';

/** The search screen's argument: the filters it returned last time (checked by shape, so the model's code stays out). */
const isFilterModel = (value: unknown): value is PersonalNoticeFilterModel =>
  typeof value === 'object' && value !== null && 'buFilter' in value && 'endDate' in value;

// The logic module makes each screen's logic from the locator: this table names only routes and code to load.
const communicationScreens = () => import('./communication_screens');
const communicationLogic = () => import('./communication_logic');

/** Personal and service notices, and the saved news of the profile tab. */
export function communicationRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/personalNoticeList',
      arguments: RouteArgs.none(),
      logic: communicationLogic,
      load: communicationScreens,
      cubit: (l, _none, m) => m.createPersonalNoticeListCubit(l),
      start: (cubit) => cubit.getPersonalNotice(),
      screen: (m) => m.PersonalNoticeListScreen,
      prefetch: ['/main/personalNotice/search', PDF_VIEWER_ROUTE],
    }),
    defineRoute({
      name: '/main/personalNotice/search',
      // The filters in force, or none.
      arguments: RouteArgs.single(optional(ArgTypes.shaped('PersonalNoticeFilterModel', isFilterModel))),
      logic: communicationLogic,
      load: communicationScreens,
      cubit: (l, _filters, m) => m.createSearchPersonalNoticeCubit(l),
      start: (cubit, filters) => cubit.getBusinessUnitFilters(filters),
      screen: (m) => m.SearchPersonalNoticeScreen,
    }),
    defineRoute({
      name: '/main/serviceNoticeList',
      arguments: RouteArgs.none(),
      logic: communicationLogic,
      load: communicationScreens,
      cubit: (l, _none, m) => m.createServiceNoticeListCubit(l),
      start: (cubit) => cubit.getServiceNotice(),
      screen: (m) => m.ServiceNoticeListScreen,
      prefetch: ['/main/serviceNoticeList/detal'],
    }),
    defineRoute({
      name: '/main/serviceNoticeList/detal',
      // The notice id; a notification whose id is not a number brings none.
      arguments: RouteArgs.single(optional(ArgTypes.int)),
      logic: communicationLogic,
      load: communicationScreens,
      cubit: (l, _id, m) => m.createServiceNoticeDetailCubit(l),
      start: (cubit, id) => cubit.getDetail(id),
      screen: (m) => m.ServiceNoticeDetailScreen,
    }),
    defineRoute({
      name: '/main/mainProfile/savedNews',
      arguments: RouteArgs.none(),
      logic: communicationLogic,
      load: communicationScreens,
      cubit: (l, _none, m) => m.createSavedNewsCubit(l),
      start: (cubit) => cubit.getSavedNews(),
      screen: (m) => m.SavedNewsScreen,
      prefetch: ['/main/organizationNews/detail', '/main/groupNews/detail'],
    }),
  ];
}
