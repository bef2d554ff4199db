/*
 * Registers the photo editor as a single route, with its logic and its screen behind separate
 * dynamic imports, so neither is fetched until the route needs it. The cubit is put together here
 * from dependencies looked up through "l", the validated arguments and the classes taken from the
 * logic module.
 */
import { ArgTypes, required, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDeviceInfoUtilsToken } from '@/utils/device/orvel_device_info_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { ChangePhotoRepositoryToken } from '@/data/profile/change_photo_repository_token';

/** The photo editor: a map with "url", required, the current photo as Base64 ("" for none). */
export function changePhotoRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/changePhoto',
      arguments: RouteArgs.named({ url: required(ArgTypes.string) }, { map: 'required' }),
      logic: () => import('./presentation/change_photo_logic'),
      load: () => import('./presentation/change_photo_screen'),
      // ChangePhotoCubit and photoDevice come out of the loaded logic module, so that module must
      // keep exporting both names.
      cubit: (l, args, { ChangePhotoCubit, photoDevice }) =>
        new ChangePhotoCubit(
          l.get(ChangePhotoRepositoryToken),
          l.get(OrvelDialogUtilsToken),
          l.get(SintrelNavigationHelperToken),
          l.get(FirebaseAnalyticsUtilsToken),
          args,
          photoDevice(l.get(OrvelDeviceInfoUtilsToken)),
        ),
      screen: (m) => m.ChangePhotoScreen,
    }),
  ];
}
