import type { DownloadCallback, DownloadRequest, Downloader } from '@/platform/downloader';
import type { DownloadJob } from './download_worker';

/** Downloads with `fetch` in a worker; progress arrives on the named progress port. */
export class BrowserDownloader implements Downloader {
  private worker: Worker | undefined;
  private callbackRegistered = false;

  async initialize(_options: { debug: boolean; ignoreSsl: boolean }): Promise<void> {
    // The browser always checks certificates itself; the worker starts with the first download.
  }

  registerCallback(_callback: DownloadCallback): void {
    // Functions cannot cross into the worker: it runs the app's one download callback itself.
    this.callbackRegistered = true;
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    try {
      this.worker ??= new Worker(new URL('./download_worker.ts', import.meta.url), { type: 'module' });
    } catch (error) {
      console.warn('Download worker not available:', error);
      return undefined;
    }
    const taskId = crypto.randomUUID();
    const job: DownloadJob = {
      taskId,
      url: request.url,
      headers: request.headers,
      savedDir: request.savedDir,
      timeoutMs: request.timeoutMs,
      report: this.callbackRegistered,
    };
    this.worker.postMessage(job);
    return taskId;
  }
}
