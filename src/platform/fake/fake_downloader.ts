import type { DownloadCallback, DownloadRequest, Downloader } from '@/platform/downloader';

/** Records downloads; a test drives their progress with `report`, which runs the registered callback. */
export class FakeDownloader implements Downloader {
  readonly requests: DownloadRequest[] = [];
  initializedWith: { debug: boolean; ignoreSsl: boolean } | undefined;
  callback: DownloadCallback | undefined;
  private counter = 0;

  async initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void> {
    this.initializedWith = options;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    this.requests.push(request);
    this.counter += 1;
    return `task-${this.counter}`;
  }

  /** Paths that completed tasks wrote their files to, by task id (a test sets them). */
  readonly written = new Map<string, string>();

  async savedPath(taskId: string): Promise<string | undefined> {
    return this.written.get(taskId);
  }

  report(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
}
