/*
 * Declares the motto editor's route, tying its address and its single text argument to the cubit
 * and screen that serve it.
 */
import { ArgTypes, required, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { MottoRepositoryToken } from '@/data/profile/motto_repository_token';

/** The motto editor: one text, required, the current motto ("" for none). */
export function mottoRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/motto',
      arguments: RouteArgs.single(required(ArgTypes.string)),
      // Dynamic imports keep the cubit and the screen out of the code that merely lists the
      // routes.
      logic: () => import('./presentation/motto_cubit'),
      load: () => import('./presentation/motto_screen'),
      // The module from logic arrives as the third parameter, so MottoCubit needs no static import
      // here.
      cubit: (l, motto, { MottoCubit }) =>
        new MottoCubit(
          l.get(MottoRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
          motto,
        ),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.MottoScreen,
    }),
  ];
}
