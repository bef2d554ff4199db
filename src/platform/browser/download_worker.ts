/// <reference lib="webworker" />
// The browser's background download worker: fetches one file with progress, saves it in the file store
// and reports each step through the download callback, which posts on the named progress port.
import { DownloadTaskStatus } from '@/platform/downloader';
import { joinPath } from '@/platform/file_store';
import { sendDownloadProgress } from '@/platform/download_progress';
import { fileNameOf } from './download_file_name';
import { IndexedDbFileStore } from './indexed_db_file_store';

/** Told to the page when a task has written its file, before its completion is reported. */
export interface DownloadWritten {
  taskId: string;
  path: string;
}

export interface DownloadJob {
  taskId: string;
  url: string;
  headers: Record<string, string>;
  savedDir: string;
  timeoutMs: number;
  /** Whether a callback was registered: without one the service reports nothing. */
  report: boolean;
}

const files = new IndexedDbFileStore();

self.onmessage = (event: MessageEvent<DownloadJob>) => {
  void download(event.data);
};

async function download(job: DownloadJob): Promise<void> {
  const report = (status: number, progress: number) => {
    if (job.report) sendDownloadProgress(job.taskId, status, progress);
  };
  let progress = 0;
  const abort = new AbortController();
  // The time-out is an idle limit: no answer, or no new bytes, for that long fails the task.
  let timer = setTimeout(() => abort.abort(), job.timeoutMs);
  const stillAlive = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), job.timeoutMs);
  };
  report(DownloadTaskStatus.enqueued, 0);
  try {
    const response = await fetch(job.url, { headers: job.headers, signal: abort.signal, credentials: 'same-origin' });
    if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
    const total = Number(response.headers.get('content-length') ?? 0);
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    report(DownloadTaskStatus.running, 0);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      stillAlive();
      chunks.push(value);
      received += value.length;
      const next = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : 0;
      if (next !== progress) {
        progress = next;
        report(DownloadTaskStatus.running, progress);
      }
    }
    clearTimeout(timer);
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    const name = fileNameOf(response.headers.get('content-disposition'), job.url);
    const path = joinPath(job.savedDir, name);
    await files.write(path, new Blob(chunks as BlobPart[], { type }));
    self.postMessage({ taskId: job.taskId, path } satisfies DownloadWritten);
    report(DownloadTaskStatus.complete, 100);
  } catch (error) {
    clearTimeout(timer);
    console.warn('Download failed:', error instanceof Error ? error.message : error);
    report(DownloadTaskStatus.failed, progress);
  }
}
