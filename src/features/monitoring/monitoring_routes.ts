/*
 * Declares the monitoring route, whose cubit and screen are imported only on demand; the cubit
 * gets its repositories and navigation helper from the locator, and `onInit` starts its loading.
 */
import { RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { ApprovalsRepositoryToken } from '@/data/approvals/approvals_repository_token';
import { TrackingRequestRepositoryToken } from '@/data/tracking_request/tracking_request_repository_token';
import { MonitoringRoutes } from './monitoring_route_names';

/** What is still open for the user: IT tickets and the purchase requests they compiled. */
export function monitoringRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: MonitoringRoutes.monitoring,
      arguments: RouteArgs.none(),
      logic: () => import('./presentation/monitoring_cubit'),
      load: () => import('./presentation/monitoring_screen'),
      // The class comes from the module loaded by `logic`, passed in as the third parameter. A
      // static import of it at the top would tie the cubit's code to the route table.
      cubit: (l, _none, { MonitoringCubit }) =>
        new MonitoringCubit(
          l.get(TrackingRequestRepositoryToken),
          l.get(ApprovalsRepositoryToken),
          l.get(SintrelNavigationHelperToken),
        ),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.MonitoringScreen,
      prefetch: [MonitoringRoutes.trackingRequest, MonitoringRoutes.rdaCompilerList],
    }),
  ];
}
