/*
 * Drives the overlay state functions by hand, from started through enqueued to progress steps, and
 * checks which of them hide the overlay.
 */
import { describe, expect, it } from 'vitest';
import { DownloadTaskStatus } from '@/platform/downloader';
import { downloadEnqueued, downloadProgressed, downloadStarted } from './download_overlay_state';

describe('the download overlay', () => {
  // The state functions return new objects instead of changing their input, so the tests can share
  // this one running state.
  const running = downloadProgressed(downloadEnqueued(downloadStarted(), 't1'), ['t1', DownloadTaskStatus.running, 40]);

  it('shows while the task runs', () => {
    expect(running).toMatchObject({ visible: true, progress: 40, status: 2 });
  });

  it.each([
    ['complete', DownloadTaskStatus.complete],
    ['failed', DownloadTaskStatus.failed],
    ['cancelled', DownloadTaskStatus.canceled],
    ['paused', DownloadTaskStatus.paused],
  ])('goes when the task ends %s', (_label, status) => {
    expect(downloadProgressed(running, ['t1', status, 40])).toMatchObject({ visible: false, status });
  });

  it('ignores steps of other tasks and goes when the download could not start', () => {
    // `toBe` checks identity: a step of t2 gives back the very same state object, not an equal
    // copy.
    expect(downloadProgressed(running, ['t2', DownloadTaskStatus.complete, 100])).toBe(running);
    expect(downloadEnqueued(downloadStarted(), undefined)).toMatchObject({ visible: false, status: DownloadTaskStatus.failed });
  });
});
