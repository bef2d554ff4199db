/*
 * Checks how a share can end: handed to the Web Share API, closed by the user, saved as a
 * download, or recorded as missing. The navigator object is injected, so each test picks its
 * branch by what that object offers. Results are read from the mocks and from the `shared` record,
 * over a fresh memory store that holds one PDF.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { BrowserFileShare } from './browser_file_share';

describe('BrowserFileShare', () => {
  let files: MemoryFileStore;
  beforeEach(async () => {
    files = new MemoryFileStore();
    await files.write('/tmp/CU 2025.pdf', new Blob(['%PDF-1.4 cu'], { type: 'application/pdf' }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('uses the Web Share API with the file when the browser can share it', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const sheet = new BrowserFileShare(files, { share, canShare: () => true });
    await sheet.shareFile('/tmp/CU 2025.pdf');
    const [file] = share.mock.calls[0][0].files!;
    expect(file.name).toBe('CU 2025.pdf');
    expect(file.type).toBe('application/pdf');
    // The size is the byte length of `%PDF-1.4 cu`: 8 + 1 + 2 = 11.
    expect(sheet.shared).toEqual([{ path: '/tmp/CU 2025.pdf', name: 'CU 2025.pdf', size: 11, via: 'share' }]);
  });

  it('takes a closed sheet as no failure', async () => {
    const share = vi.fn(async () => {
      // Only a DOMException named AbortError is swallowed; another rejection would reach the
      // caller of `shareFile`.
      throw new DOMException('closed', 'AbortError');
    });
    await expect(
      new BrowserFileShare(files, { share, canShare: () => true }).shareFile('/tmp/CU 2025.pdf'),
    ).resolves.toBeUndefined();
  });

  it('saves a download where files cannot be shared', async () => {
    const clicks: HTMLAnchorElement[] = [];
    // A `function`, not an arrow, so that `this` is the link being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    URL.createObjectURL = vi.fn(() => 'blob:orvel/1');
    URL.revokeObjectURL = vi.fn();
    // With neither `share` nor `canShare` present, the download branch is taken.
    const sheet = new BrowserFileShare(files, {});
    await sheet.shareFile('/tmp/CU 2025.pdf');
    expect(clicks).toHaveLength(1);
    expect(clicks[0].download).toBe('CU 2025.pdf');
    // The link is attached for the click and removed straight after it, so the captured element is
    // already detached here.
    expect(clicks[0].isConnected).toBe(false);
    expect(sheet.shared[0].via).toBe('download');
  });

  it('records a missing file and shares nothing', async () => {
    const share = vi.fn();
    const sheet = new BrowserFileShare(files, { share, canShare: () => true });
    await sheet.shareFile('/tmp/assente.pdf');
    expect(share).not.toHaveBeenCalled();
    expect(sheet.shared).toEqual([
      { path: '/tmp/assente.pdf', name: 'assente.pdf', size: 0, via: 'missing' },
    ]);
  });
});
