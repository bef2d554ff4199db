import { createToken } from '@/utils/di/token';
import type { FileModel } from './file_model';

/** What the picker offers: documents ("jpg", "pdf", "png") or a gallery picture. */
export type PickerFileType = 'documents' | 'image';

export const DOCUMENT_EXTENSIONS = ['jpg', 'pdf', 'png'] as const;

/** One entry of the attachment action sheet. `run` receives the sheet's close operation. */
export interface AttachmentSheetEntry {
  label: string;
  isCancel?: boolean;
  run(closeSheet: () => void): void;
}

/** Shows an action sheet from the bottom of the screen (the navigator's bottom-sheet entry). */
export type AttachmentSheetPresenter = (entries: AttachmentSheetEntry[]) => void;

export interface SintrelPickerHelper {
  /** Calls `onPicked(true)` as soon as the picker returns, then answers the file (undefined when cancelled). */
  pickFile(fileType: PickerFileType, onPicked: (picked: boolean) => void): Promise<FileModel | undefined>;
  pickCameraImage(onPicked: (picked: boolean) => void): Promise<FileModel | undefined>;
  /** iOS: a sheet "Apri immagini" / "Sfoglia" / "Annulla"; Android: the files action at once. */
  addFileAttachment(filesAction: () => void, imagesAction: () => void): void;
}

export const SintrelPickerHelperToken = createToken<SintrelPickerHelper>('SintrelPickerHelper');
