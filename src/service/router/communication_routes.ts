import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { PDF_VIEWER_ROUTE } from '@/utils/files/temporary_pdf';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { PersonalNoticeFilterModel } from '@/features/personal_notice/data/personal_notice_filter_model';
import { PersonalNoticeRepositoryToken } from '@/features/personal_notice/data/personal_notice_repository_token';
import {
  PERSONAL_NOTICE_LIST_ROUTE,
  SEARCH_PERSONAL_NOTICE_ROUTE,
} from '@/features/personal_notice/personal_notice_routes_names';
import { SavedNewsRepositoryToken } from '@/features/saved_news/data/saved_news_repository_token';
import { ServiceNoticeRepositoryToken } from '@/features/service_notice/data/service_notice_repository_token';
import {
  SERVICE_NOTICE_DETAIL_ROUTE,
  SERVICE_NOTICE_LIST_ROUTE,
} from '@/features/service_notice/service_notice_routes_names';

/** Personal and service notices, and the saved news of the profile tab. */
export function communicationRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: PERSONAL_NOTICE_LIST_ROUTE,
      arguments: RouteArgs.none(),
      load: () => import('@/features/personal_notice/personal_notice_list/presentation/personal_notice_list_screen'),
      cubit: (l, _none, { PersonalNoticeListCubit }) =>
        new PersonalNoticeListCubit(
          l.get(PersonalNoticeRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      start: (cubit) => cubit.getPersonalNotice(),
      screen: (m) => m.PersonalNoticeListScreen,
      prefetch: [SEARCH_PERSONAL_NOTICE_ROUTE, PDF_VIEWER_ROUTE],
    }),
    defineRoute({
      name: SEARCH_PERSONAL_NOTICE_ROUTE,
      // The filters in force, or none.
      arguments: RouteArgs.single(optional(ArgTypes.instanceOf(PersonalNoticeFilterModel))),
      load: () => import('@/features/personal_notice/search_personal_notice/presentation/search_personal_notice_screen'),
      cubit: (l, _filters, { SearchPersonalNoticeCubit }) =>
        new SearchPersonalNoticeCubit(
          l.get(PersonalNoticeRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelSessionManagerToken),
          l.get(SintrelNavigationHelperToken),
        ),
      start: (cubit, filters) => cubit.getBusinessUnitFilters(filters),
      screen: (m) => m.SearchPersonalNoticeScreen,
    }),
    defineRoute({
      name: SERVICE_NOTICE_LIST_ROUTE,
      arguments: RouteArgs.none(),
      load: () => import('@/features/service_notice/service_notice_list/presentation/service_notice_list_screen'),
      cubit: (l, _none, { ServiceNoticeListCubit }) =>
        new ServiceNoticeListCubit(
          l.get(ServiceNoticeRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      start: (cubit) => cubit.getServiceNotice(),
      screen: (m) => m.ServiceNoticeListScreen,
      prefetch: [SERVICE_NOTICE_DETAIL_ROUTE],
    }),
    defineRoute({
      name: SERVICE_NOTICE_DETAIL_ROUTE,
      // The notice id; a notification whose id is not a number brings none.
      arguments: RouteArgs.single(optional(ArgTypes.int)),
      load: () => import('@/features/service_notice/service_notice_detail/presentation/service_notice_detail_screen'),
      cubit: (l, _id, { ServiceNoticeDetailCubit }) =>
        new ServiceNoticeDetailCubit(l.get(ServiceNoticeRepositoryToken), l.get(OrvelDateUtilsToken), l.get(OrvelDialogUtilsToken)),
      start: (cubit, id) => cubit.getDetail(id),
      screen: (m) => m.ServiceNoticeDetailScreen,
    }),
    defineRoute({
      name: '/main/mainProfile/savedNews',
      arguments: RouteArgs.none(),
      load: () => import('@/features/saved_news/presentation/saved_news_screen'),
      cubit: (l, _none, { SavedNewsCubit }) =>
        new SavedNewsCubit(
          l.get(SavedNewsRepositoryToken),
          l.get(OrvelDateUtilsToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      start: (cubit) => cubit.getSavedNews(),
      screen: (m) => m.SavedNewsScreen,
      prefetch: ['/main/organizationNews/detail', '/main/groupNews/detail'],
    }),
  ];
}
