import { PortNameServer } from './port_name_server';

/** The name of the port through which the download worker reports progress to the page. */
export const DOWNLOADER_SEND_PORT = 'downloader_send_port';

/** One progress step: task id, status number (see `DownloadTaskStatus`) and percent. */
export type DownloadProgressMessage = [taskId: string, status: number, progress: number];

/** Posts one progress step on the named port; dropped when nobody listens. */
export function sendDownloadProgress(taskId: string, status: number, progress: number): void {
  const port = PortNameServer.lookupPortByName<DownloadProgressMessage>(DOWNLOADER_SEND_PORT);
  port?.send([taskId, status, progress]);
}
