/*
 * Defines the hobbies editor's route: the check on its argument, the imports of screen and logic,
 * and the building and starting of the cubit.
 */
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import type { FreeTime } from '@/data/profile/user_profile_dto';
import { HobbiesRepositoryToken } from '@/data/profile/hobbies_repository_token';

/**
 * typeof gives "object" for null and arrays too, hence the two extra tests. The fields are not
 * checked; the cubit copes with a missing description.
 */
const isFreeTime = (value: unknown): value is FreeTime =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The hobbies editor: the user's hobbies, optional (a profile without any passes none). */
export function hobbiesRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/hobbies',
      arguments: RouteArgs.single(optional(ArgTypes.list(ArgTypes.shaped('FreeTime', isFreeTime)))),
      // A dynamic import, so the module is fetched on demand; the cubit factory below takes the
      // HobbiesCubit class from it.
      logic: () => import('./presentation/hobbies_cubit'),
      load: () => import('./presentation/hobbies_screen'),
      cubit: (l, _hobbies, { HobbiesCubit }) =>
        new HobbiesCubit(
          l.get(HobbiesRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      // A missing argument becomes an empty list, so the editor opens with nothing chosen.
      start: (cubit, hobbies) => cubit.onInit(hobbies ?? []),
      screen: (m) => m.HobbiesScreen,
    }),
  ];
}
