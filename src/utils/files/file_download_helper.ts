import { DownloadTaskStatus } from '@/platform/downloader';
import type { FileStore } from '@/platform/file_store';
import { platform } from '@/platform/platform';
import { sendDownloadProgress } from '@/platform/download_progress';

export { DOWNLOADER_SEND_PORT, type DownloadProgressMessage } from '@/platform/download_progress';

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
    sendDownloadProgress(taskId, status, progress);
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
