import type { FileStore } from '@/platform/file_store';

/**
 * Opens the local file of a document and starts it at page 1. Reading starts when the controller is
 * made, so the bytes are on their way while the viewer's code loads.
 */
export class PdfDocumentController {
  readonly initialPage = 1;
  private readonly reading: Promise<Blob | undefined>;

  constructor(
    readonly path: string,
    files: FileStore,
  ) {
    this.reading = files.read(path).catch(() => undefined);
  }

  /** The file's bytes; undefined when there is no such file. */
  document(): Promise<Blob | undefined> {
    return this.reading;
  }
}
