import { FileTransfer } from '@capacitor/file-transfer';
import { DownloadTaskStatus, type DownloadCallback, type DownloadRequest, type Downloader } from '../downloader';
import { joinPath } from '../file_store';

export class DeviceDownloader implements Downloader {
  private callback: DownloadCallback | undefined;
  private readonly running = new Map<string, string>();

  async initialize(_options: { debug: boolean; ignoreSsl: boolean }): Promise<void> {
    // Certificates are always checked by the native stack; progress events go to the registered callback.
    await FileTransfer.addListener('progress', (event) => {
      const taskId = this.running.get(event.url);
      if (!taskId || !event.lengthComputable || event.contentLength <= 0) return;
      this.callback?.(taskId, DownloadTaskStatus.running, Math.min(99, Math.floor((event.bytes * 100) / event.contentLength)));
    });
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    const taskId = crypto.randomUUID();
    const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() || 'download').replace(/[/\\]/g, '_');
    this.running.set(request.url, taskId);
    this.callback?.(taskId, DownloadTaskStatus.enqueued, 0);
    FileTransfer.downloadFile({
      url: request.url,
      path: joinPath(request.savedDir, name),
      headers: request.headers,
      progress: true,
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    })
      .then(() => this.callback?.(taskId, DownloadTaskStatus.complete, 100))
      .catch(() => this.callback?.(taskId, DownloadTaskStatus.failed, 0))
      .finally(() => this.running.delete(request.url));
    return taskId;
  }
}
