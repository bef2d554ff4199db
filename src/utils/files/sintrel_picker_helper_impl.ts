/*
 * Turns what the user picks or photographs into a `FileModel`, and decides how the choice between
 * files and images is offered. Each pick goes through `safely`, reports its return with
 * `onPicked(true)`, and only then reads the size in `describe`. Dependencies given to the
 * constructor win; the platform's are looked up when a method runs, not when the helper is built.
 */
import type { OperatingSystem } from '@/platform/device_platform';
import type { Camera, FilePickers, PickedFile } from '@/platform/file_pickers';
import type { FileStore } from '@/platform/file_store';
import { platform } from '@/platform/platform';
import { FileModel } from './file_model';
import {
  DOCUMENT_EXTENSIONS,
  type AttachmentSheetPresenter,
  type PickerFileType,
  type SintrelPickerHelper,
} from './sintrel_picker_helper';

export interface SintrelPickerHelperDependencies {
  pickers?: FilePickers;
  camera?: Camera;
  files?: FileStore;
  operatingSystem?: () => OperatingSystem;
  /**
   * The one dependency with no platform default: without it iOS gets the files action directly.
   */
  presentSheet?: AttachmentSheetPresenter;
}

export class SintrelPickerHelperImpl implements SintrelPickerHelper {
  constructor(private readonly dependencies: SintrelPickerHelperDependencies = {}) {}

  async pickFile(fileType: PickerFileType, onPicked: (picked: boolean) => void): Promise<FileModel | undefined> {
    const pickers = this.dependencies.pickers ?? platform().filePickers;
    if (fileType === 'image') {
      const picked = await this.safely(() => pickers.pickGalleryImage());
      // Reported before the size is read, and also after a cancel or a failure, so a caller
      // waiting for the picker to go is not left waiting.
      onPicked(true);
      // Gallery pictures are sent as "jpg" whatever their real format, as the server expects.
      return picked && this.describe(picked, 'jpg');
    }
    const picked = await this.safely(() => pickers.pickDocument(DOCUMENT_EXTENSIONS));
    onPicked(true);
    if (!picked) return undefined;
    const extension = extensionOf(picked.name);
    // The picker offers only these; a file that slips through another way is refused like a cancel.
    if (!(DOCUMENT_EXTENSIONS as readonly string[]).includes(extension)) return undefined;
    return this.describe(picked, extension);
  }

  async pickCameraImage(onPicked: (picked: boolean) => void): Promise<FileModel | undefined> {
    const camera = this.dependencies.camera ?? platform().camera;
    const picked = await this.safely(() => camera.takePhoto({ preferFront: true }));
    onPicked(true);
    return picked && this.describe(picked, 'jpg');
  }

  addFileAttachment(filesAction: () => void, imagesAction: () => void): void {
    // Any system other than iOS takes the direct way, not just Android.
    const os = (this.dependencies.operatingSystem ?? (() => platform().device.operatingSystem()))();
    if (os !== 'ios') {
      filesAction();
      return;
    }
    const present = this.dependencies.presentSheet;
    if (!present) {
      console.warn('SintrelPickerHelper: no sheet presenter, opening the files picker');
      filesAction();
      return;
    }
    present([
      // The images action closes the sheet itself (it opens the gallery from within the sheet).
      { label: 'Apri immagini', run: () => imagesAction() },
      {
        label: 'Sfoglia',
        run: (closeSheet) => {
          // The sheet goes first: with the navigator's presenter closing is one step back, which
          // could otherwise take away what the files action has just opened.
          closeSheet();
          filesAction();
        },
      },
      { label: 'Annulla', isCancel: true, run: (closeSheet) => closeSheet() },
    ]);
  }

  private async describe(picked: PickedFile, extension: string): Promise<FileModel> {
    const files = this.dependencies.files ?? platform().fileStore;
    // A size the store cannot give becomes 0, so such a file looks the same as an empty one.
    const size = (await files.size(picked.path)) ?? 0;
    return new FileModel(picked.path, picked.name, extension, size);
  }

  /** A picker that fails (no permission, no camera) counts as a cancel. */
  private async safely(pick: () => Promise<PickedFile | undefined>): Promise<PickedFile | undefined> {
    try {
      // The pick is passed as a function and awaited here, so both an immediate throw and a later
      // rejection end in the `catch`.
      return await pick();
    } catch (error) {
      console.warn('Picker failed:', error instanceof Error ? error.message : error);
      return undefined;
    }
  }
}

/**
 * "Scan.PDF" gives "pdf". A name without a dot, or with its only dot in front like ".png", gives
 * an empty text, which is not among the document extensions, so that file is refused.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}
