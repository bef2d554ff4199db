import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { GenericProcessResponseHelperToken } from '@/utils/generic_process/generic_process_response_helper';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { GenericProcessRepositoryToken } from '@/features/generic_process/data/generic_process_repository';
import { MainCubit } from '@/features/main/presentation/main_cubit';
import { NotificationListPlaceholderCubit } from '@/features/notification/presentation/notification_list_placeholder_cubit';
import { mainTabCatalogue } from './main_tab_catalogue';
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, lazyScreen, type RouteEntry } from '@/core/navigation/route_entry';

/** The main screen with its tabs, and the notification list that the bells and push taps open. */
export function mainRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main',
      // Opened only by the end of sign-in, with "anagraficaRes" and "newUpdate".
      arguments: RouteArgs.wholeMap({ map: 'required' }),
      cubit: (l, args) =>
        new MainCubit(
          args,
          l.get(FirebaseAnalyticsUtilsToken),
          l.get(GenericProcessRepositoryToken),
          l.get(GenericProcessResponseHelperToken),
          l.get(OrvelSessionManagerToken),
          mainTabCatalogue(l),
        ),
      start: (cubit) => cubit.getCorrectBottomBar(),
      screen: lazyScreen(
        () => import('@/features/main/presentation/main_screen'),
        (m) => m.MainScreen,
      ),
    }),
    defineRoute({
      name: '/main/notifications/list',
      arguments: RouteArgs.named({
        pushCategory: optional(ArgTypes.string),
        pushDetailId: optional(ArgTypes.string),
        pushId: optional(ArgTypes.string),
        fromNot: optional(ArgTypes.boolean),
      }),
      cubit: (_l, args) => new NotificationListPlaceholderCubit(args),
      screen: lazyScreen(
        () => import('@/features/notification/presentation/notification_list_placeholder_screen'),
        (m) => m.NotificationListPlaceholderScreen,
      ),
    }),
  ];
}
