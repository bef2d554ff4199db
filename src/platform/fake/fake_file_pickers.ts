import type { Camera, FilePickers, PickedFile } from '@/platform/file_pickers';
import type { FileStore } from '@/platform/file_store';

/** In-memory pickers for tests: queue what the next pick returns (a file, or undefined for a cancel). */
export class FakeFilePickers implements FilePickers, Camera {
  readonly calls: Array<{ kind: 'document' | 'gallery' | 'camera'; extensions?: readonly string[]; preferFront?: boolean }> = [];
  private readonly next: Array<{ name: string; data: Blob } | undefined> = [];

  constructor(private readonly files: FileStore) {}

  /** The next pick returns this file (stored under a path of its own); `undefined` simulates a cancel. */
  willPick(file: { name: string; data: Blob | string } | undefined): void {
    this.next.push(file && { name: file.name, data: typeof file.data === 'string' ? new Blob([file.data]) : file.data });
  }

  pickDocument(extensions: readonly string[]): Promise<PickedFile | undefined> {
    this.calls.push({ kind: 'document', extensions });
    return this.take();
  }

  pickGalleryImage(): Promise<PickedFile | undefined> {
    this.calls.push({ kind: 'gallery' });
    return this.take();
  }

  takePhoto(options: { preferFront: boolean }): Promise<PickedFile | undefined> {
    this.calls.push({ kind: 'camera', preferFront: options.preferFront });
    return this.take();
  }

  private async take(): Promise<PickedFile | undefined> {
    const file = this.next.shift();
    if (!file) return undefined;
    const path = `/picked/${this.calls.length}/${file.name}`;
    await this.files.write(path, file.data);
    return { path, name: file.name };
  }
}
