/** A file the user picked, already copied into the app's file store at `path`. */
export interface PickedFile {
  path: string;
  /** The file's own name, as the system gave it. */
  name: string;
}

/** The system pickers: one document, one gallery picture, one camera photo. Undefined when the user cancels. */
export interface FilePickers {
  /** The document picker for one file, offering only these extensions (lower case, no dot). */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | undefined>;
  /** The gallery for one picture at full size, without compression. */
  pickGalleryImage(): Promise<PickedFile | undefined>;
}

export interface Camera {
  /** One photo; the front camera when `preferFront` and the phone has one. */
  takePhoto(options: { preferFront: boolean }): Promise<PickedFile | undefined>;
}
