import type { PermissionAnswer } from '../permissions';
import type { FileParts } from '../file_parts';
import { BrowserDownloader } from './browser_downloader';
import { BrowserFilePickers } from './browser_file_pickers';
import { BrowserPermissions } from './browser_permissions';
import { IndexedDbFileStore } from './indexed_db_file_store';

/** The browser's pickers, permissions, file store and downloader. */
export function createBrowserFileParts(): FileParts & { permissions: BrowserPermissions } {
  const fileStore = new IndexedDbFileStore();
  const pickers = new BrowserFilePickers(fileStore);
  const config = import.meta.env.DEV ? (window.__orvelTestConfig as { cameraPermission?: unknown } | undefined) : undefined;
  const camera = config?.cameraPermission;
  const permissions = new BrowserPermissions({
    camera: camera === 'granted' || camera === 'denied' ? (camera as PermissionAnswer) : undefined,
  });
  return { filePickers: pickers, camera: pickers, permissions, fileStore, downloader: new BrowserDownloader() };
}
