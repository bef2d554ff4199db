/*
 * Declares the route of the favourites editor. The logic and the screen are separate dynamic
 * imports, the cubit is put together from services looked up by token, and `start` then runs its
 * `onInit`, which loads the lists.
 */
import { RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { KeyValueStoreToken } from '@/utils/di/key_value_store_token';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { EncryptedUtilsToken } from '@/utils/encryption/encrypted_utils';
import { OrvelFavouritesHelperToken } from '@/utils/favourites/orvel_favourites_helper';
import { OrvelSessionManagerToken } from '@/utils/session/orvel_session_manager';
import { ToolsRepositoryToken } from '@/data/tools/tools_repository_token';

/** The favourites editor; it closes with the chosen list when left through the app bar's back. */
export function favouritesRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/favourites',
      arguments: RouteArgs.none(),
      logic: () => import('./presentation/favourites_cubit'),
      load: () => import('./presentation/favourites_screen'),
      // The class arrives from the loaded logic module instead of a static import, which would
      // pull the editor's code in with the route table. The services are positional and must keep
      // the order of the constructor's parameters.
      cubit: (l, _none, { FavouritesCubit }) =>
        new FavouritesCubit(
          l.get(ToolsRepositoryToken),
          l.get(EncryptedUtilsToken),
          l.get(OrvelSessionManagerToken),
          l.get(OrvelFavouritesHelperToken),
          l.get(KeyValueStoreToken),
          l.get(OrvelDialogUtilsToken),
          l.get(FirebaseAnalyticsUtilsToken),
        ),
      start: (cubit) => cubit.onInit(),
      screen: (m) => m.FavouritesScreen,
    }),
  ];
}
