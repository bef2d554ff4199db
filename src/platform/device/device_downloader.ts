import { FileTransfer } from '@capacitor/file-transfer';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadRequest,
  type Downloader,
} from '@/platform/downloader';
import { joinPath } from '@/platform/file_store';
import { safeFileName } from '@/platform/shared/safe_file_name';

// The last segment of the address, decoded and cleaned, so the file stays inside the directory.
function fileNameOf(url: string): string | undefined {
  try {
    return safeFileName(decodeURIComponent(new URL(url).pathname.split('/').pop() ?? ''));
  } catch {
    return undefined;
  }
}

export class DeviceDownloader implements Downloader {
  private callback: DownloadCallback | undefined;
  private readonly running = new Map<string, string>();
  private readonly written = new Map<string, string>();

  async initialize(_options: { debug: boolean; ignoreSsl: boolean }): Promise<void> {
    // Certificates are always checked by the native stack; progress events go to the registered callback.
    await FileTransfer.addListener('progress', (event) => {
      const taskId = this.running.get(event.url);
      if (!taskId || !event.lengthComputable || event.contentLength <= 0) return;
      this.callback?.(
        taskId,
        DownloadTaskStatus.running,
        Math.min(99, Math.floor((event.bytes * 100) / event.contentLength)),
      );
    });
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    const name = fileNameOf(request.url);
    // An address that cannot be read is a download that could not start, not a failure of the caller.
    if (name === undefined) return undefined;
    const taskId = crypto.randomUUID();
    this.running.set(request.url, taskId);
    this.callback?.(taskId, DownloadTaskStatus.enqueued, 0);
    const path = joinPath(request.savedDir, name);
    FileTransfer.downloadFile({
      url: request.url,
      path,
      headers: request.headers,
      progress: true,
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    })
      .then((result) => {
        this.written.set(taskId, result?.path || path);
        this.callback?.(taskId, DownloadTaskStatus.complete, 100);
      })
      .catch(() => this.callback?.(taskId, DownloadTaskStatus.failed, 0))
      .finally(() => this.running.delete(request.url));
    return taskId;
  }

  async savedPath(taskId: string): Promise<string | undefined> {
    return this.written.get(taskId);
  }
}
