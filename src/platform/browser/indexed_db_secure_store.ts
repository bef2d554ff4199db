import type { SecureStore } from '@/platform/secure_store';

const databaseName = 'orvel-secure-store';
const keyStoreName = 'keys';
const entryStoreName = 'entries';
const masterKeyId = 'master';

interface SealedEntry {
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The credential store of the browser build: each value is sealed with AES-GCM under a key that
 * WebCrypto created non-extractable, so no script can read the key's bytes; the key object, the
 * ciphertext and its nonce live in IndexedDB (never localStorage). The entry's name is bound to the
 * ciphertext as additional data, so one entry cannot be passed off as another.
 */
export class IndexedDbSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly name: string = databaseName,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const sealed = (await this.get(entryStoreName, key)) as SealedEntry | undefined;
    if (!sealed) return undefined;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      sealed.ciphertext,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await this.put(entryStoreName, key, { iv, ciphertext } satisfies SealedEntry);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(entryStoreName, 'readwrite');
    await request(tx.objectStore(entryStoreName).delete(key));
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = undefined;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = (await this.get(keyStoreName, masterKeyId)) as CryptoKey | undefined;
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have created its key meanwhile: `add` keeps the first one, and we use that.
    try {
      const db = await this.open();
      await request(db.transaction(keyStoreName, 'readwrite').objectStore(keyStoreName).add(created, masterKeyId));
      return created;
    } catch {
      const winner = (await this.get(keyStoreName, masterKeyId)) as CryptoKey | undefined;
      if (!winner) throw new Error('The credential store could not keep its key');
      return winner;
    }
  }

  private async get(store: string, key: string): Promise<unknown> {
    const db = await this.open();
    return request(db.transaction(store, 'readonly').objectStore(store).get(key));
  }

  private async put(store: string, key: string, value: unknown): Promise<void> {
    const db = await this.open();
    await request(db.transaction(store, 'readwrite').objectStore(store).put(value, key));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.indexedDb.open(this.name, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(keyStoreName);
        req.result.createObjectStore(entryStoreName);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('The credential store could not be opened'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}
