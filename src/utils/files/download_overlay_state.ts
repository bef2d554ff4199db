import { DownloadTaskStatus } from '@/platform/downloader';
import { FileDownloadHelper, type DownloadProgressMessage } from './file_download_helper';

/** The blocking overlay of one download and what the user is told when it ends. */
export interface DownloadOverlayState {
  readonly taskId?: string;
  readonly visible: boolean;
  readonly progress: number;
  /** The last status number of the task (see `DownloadTaskStatus`). */
  readonly status: number;
}

export const idleDownloadOverlay: DownloadOverlayState = { visible: false, progress: 0, status: DownloadTaskStatus.undefined };

/** The overlay shows from the moment a download is asked for. */
export function downloadStarted(): DownloadOverlayState {
  return { visible: true, progress: 0, status: DownloadTaskStatus.enqueued };
}

/** The task id is known: steps of other tasks are ignored from now on. */
export function downloadEnqueued(state: DownloadOverlayState, taskId: string | undefined): DownloadOverlayState {
  if (taskId === undefined) return { ...state, visible: false, status: DownloadTaskStatus.failed };
  return { ...state, taskId };
}

/**
 * One progress step. Whatever way the task ends (complete, failed, cancelled, paused), the overlay goes,
 * so a failed download never leaves the screen blocked.
 */
export function downloadProgressed(state: DownloadOverlayState, [taskId, status, progress]: DownloadProgressMessage): DownloadOverlayState {
  if (state.taskId !== taskId) return state;
  return { ...state, status, progress, visible: state.visible && !FileDownloadHelper.hasEnded(status) };
}
