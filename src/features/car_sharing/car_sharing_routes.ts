/*
 * Registers the car-sharing page as a route without arguments, whose cubit and screen are imported
 * on demand.
 */
import { RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { OrvelDeviceInfoUtilsToken } from '@/utils/device/orvel_device_info_utils';

/** The car-sharing page, opened from a node of the tools menu. */
export function carSharingRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/carSharingLanding',
      arguments: RouteArgs.none(),
      logic: () => import('./car_sharing_landing/presentation/car_sharing_landing_cubit'),
      load: () => import('./car_sharing_landing/presentation/car_sharing_landing_screen'),
      // Only the device information is passed in; the store settings, the opener and the app's
      // address take the constructor's defaults.
      cubit: (l, _none, { CarSharingLandingCubit }) => new CarSharingLandingCubit(l.get(OrvelDeviceInfoUtilsToken)),
      // Needed for the page to appear: without onInit the loader would stay.
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.CarSharingLandingScreen,
    }),
  ];
}
