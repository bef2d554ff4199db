/*
 * Keeps blobs in a map keyed by the exact path string, so two spellings of one path are two
 * entries. Writing neither checks nor extends the directory set, so a file can exist under a
 * directory reported as missing.
 */
import type { FileStore } from '@/platform/file_store';

/** Files in a map; tests choose which directories exist. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();
  readonly directories = new Set<string>(['/tmp']);
  /**
   * Assign undefined to imitate a platform without external storage.
   */
  externalStorage: string | undefined = '/storage/emulated/0/Android/data/app/files';

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }

  async size(path: string): Promise<number | undefined> {
    return this.files.get(path)?.size;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path);
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    return this.externalStorage;
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }
}
