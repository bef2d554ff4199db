import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { GenericProcessResponseHelperToken } from '@/utils/generic_process/generic_process_response_helper';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { GenericProcessRepositoryToken } from '@/data/generic_process/generic_process_repository_token';
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type PrefetchTarget, type RouteEntry } from '@/core/navigation/route_entry';
import { appNavigator } from '@/core/navigation/app_navigator_instance';
import { prefetchWhenIdle } from '@/core/navigation/prefetch';
import { freshImport, importedTogether } from '@/core/navigation/fresh_import';
import type { Preloadable } from '@/core/navigation/lazy_module';

/**
 * The screens of the tabs besides Home (a few small files), fetched while the post-login page
 * pauses: a tab tapped as soon as Home shows draws without waiting for its code, and Home's first
 * moments, when its answers arrive, are not shared with fetching and evaluating it.
 */
export const otherTabScreensAhead: Preloadable = {
  load: async () => {
    const catalogue = await freshImport(() => import('./main_tab_catalogue'));
    await Promise.all(catalogue.otherTabScreens.map((screen) => screen.load()));
  },
};

/**
 * The main screen with its tabs, and the notification list that the bells and push taps open.
 * `allRoutes` brings the rest of the route table: the main screen's code waits for it, so every
 * screen the main screen and its tabs open is in the table once they show.
 */
export function mainRoutes(allRoutes?: Preloadable, afterHome: readonly PrefetchTarget[] = []): RouteEntry[] {
  // Once Home has drawn and its loads have answered: the rest of the app's code, while idle and
  // never beside a call on its way (a tab or screen opened meanwhile gets its answer drawn first).
  const onHomeAnswered = () => prefetchWhenIdle(appNavigator().preloadables(afterHome), { afterCalls: true });
  return [
    defineRoute({
      name: '/main',
      // Opened only by the end of sign-in, with "anagraficaRes" and "newUpdate".
      arguments: RouteArgs.wholeMap({ map: 'required' }),
      // The tab catalogue, with the tabs' screen logic, is the main screen's logic; Home, the tab it
      // opens on, comes with the main screen's code: fetched together, so Home draws with the main screen.
      logic: () => import('./main_logic'),
      // Several imports as one piece: each is retried on its own after a failed fetch.
      load: () =>
        importedTogether(async () => {
          const [screen, catalogue] = await Promise.all([
            freshImport(() => import('@/features/main/presentation/main_screen')),
            freshImport(() => import('./main_tab_catalogue')),
            freshImport(() => import('@/features/home/presentation/home_screen')),
            allRoutes?.load(),
          ]);
          await catalogue.homeTabScreen.load();
          return { ...screen, ...catalogue };
        }),
      cubit: (l, args, { MainCubit, mainTabCatalogue }) =>
        new MainCubit(
          args,
          l.get(FirebaseAnalyticsUtilsToken),
          l.get(GenericProcessRepositoryToken),
          l.get(GenericProcessResponseHelperToken),
          l.get(OrvelSessionManagerToken),
          mainTabCatalogue(l, onHomeAnswered),
        ),
      start: (cubit) => cubit.getCorrectBottomBar(),
      screen: (m) => m.MainScreen,
      // The tabs' screens are fetched by the post-login page's pause, or else by the main screen
      // itself once it shows.
      prefetch: ['/main/notifications/list'],
    }),
    defineRoute({
      name: '/main/notifications/list',
      arguments: RouteArgs.named({
        pushCategory: optional(ArgTypes.string),
        pushDetailId: optional(ArgTypes.string),
        pushId: optional(ArgTypes.string),
        fromNot: optional(ArgTypes.boolean),
      }),
      logic: () => import('@/features/notification/notification_list/presentation/notification_list_factory'),
      load: () => import('@/features/notification/notification_list/presentation/notification_list_screen'),
      cubit: (l, _args, { createNotificationListCubit }) => createNotificationListCubit(l),
      start: (cubit, args) => cubit.getNotifications(args.pushCategory, args.pushDetailId, args.pushId, args.fromNot),
      screen: (m) => m.NotificationListScreen,
    }),
  ];
}
