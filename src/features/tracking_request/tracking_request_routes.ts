import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import type { ServiceLocator } from '@/utils/di/service_locator';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { OrvelDateUtilsToken } from '@/utils/dates/orvel_date_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { TrackingRequestRepositoryToken } from '@/data/tracking_request/tracking_request_repository_token';
import { TrackingRequestRoutes } from './tracking_request_route_names';

// One fetch serves the three screens (each is opened from another); every row of the start-up
// route table weighs on the first screen, so they share what they can.
const screens = () => import('./tracking_request_screens');
const logic = () => import('./tracking_request_logic');

/** The repository, dialogs and dates, in the order every tracking screen logic takes them. */
const services = (l: ServiceLocator) =>
  [l.get(TrackingRequestRepositoryToken), l.get(OrvelDialogUtilsToken), l.get(OrvelDateUtilsToken)] as const;

/** The IT incidents and service requests: the two-page landing and the two details. */
export function trackingRequestRoutes(): RouteEntry[] {
  // The whole argument of a detail is the record's id (also as a notification carries it).
  const id = RouteArgs.single(optional(ArgTypes.string));
  return [
    defineRoute({
      name: TrackingRequestRoutes.landing,
      arguments: RouteArgs.none(),
      logic,
      load: screens,
      cubit: (l, _none, m) =>
        new m.TrackingRequestLandingCubit(...services(l), l.get(SintrelNavigationHelperToken)),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.TrackingRequestLandingScreen,
    }),
    defineRoute({
      name: TrackingRequestRoutes.incidentDetail,
      arguments: id,
      logic,
      load: screens,
      cubit: (l, _id, m) => new m.IncidentDetailCubit(...services(l)),
      start: (cubit, key) => cubit.getIncidentDetail(key),
      screen: (m) => m.IncidentDetailScreen,
    }),
    defineRoute({
      name: TrackingRequestRoutes.requestDetail,
      arguments: id,
      logic,
      load: screens,
      cubit: (l, _id, m) => new m.RequestDetailCubit(...services(l)),
      start: (cubit, key) => cubit.onInit(key),
      screen: (m) => m.RequestDetailScreen,
    }),
  ];
}
