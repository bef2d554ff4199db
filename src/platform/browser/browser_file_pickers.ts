import type { Camera, FilePickers, PickedFile } from '@/platform/file_pickers';
import type { FileStore } from '@/platform/file_store';
import { safeFileName } from '@/platform/shared/safe_file_name';

/**
 * The browser's pickers: a hidden `<input type=file>` per pick. The chosen file is copied into the file
 * store so the rest of the app reads it by path, as on a phone.
 */
export class BrowserFilePickers implements FilePickers, Camera {
  constructor(private readonly files: FileStore) {}

  pickDocument(extensions: readonly string[]): Promise<PickedFile | undefined> {
    return this.pick({ accept: extensions.map((extension) => `.${extension}`).join(',') });
  }

  pickGalleryImage(): Promise<PickedFile | undefined> {
    return this.pick({ accept: 'image/*' });
  }

  takePhoto(options: { preferFront: boolean }): Promise<PickedFile | undefined> {
    return this.pick({ accept: 'image/*', capture: options.preferFront ? 'user' : 'environment' });
  }

  private async pick(options: { accept: string; capture?: string }): Promise<PickedFile | undefined> {
    const file = await chooseFile(options);
    if (!file) return undefined;
    // The same clean name for the stored file and for the upload and the attachment's label.
    const name = safeFileName(file.name);
    const path = `/picked/${crypto.randomUUID()}/${name}`;
    await this.files.write(path, file);
    return { path, name };
  }
}

function chooseFile(options: { accept: string; capture?: string }): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.hidden = true;
    input.setAttribute('data-orvel-picker', '');
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}
