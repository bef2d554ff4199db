import type { PermissionAnswer } from '@/platform/permissions';
import type { FileParts } from '@/platform/file_parts';
import { BrowserDownloader } from './browser_downloader';
import { BrowserFilePickers } from './browser_file_pickers';
import { BrowserPermissions } from './browser_permissions';
import { IndexedDbFileStore } from './indexed_db_file_store';
import { RecordingShareSheet } from '@/platform/shared/recording_share_sheet';

/** The browser's pickers, permissions, file store, downloader and a share sheet that records. */
export function createBrowserFileParts(): FileParts & { permissions: BrowserPermissions; shareSheet: RecordingShareSheet } {
  const fileStore = new IndexedDbFileStore();
  const pickers = new BrowserFilePickers(fileStore);
  const camera: unknown = import.meta.env.DEV ? window.__orvelTestConfig?.cameraPermission : undefined;
  const permissions = new BrowserPermissions({
    camera: camera === 'granted' || camera === 'denied' ? (camera as PermissionAnswer) : undefined,
  });
  return {
    filePickers: pickers,
    camera: pickers,
    permissions,
    fileStore,
    downloader: new BrowserDownloader(),
    shareSheet: new RecordingShareSheet(),
  };
}

declare module './test_config' {
  interface OrvelTestConfig {
    /** The camera permission's first answer (default "granted"). */
    cameraPermission?: PermissionAnswer;
  }
}

declare module './test_hook' {
  interface OrvelTestHook {
    /** The simulated answer of the camera permission from now on. */
    setCameraPermission?(answer: PermissionAnswer): void;
    /** How many times the app asked for the camera permission. */
    cameraPermissionRequests?(): number;
    /** Every file the app offered to the share sheet, in order. */
    sharedFiles?(): Array<{ path: string; subject?: string }>;
  }
}

/** The test hook's controls of these parts (development builds only). */
export function browserFileTestControls(parts: { permissions: BrowserPermissions; shareSheet: RecordingShareSheet }) {
  return {
    setCameraPermission: (answer: PermissionAnswer) => {
      if (answer !== 'granted' && answer !== 'denied') throw new Error(`Unknown permission answer ${String(answer)}`);
      parts.permissions.camera = answer;
    },
    cameraPermissionRequests: () => parts.permissions.cameraRequests,
    sharedFiles: () => parts.shareSheet.shared.map((entry) => ({ ...entry })),
  };
}
