import type { FileStore } from '@/platform/file_store';
import { fileNameOf, mimeTypeOf, type FileShare } from '@/platform/file_share';

/** What the browser did with a file it was asked to share (the test hook reads these). */
export interface SharedFileRecord {
  path: string;
  name: string;
  size: number;
  /** "share": the Web Share API took it; "download": saved as a download; "missing": no such file. */
  via: 'share' | 'download' | 'missing';
}

type ShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

/**
 * The Web Share API where the browser can share files; otherwise the file is saved as a download,
 * the nearest a desktop browser has to a share sheet.
 */
export class BrowserFileShare implements FileShare {
  readonly shared: SharedFileRecord[] = [];

  constructor(
    private readonly files: FileStore,
    private readonly shareNavigator: Partial<ShareNavigator> = navigator,
  ) {}

  async shareFile(path: string): Promise<void> {
    const name = fileNameOf(path);
    const blob = await this.files.read(path);
    if (!blob) {
      this.shared.push({ path, name, size: 0, via: 'missing' });
      return;
    }
    const file = new File([blob], name, { type: blob.type || mimeTypeOf(name) });
    const { share, canShare } = this.shareNavigator;
    if (share && canShare?.call(this.shareNavigator, { files: [file] })) {
      this.shared.push({ path, name, size: file.size, via: 'share' });
      try {
        await share.call(this.shareNavigator, { files: [file] });
      } catch (error) {
        // Closing the sheet is the user's choice, not a failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    this.shared.push({ path, name, size: file.size, via: 'download' });
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

declare module './test_hook' {
  interface OrvelTestHook {
    /** Every file the app handed to the share sheet, in order. */
    sharedFiles?(): SharedFileRecord[];
  }
}

/** The test hook's view of the share sheet (development builds only). */
export function browserShareTestControls(share: BrowserFileShare) {
  return { sharedFiles: () => share.shared.map((record) => ({ ...record })) };
}
