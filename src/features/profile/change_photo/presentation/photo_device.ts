/*
 * Adapts the platform's permissions, pickers, camera and file store to the small interface the
 * photo editor's cubit works with, adding a JPEG compressor of its own. The platform is asked for
 * when the function is called, not when the module loads.
 */
import { platform } from '@/platform/platform';
import { WorkerImageCompressor } from '@/platform/shared/worker_image_compressor';
import type { OrvelDeviceInfoUtils } from '@/utils/device/orvel_device_info_utils';
import type { PhotoDevice } from './change_photo_cubit';

/** The phone as the photo editor uses it; the front camera is preferred. */
export function photoDevice(deviceInfo: OrvelDeviceInfoUtils): PhotoDevice {
  const { permissions, filePickers, camera, fileStore } = platform();
  return {
    operatingSystem: () => deviceInfo.operatingSystem(),
    // The API level is looked up only when asked for, which the cubit does on Android alone.
    androidSdkInt: async () => (await deviceInfo.getDeviceInfoAndroid()).sdkInt,
    permissions,
    pick: (source) => (source === 'camera' ? camera.takePhoto({ preferFront: true }) : filePickers.pickGalleryImage()),
    read: (path) => fileStore.read(path),
    compressor: new WorkerImageCompressor(),
  };
}
