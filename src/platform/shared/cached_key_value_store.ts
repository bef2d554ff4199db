import type { KeyValueStore } from '@/platform/key_value_store';
import type { StoredValue } from './typed_values';

/**
 * The typed reads and writes over an in-memory copy of every entry. Subclasses load the copy in
 * `load` and persist each change in `persist` / `erase`; reads never wait.
 */
export abstract class CachedKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, StoredValue>();
  /** Keys written or removed while the stored entries were still loading: the change wins. */
  private readonly changedWhileLoading = new Set<string>();
  private started: Promise<void> | undefined;
  private ready = false;

  protected abstract load(): Promise<Map<string, StoredValue>>;
  protected abstract persist(key: string, value: StoredValue): Promise<void>;
  protected abstract erase(key: string): Promise<void>;

  init(): Promise<void> {
    this.started ??= this.load().then(
      (loaded) => {
        for (const [key, value] of loaded) if (!this.changedWhileLoading.has(key)) this.values.set(key, value);
        this.changedWhileLoading.clear();
        this.ready = true;
      },
      (error: unknown) => {
        this.started = undefined;
        throw error;
      },
    );
    return this.started;
  }

  /** For stores whose entries are at hand from the start (the in-memory fake). */
  protected preload(entries: Iterable<[string, StoredValue]>): void {
    for (const [key, value] of entries) this.values.set(key, value);
    this.ready = true;
    this.started = Promise.resolve();
  }

  get isReady(): boolean {
    return this.ready;
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.read(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    this.assertReady();
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`${key}: ${value} is not a whole number`));
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    if (!this.ready) this.changedWhileLoading.add(key);
    this.values.delete(key);
    return this.erase(key);
  }

  private read(key: string): StoredValue | undefined {
    this.assertReady();
    return this.values.get(key);
  }

  private write(key: string, value: StoredValue): Promise<void> {
    if (!this.ready) this.changedWhileLoading.add(key);
    this.values.set(key, value);
    return this.persist(key, value);
  }

  // Reading before `init` would silently answer "absent" for entries that exist on disk.
  private assertReady(): void {
    if (!this.ready) throw new Error('The key-value store is read before its init() has completed');
  }
}
