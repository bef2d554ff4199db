import type { DownloadCallback, DownloadRequest, Downloader } from '@/platform/downloader';
import type { DownloadJob, DownloadWritten } from './download_worker';

// The written path travels on the worker's own channel, the progress on the named port: the two may
// arrive in either order, so a caller asking at completion waits a moment for the path.
const PATH_WAIT_MS = 2_000;

/** Downloads with `fetch` in a worker; progress arrives on the named progress port. */
export class BrowserDownloader implements Downloader {
  private worker: Worker | undefined;
  private callbackRegistered = false;
  private readonly written = new Map<string, string>();
  private readonly waiting = new Map<string, Array<(path: string | undefined) => void>>();

  async initialize(_options: { debug: boolean; ignoreSsl: boolean }): Promise<void> {
    // The browser always checks certificates itself; the worker starts with the first download.
  }

  registerCallback(_callback: DownloadCallback): void {
    // Functions cannot cross into the worker: it runs the app's one download callback itself.
    this.callbackRegistered = true;
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    try {
      this.worker ??= this.startWorker();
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

  savedPath(taskId: string): Promise<string | undefined> {
    const known = this.written.get(taskId);
    if (known !== undefined || !this.worker) return Promise.resolve(known);
    return new Promise((resolve) => {
      const timer = setTimeout(() => settle(undefined), PATH_WAIT_MS);
      const settle = (path: string | undefined) => {
        clearTimeout(timer);
        const others = (this.waiting.get(taskId) ?? []).filter((waiter) => waiter !== settle);
        if (others.length > 0) this.waiting.set(taskId, others);
        else this.waiting.delete(taskId);
        resolve(path);
      };
      this.waiting.set(taskId, [...(this.waiting.get(taskId) ?? []), settle]);
    });
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL('./download_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<DownloadWritten>) => {
      const { taskId, path } = event.data;
      this.written.set(taskId, path);
      for (const waiter of this.waiting.get(taskId) ?? []) waiter(path);
    };
    return worker;
  }
}
