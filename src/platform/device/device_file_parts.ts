/*
 * Builds the phone's file parts as one object; each call creates new instances, so the
 * downloader's record of its tasks lives as long as that object's downloader.
 */
import type { FileParts } from '@/platform/file_parts';
import { DeviceDownloader } from './device_downloader';
import { DeviceFilePickers } from './device_file_pickers';
import { DeviceFileStore } from './device_file_store';
import { DevicePermissions } from './device_permissions';
import { CapacitorShareSheet } from './capacitor_share_sheet';

/** The phone's pickers, permissions, file store, downloader and share sheet. */
export function createDeviceFileParts(): FileParts {
  // One instance fills both roles, since the class implements the picker and the camera
  // interfaces.
  const pickers = new DeviceFilePickers();
  return {
    filePickers: pickers,
    camera: pickers,
    permissions: new DevicePermissions(),
    fileStore: new DeviceFileStore(),
    downloader: new DeviceDownloader(),
    shareSheet: new CapacitorShareSheet(),
  };
}
