/** The app's files: picked attachments, downloads and temporary files, addressed by absolute path. */
export interface FileStore {
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob | undefined>;
  /** Length in bytes of the file at `path`; undefined when there is none. */
  size(path: string): Promise<number | undefined>;
  remove(path: string): Promise<void>;
  directoryExists(path: string): Promise<boolean>;
  /** The app's external storage directory (Android); undefined where there is none. */
  externalStorageDirectory(): Promise<string | undefined>;
  temporaryDirectory(): Promise<string>;
}

/** Joins a directory and a file name into one path. */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}
