/*
 * Drives the downloader against a mocked transfer plugin whose promises and progress events the
 * tests control. Each test starts a downloader, enqueues an address and compares the recorded
 * status steps, the path handed to the plugin or the saved path. The progress listener is captured
 * when the downloader initializes, so events can only be sent after that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProgressStatus } from '@capacitor/file-transfer';
import { DownloadTaskStatus, type DownloadRequest } from '@/platform/downloader';

const plugin = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  addListener: vi.fn(),
  progress: undefined as ((event: ProgressStatus) => void) | undefined,
}));

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: plugin.downloadFile,
    addListener: plugin.addListener,
  },
}));

const { DeviceDownloader } = await import('./device_downloader');

/**
 * Only the address varies between tests; the directory ends in a slash, and the expected paths
 * show that joining does not double it.
 */
function request(url: string): DownloadRequest {
  return {
    url,
    savedDir: '/storage/emulated/0/Download/',
    headers: { Cookie: 'a=1' },
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
    saveInPublicStorage: true,
    timeoutMs: 15_000,
    allowCellular: true,
  };
}

/**
 * Records every callback as a [taskId, status, progress] step. Registering after initialize works
 * because the progress listener looks up the callback when an event arrives, not when it is
 * attached.
 */
async function started() {
  const downloader = new DeviceDownloader();
  const steps: Array<[string, number, number]> = [];
  await downloader.initialize({ debug: false, ignoreSsl: false });
  downloader.registerCallback((taskId, status, progress) => steps.push([taskId, status, progress]));
  return { downloader, steps };
}

describe('DeviceDownloader over the file-transfer plugin', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Keeps the listener so a test can send progress events by hand; each new downloader replaces
    // the one from the test before.
    plugin.addListener.mockImplementation(
      async (_event: string, listener: (event: ProgressStatus) => void) => {
        plugin.progress = listener;
        return { remove: async () => undefined };
      },
    );
  });

  it('saves into the directory with the headers and time-outs, reports progress, then completion', async () => {
    // Holding back the resolve function keeps the transfer open, so progress can arrive while the
    // address is still mapped to its task.
    let finish!: (value: { path: string }) => void;
    plugin.downloadFile.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { downloader, steps } = await started();
    const url = 'https://portal.vyr.it/files/Nota%20spese.pdf?x=1';

    const taskId = await downloader.enqueue(request(url));
    expect(plugin.downloadFile).toHaveBeenCalledWith({
      url,
      path: '/storage/emulated/0/Download/Nota spese.pdf',
      headers: { Cookie: 'a=1' },
      progress: true,
      connectTimeout: 15_000,
      readTimeout: 15_000,
    });
    // 50 of 200 bytes gives floor(50 * 100 / 200) = 25, the only running step expected below.
    plugin.progress?.({ type: 'download', url, bytes: 50, contentLength: 200, lengthComputable: true });
    // Dropped because the total length is unknown, so no percentage can be computed.
    plugin.progress?.({ type: 'download', url, bytes: 10, contentLength: 0, lengthComputable: false });
    // Dropped because no running task has this address; events are matched to tasks by url alone.
    plugin.progress?.({
      type: 'download',
      url: 'https://other.it/x',
      bytes: 1,
      contentLength: 2,
      lengthComputable: true,
    });
    finish({ path: '/storage/emulated/0/Download/Nota spese.pdf' });
    // Completion is reported from a promise handler after finish returns, so the third step has to
    // be waited for.
    await vi.waitFor(() => expect(steps).toHaveLength(3));

    expect(steps).toEqual([
      [taskId, DownloadTaskStatus.enqueued, 0],
      [taskId, DownloadTaskStatus.running, 25],
      [taskId, DownloadTaskStatus.complete, 100],
    ]);
  });

  it('reports a transfer that fails as failed', async () => {
    plugin.downloadFile.mockRejectedValue(
      Object.assign(new Error('HTTP 404'), { code: 'OS-PLUG-FLTR-0010' }),
    );
    const { downloader, steps } = await started();
    const taskId = await downloader.enqueue(request('https://portal.vyr.it/files/missing.pdf'));
    await vi.waitFor(() => expect(steps.at(-1)).toEqual([taskId, DownloadTaskStatus.failed, 0]));
  });

  // The address is split on "/" before it is decoded, so "..%2F..%2Fsecret" is one segment that
  // decodes to "../../secret"; cleaning the name then leaves "secret". An address ending in "/"
  // has an empty last segment and gets a generated name.
  it.each([
    [
      'an encoded separator',
      'https://portal.vyr.it/files/..%2F..%2Fsecret',
      '/storage/emulated/0/Download/secret',
    ],
    ['an encoded backslash', 'https://portal.vyr.it/files/a%5Cb.pdf', '/storage/emulated/0/Download/a-b.pdf'],
    ['no name at all', 'https://portal.vyr.it/files/', expect.stringMatching(/^\/storage\/emulated\/0\/Download\/file-[0-9a-f]{8}$/)],
    ['a direction override', 'https://portal.vyr.it/files/fattura%E2%80%AEfdp.exe', '/storage/emulated/0/Download/fatturafdp.exe'],
  ])('keeps a file named with %s inside the directory', async (_case, url, path) => {
    plugin.downloadFile.mockResolvedValue({});
    const { downloader } = await started();
    // The transfer is started before enqueue resolves, so the plugin call can be checked without
    // waiting for the download to end.
    await downloader.enqueue(request(url));
    expect(plugin.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ path }));
  });

  it('answers the path it wrote for a completed task, and none for a failed one', async () => {
    plugin.downloadFile.mockResolvedValueOnce({ path: '/storage/emulated/0/Download/regolamento.pdf' });
    plugin.downloadFile.mockRejectedValueOnce(new Error('HTTP 500'));
    const { downloader, steps } = await started();
    const done = await downloader.enqueue(request('https://portal.vyr.it/files/regolamento.pdf'));
    const failed = await downloader.enqueue(request('https://portal.vyr.it/files/rotto.pdf'));
    // Counts finished tasks by comparing status values, which relies on failed ordering after
    // complete and enqueued before it.
    await vi.waitFor(() => expect(steps.filter(([, status]) => status >= DownloadTaskStatus.complete)).toHaveLength(2));
    expect(await downloader.savedPath(done!)).toBe('/storage/emulated/0/Download/regolamento.pdf');
    expect(await downloader.savedPath(failed!)).toBeUndefined();
  });

  // The first address makes the URL constructor throw; in the second, "%A." is no valid escape, so
  // decoding throws. Either way no name results, and enqueue stops before it creates a task or
  // reports a step.
  it.each([
    ['not an address', 'portal/file.pdf'],
    ['a broken escape', 'https://portal.vyr.it/files/%E0%A4%A.pdf'],
  ])('an address that is %s does not start', async (_case, url) => {
    const { downloader, steps } = await started();
    await expect(downloader.enqueue(request(url))).resolves.toBeUndefined();
    expect(plugin.downloadFile).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });
});
