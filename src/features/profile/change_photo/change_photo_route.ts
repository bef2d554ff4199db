import { ArgTypes, required, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, type RouteEntry } from '@/core/navigation/route_entry';
import { platform } from '@/platform/platform';
import { WorkerImageCompressor } from '@/platform/shared/worker_image_compressor';
import { FirebaseAnalyticsUtilsToken } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDeviceInfoUtilsToken, type OrvelDeviceInfoUtils } from '@/utils/device/orvel_device_info_utils';
import { OrvelDialogUtilsToken } from '@/utils/dialogs/orvel_dialog_utils';
import { SintrelNavigationHelperToken } from '@/utils/navigation/sintrel_navigation_helper';
import { ChangePhotoRepositoryToken } from './data/change_photo_repository';
import type { PhotoDevice } from './presentation/change_photo_cubit';

/** The phone as the photo editor uses it; the front camera is preferred. */
function photoDevice(deviceInfo: OrvelDeviceInfoUtils): PhotoDevice {
  const { permissions, filePickers, camera, fileStore } = platform();
  return {
    operatingSystem: () => deviceInfo.operatingSystem(),
    androidSdkInt: async () => (await deviceInfo.getDeviceInfoAndroid()).sdkInt,
    permissions,
    pick: (source) => (source === 'camera' ? camera.takePhoto({ preferFront: true }) : filePickers.pickGalleryImage()),
    read: (path) => fileStore.read(path),
    compressor: new WorkerImageCompressor(),
  };
}

/** The photo editor: a map with "url", required, the current photo as Base64 ("" for none). */
export function changePhotoRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/main/changePhoto',
      arguments: RouteArgs.named({ url: required(ArgTypes.string) }, { map: 'required' }),
      load: () => import('./presentation/change_photo_screen'),
      cubit: (l, args, { ChangePhotoCubit }) =>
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
