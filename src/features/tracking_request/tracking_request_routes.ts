import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { TrackingRequestRepositoryToken } from './data/tracking_request_repository_token';
import { TrackingRequestRoutes } from './tracking_request_route_names';

/** The IT incidents and service requests: the two-page landing and the two details. */
export function trackingRequestRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: TrackingRequestRoutes.landing,
      arguments: RouteArgs.none(),
      load: () => import('./tracking_request_landing/presentation/tracking_request_landing_screen'),
      cubit: (l, _none, { TrackingRequestLandingCubit }) =>
        new TrackingRequestLandingCubit(
          l.get(TrackingRequestRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
          l.get(SintrelNavigationHelperToken),
        ),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.TrackingRequestLandingScreen,
      prefetch: [TrackingRequestRoutes.incidentDetail, TrackingRequestRoutes.requestDetail],
    }),
    // The whole argument is the record's id (also as a notification carries it).
    defineRoute({
      name: TrackingRequestRoutes.incidentDetail,
      arguments: RouteArgs.single(optional(ArgTypes.string)),
      load: () => import('./incident_detail/presentation/incident_detail_screen'),
      cubit: (l, _id, { IncidentDetailCubit }) =>
        new IncidentDetailCubit(
          l.get(TrackingRequestRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
        ),
      start: (cubit, id) => cubit.getIncidentDetail(id),
      screen: (m) => m.IncidentDetailScreen,
    }),
    defineRoute({
      name: TrackingRequestRoutes.requestDetail,
      arguments: RouteArgs.single(optional(ArgTypes.string)),
      load: () => import('./request_detail/presentation/request_detail_screen'),
      cubit: (l, _id, { RequestDetailCubit }) =>
        new RequestDetailCubit(
          l.get(TrackingRequestRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(OrvelDateUtilsToken),
        ),
      start: (cubit, id) => cubit.onInit(id),
      screen: (m) => m.RequestDetailScreen,
    }),
  ];
}
