/*
 * Checks where downloads are saved, which statuses end a task, and the way a progress step travels
 * from the download callback to a listening port. The file store and the downloader are in-memory
 * fakes, and each port test builds its own `PortNameServer`, so a name taken in one test is not
 * taken in the next. Steps arrive asynchronously, so the port tests poll for them before they
 * compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadTaskStatus } from '@/platform/downloader';
import { FakeDownloader } from '@/platform/fake/fake_downloader';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { PortNameServer } from '@/platform/port_name_server';
import { openDownloadProgressPort } from './download_progress_port';
import { DOWNLOADER_SEND_PORT, FileDownloadHelper, type DownloadProgressMessage } from './file_download_helper';

describe('FileDownloadHelper.getDownloadsSupportedDirectory', () => {
  it('prefers the shared Download folder, then external storage, else nothing', async () => {
    const files = new MemoryFileStore();
    files.directories.add('/storage/emulated/0/Download');
    expect(await FileDownloadHelper.getDownloadsSupportedDirectory(files)).toBe('/storage/emulated/0/Download');
    // Each deletion takes away the place preferred so far: first the shared folder, so the app's
    // external storage is answered, then that too, which leaves undefined.
    files.directories.delete('/storage/emulated/0/Download');
    expect(await FileDownloadHelper.getDownloadsSupportedDirectory(files)).toBe('/storage/emulated/0/Android/data/app/files');
    files.externalStorage = undefined;
    expect(await FileDownloadHelper.getDownloadsSupportedDirectory(files)).toBeUndefined();
  });
});

describe('FileDownloadHelper.hasEnded', () => {
  it.each([
    [DownloadTaskStatus.undefined, false],
    [DownloadTaskStatus.enqueued, false],
    [DownloadTaskStatus.running, false],
    [DownloadTaskStatus.complete, true],
    [DownloadTaskStatus.failed, true],
    [DownloadTaskStatus.canceled, true],
    [DownloadTaskStatus.paused, true],
  ])('status %i ended: %s', (status, ended) => {
    expect(FileDownloadHelper.hasEnded(status)).toBe(ended);
  });
});

describe('the download progress port', () => {
  const opened: Array<{ close(): void }> = [];
  // `splice(0)` empties the list while it hands the ports over, so a port is not closed again
  // after a later test.
  afterEach(() => opened.splice(0).forEach((port) => port.close()));

  // Repeats the check until it holds, and fails the test after 2000 ms.
  function waitFor(check: () => boolean): Promise<void> {
    return vi.waitFor(() => expect(check()).toBe(true), { timeout: 2000 });
  }

  it('registers under "downloader_send_port" and receives what the download callback posts', async () => {
    const downloader = new FakeDownloader();
    const names = new PortNameServer();
    const received: DownloadProgressMessage[] = [];
    const port = openDownloadProgressPort((message) => received.push(message), { downloader, names });
    opened.push(port);
    expect(port.registered).toBe(true);
    expect(downloader.callback).toBe(FileDownloadHelper.downloadCallback);
    downloader.report('task-1', DownloadTaskStatus.running, 40);
    downloader.report('task-1', DownloadTaskStatus.complete, 100);
    await waitFor(() => received.length === 2);
    expect(received).toEqual([
      ['task-1', 2, 40],
      ['task-1', 3, 100],
    ]);
  });

  it('keeps a taken name with its first port, and frees it on close', async () => {
    const downloader = new FakeDownloader();
    const names = new PortNameServer();
    const first: DownloadProgressMessage[] = [];
    const second: DownloadProgressMessage[] = [];
    const a = openDownloadProgressPort((m) => first.push(m), { downloader, names });
    const b = openDownloadProgressPort((m) => second.push(m), { downloader, names });
    opened.push(a, b);
    // The second port loses the name but still opens without an error; `registered` is the way its
    // owner can tell.
    expect([a.registered, b.registered]).toEqual([true, false]);
    FileDownloadHelper.downloadCallback('t', 2, 10);
    await waitFor(() => first.length === 1);
    // An empty list means something only because the first port has already received the step by
    // now.
    expect(second).toEqual([]);
    a.close();
    // False shows that `a.close()` had already removed the name, which is why the third port can
    // take it.
    expect(names.removePortNameMapping(DOWNLOADER_SEND_PORT)).toBe(false);
    const c = openDownloadProgressPort(() => {}, { downloader, names });
    opened.push(c);
    expect(c.registered).toBe(true);
  });

  it('ignores messages that are not progress steps', async () => {
    const names = new PortNameServer();
    const received: unknown[] = [];
    opened.push(openDownloadProgressPort((m) => received.push(m), { downloader: new FakeDownloader(), names }));
    // Posting straight on the channel goes round `downloadCallback`, so shapes it would not send
    // reach the port's own check: an object, then a triple whose status is text and not an
    // integer.
    const channel = new BroadcastChannel(DOWNLOADER_SEND_PORT);
    channel.postMessage({ taskId: 'x' });
    channel.postMessage(['x', 'running', 5]);
    channel.postMessage(['ok', 3, 100]);
    channel.close();
    // The valid step is posted last and the channel keeps its order, so once it has arrived the
    // two before it have been dropped.
    await waitFor(() => received.length === 1);
    expect(received).toEqual([['ok', 3, 100]]);
  });
});
