import { DownloadTaskStatus } from '../../platform/downloader';
import type { FileStore } from '../../platform/file_store';
import { platform } from '../../platform/platform';
import { PortNameServer } from '../../platform/port_name_server';

/** The name of the port through which the download worker reports progress to the page. */
export const DOWNLOADER_SEND_PORT = 'downloader_send_port';

/** One progress step: task id, status number (see `DownloadTaskStatus`) and percent. */
export type DownloadProgressMessage = [taskId: string, status: number, progress: number];

const SHARED_DOWNLOADS = '/storage/emulated/0/Download';

/**
 * Plain operations of file downloads. Importable from the download worker: nothing here touches the page
 * or the platform at import time.
 */
export const FileDownloadHelper = {
  /** The phone's shared Download folder when it exists, else the app's external storage (maybe none). */
  async getDownloadsSupportedDirectory(files: FileStore = platform().fileStore): Promise<string | undefined> {
    if (await files.directoryExists(SHARED_DOWNLOADS)) return SHARED_DOWNLOADS;
    return files.externalStorageDirectory();
  },

  /** The background callback: posts the progress step on the named port; dropped when nobody listens. */
  downloadCallback(taskId: string, status: number, progress: number): void {
    const port = PortNameServer.lookupPortByName<DownloadProgressMessage>(DOWNLOADER_SEND_PORT);
    port?.send([taskId, status, progress]);
  },

  /** Whether a task has ended, whatever the outcome: its blocking overlay must go. */
  hasEnded(status: number): boolean {
    return (
      status === DownloadTaskStatus.complete ||
      status === DownloadTaskStatus.failed ||
      status === DownloadTaskStatus.canceled ||
      status === DownloadTaskStatus.paused
    );
  },
};
