/** Status numbers of a download task, as the download service reports them. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** Called with every progress step of every task; on a phone it runs outside the UI event loop. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadRequest {
  url: string;
  /** Directory the file is saved in; the file name comes from the answer. */
  savedDir: string;
  headers: Record<string, string>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
  timeoutMs: number;
  allowCellular: boolean;
}

/** The background download service. */
export interface Downloader {
  /** Once at start-up, awaited; `debug` off and server certificates checked unless `ignoreSsl`. */
  initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
  /** Starts a download and answers its task id (undefined when it could not be started). */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
  /**
   * The path a completed task wrote its file to (the name taken from the answer and cleaned), to be
   * shared or opened; undefined for a task that wrote nothing.
   */
  savedPath(taskId: string): Promise<string | undefined>;
}
