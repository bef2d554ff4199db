import type { FileStore } from '@/platform/file_store';

const DATABASE = 'orvel-files';
const STORE = 'files';

/** Whole directories a browser has; there is no shared Download folder nor external storage here. */
interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
}

const BROWSER_DIRECTORIES = ['/tmp', '/downloads', '/picked'];

/**
 * The browser's file store: blobs in IndexedDB keyed by path. Plain IndexedDB with no page globals, so
 * the download worker writes through the same code.
 */
export class IndexedDbFileStore implements FileStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async write(path: string, data: Blob): Promise<void> {
    // Stored as bytes: every IndexedDB (and structured clone) keeps an ArrayBuffer as it is.
    const entry: StoredFile = { type: data.type, bytes: await data.arrayBuffer() };
    await this.request('readwrite', (store) => store.put(entry, path));
  }

  async read(path: string): Promise<Blob | undefined> {
    const value = await this.request<StoredFile | undefined>('readonly', (store) => store.get(path));
    return value?.bytes ? new Blob([value.bytes], { type: value.type }) : undefined;
  }

  async size(path: string): Promise<number | undefined> {
    return (await this.read(path))?.size;
  }

  async remove(path: string): Promise<void> {
    await this.request('readwrite', (store) => store.delete(path));
  }

  async directoryExists(path: string): Promise<boolean> {
    return BROWSER_DIRECTORIES.includes(path.replace(/\/+$/, ''));
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    return undefined;
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const opening = this.factory.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    return this.database;
  }

  private async request<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const request = run(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }
}
