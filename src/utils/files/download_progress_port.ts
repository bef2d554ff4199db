import type { Downloader } from '@/platform/downloader';
import { platform } from '@/platform/platform';
import { createReceivePort, portNameServer, type PortNameServer } from '@/platform/port_name_server';
import { DOWNLOADER_SEND_PORT, FileDownloadHelper, type DownloadProgressMessage } from './file_download_helper';

export interface DownloadProgressPort {
  /** False when another port already held the name (it keeps it, and this one hears nothing). */
  readonly registered: boolean;
  /** Removes the name (when this port holds it) and stops listening. */
  close(): void;
}

/**
 * Run before each download: a receiving port registered under "downloader_send_port", listened to,
 * and the download callback registered with the download service.
 */
export function openDownloadProgressPort(
  onProgress: (message: DownloadProgressMessage) => void,
  dependencies: { downloader?: Downloader; names?: PortNameServer } = {},
): DownloadProgressPort {
  const names = dependencies.names ?? portNameServer;
  const downloader = dependencies.downloader ?? platform().downloader;
  const port = createReceivePort<DownloadProgressMessage>();
  const registered = names.registerPortWithName(port, DOWNLOADER_SEND_PORT);
  port.listen((message) => {
    if (isProgressMessage(message)) onProgress(message);
  });
  downloader.registerCallback(FileDownloadHelper.downloadCallback);
  return {
    registered,
    close() {
      if (registered) names.removePortNameMapping(DOWNLOADER_SEND_PORT);
      else port.close();
    },
  };
}

function isProgressMessage(value: unknown): value is DownloadProgressMessage {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'string' &&
    Number.isInteger(value[1]) &&
    typeof value[2] === 'number'
  );
}
