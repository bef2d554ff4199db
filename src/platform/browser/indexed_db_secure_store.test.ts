// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbSecureStore } from './indexed_db_secure_store';

/**
 * Contains the readable piece `plain-refresh-token`, which the plain text test also searches for,
 * so that a partly stored token is noticed too.
 */
const refreshToken = '0.AXkAplain-refresh-token-value-that-must-never-be-stored-in-the-clear';

/** Every value kept in the database, as the bytes a reader of the browser profile would find. */
async function storedBytes(factory: IDBFactory, name: string): Promise<{ values: unknown[]; text: string }> {
  // Opening without a version takes the database as it stands, so call this after the store has
  // written something.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const values: unknown[] = [];
  // Walks every object store instead of a named one, so a value kept in an unexpected place is
  // searched as well.
  for (const storeName of Array.from(db.objectStoreNames)) {
    const all = await new Promise<unknown[]>((resolve, reject) => {
      const req = db.transaction(storeName).objectStore(storeName).getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    values.push(...all);
  }
  db.close();
  // A single-byte encoding turns each byte into one character and rejects none, so an ASCII token
  // inside binary data would show up unchanged.
  const decoder = new TextDecoder('latin1');
  const text = values
    .map((value) => {
      // Sealed entries are decoded from their bytes, since `JSON.stringify` writes an ArrayBuffer
      // as `{}` and would hide its content.
      if (value && typeof value === 'object' && 'ciphertext' in value) {
        const entry = value as { ciphertext: ArrayBuffer; iv: Uint8Array };
        return decoder.decode(entry.ciphertext) + decoder.decode(entry.iv);
      }
      return JSON.stringify(value);
    })
    .join('\n');
  return { values, text };
}

function newStore(factory = new IDBFactory(), name = 'secure-test') {
  // The defaults are evaluated on each call, so every test gets its own empty factory. Factory and
  // name are handed back so that a test can open the same database directly or through a second
  // store.
  return { factory, name, store: new IndexedDbSecureStore(factory, crypto.subtle, name) };
}

describe('IndexedDbSecureStore', () => {
  it('gives back what was written, also to a later instance over the same database', async () => {
    const { factory, name, store } = newStore();
    await store.write('refreshTokenKey', refreshToken);
    expect(await store.read('refreshTokenKey')).toBe(refreshToken);
    // The second instance shares no memory with the first, so it can decrypt only with a key it
    // finds in the database.
    expect(await new IndexedDbSecureStore(factory, crypto.subtle, name).read('refreshTokenKey')).toBe(refreshToken);
  });

  it('keeps no plain text: the stored bytes hold only ciphertext, nonce and a key that cannot be exported', async () => {
    const { factory, name, store } = newStore();
    await store.write('refreshTokenKey', refreshToken);
    const { values, text } = await storedBytes(factory, name);
    expect(text).not.toContain(refreshToken);
    expect(text).not.toContain('plain-refresh-token');
    const key = values.find((value): value is CryptoKey => value instanceof CryptoKey);
    // Also fails when no key was found, because `undefined` is not `false`.
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('answers absent for a key never written and after delete', async () => {
    const { store } = newStore();
    expect(await store.read('refreshTokenKey')).toBeUndefined();
    await store.write('refreshTokenKey', refreshToken);
    await store.delete('refreshTokenKey');
    expect(await store.read('refreshTokenKey')).toBeUndefined();
    // Deleting an entry that is already gone resolves quietly instead of rejecting.
    await expect(store.delete('refreshTokenKey')).resolves.toBeUndefined();
  });

  it('seals each write with a fresh nonce, so equal values do not look equal', async () => {
    const { factory, name, store } = newStore();
    await store.write('a', 'same');
    await store.write('b', 'same');
    // Leaves out the stored CryptoKey, which has no `iv`, so just the two sealed entries remain.
    const entries = (await storedBytes(factory, name)).values.filter(
      (value): value is { iv: Uint8Array; ciphertext: ArrayBuffer } =>
        typeof value === 'object' && value !== null && 'iv' in value,
    );
    expect(entries).toHaveLength(2);
    expect(Buffer.from(entries[0].iv).equals(Buffer.from(entries[1].iv))).toBe(false);
    expect(Buffer.from(entries[0].ciphertext).equals(Buffer.from(entries[1].ciphertext))).toBe(false);
  });

  it('refuses an entry moved under another name', async () => {
    const { factory, name, store } = newStore();
    await store.write('refreshTokenKey', refreshToken);
    await store.write('other', 'x');
    // Copy the sealed refresh token over the other entry, as someone with access to the profile could.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = factory.open(name);
      req.onsuccess = () => resolve(req.result);
    });
    const sealed = await new Promise((resolve) => {
      const req = db.transaction('entries').objectStore('entries').get('refreshTokenKey');
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise((resolve) => {
      // The sealed bytes are copied unchanged and the database key is the right one, so `read` can
      // reject only if the entry is bound to the name it was written under.
      const req = db.transaction('entries', 'readwrite').objectStore('entries').put(sealed, 'other');
      req.onsuccess = () => resolve(undefined);
    });
    // The put has succeeded but its transaction may still be finishing. `close` lets it finish,
    // and the read below waits for it because both use the same object store.
    db.close();
    await expect(store.read('other')).rejects.toThrow();
  });

  it('creates one key even when the first writes run together', async () => {
    const { factory, name, store } = newStore();
    // All three writes start before any of them has finished, so each could find the database
    // still without a key.
    await Promise.all([store.write('a', '1'), store.write('b', '2'), store.write('c', '3')]);
    const keys = (await storedBytes(factory, name)).values.filter((value) => value instanceof CryptoKey);
    expect(keys).toHaveLength(1);
    // Counting keys is not enough: a value sealed with a key that was then replaced would fail to
    // decrypt here.
    expect(await Promise.all(['a', 'b', 'c'].map((key) => store.read(key)))).toEqual(['1', '2', '3']);
  });

  it('shares one key between two tabs that start at the same time', async () => {
    const { factory, name, store } = newStore();
    // Stands for the other tab: the two instances have just the database in common, so they must
    // agree on the key there.
    const otherTab = new IndexedDbSecureStore(factory, crypto.subtle, name);
    await Promise.all([store.write('a', 'from first'), otherTab.write('b', 'from second')]);
    // Each instance reads what the other wrote, which works only if both sealed with the same key.
    expect(await otherTab.read('a')).toBe('from first');
    expect(await store.read('b')).toBe('from second');
  });
});
