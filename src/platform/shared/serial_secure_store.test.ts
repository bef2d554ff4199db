/*
 * Checks that operations on the wrapped store run one after another in the order asked, and that a
 * failure does not block the queue. The fake makes a write slower than a read or delete and logs
 * each operation as it takes effect, so the log shows the real order.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStore } from '@/platform/secure_store';
import { SerialSecureStore } from './serial_secure_store';

/** A store whose every operation takes a few turns, and whose writes can be made to fail. */
function slowStore() {
  const entries = new Map<string, string>();
  const log: string[] = [];
  let failWrites = false;
  // Each await gives up one microtask turn, so without the queue a delete (one turn) would finish
  // ahead of a write begun earlier (five turns).
  const turns = async (count: number) => {
    for (let i = 0; i < count; i += 1) await Promise.resolve();
  };
  const store: SecureStore = {
    async read(key) {
      await turns(1);
      log.push(`read ${key}`);
      return entries.get(key);
    },
    async write(key, value) {
      await turns(5);
      if (failWrites) throw new Error('locked');
      entries.set(key, value);
      log.push(`write ${key}`);
    },
    async delete(key) {
      await turns(1);
      entries.delete(key);
      log.push(`delete ${key}`);
    },
  };
  return { store, entries, log, failWith: (value: boolean) => (failWrites = value) };
}

describe('SerialSecureStore', () => {
  it('lets a delete asked for during a slow write win, and reads what was written before', async () => {
    const inner = slowStore();
    const store = new SerialSecureStore(inner.store);
    // None of the three is awaited before the next is asked for, so they overlap unless the store
    // queues them.
    const written = store.write('refreshTokenKey', 'r');
    const read = store.read('refreshTokenKey');
    const deleted = store.delete('refreshTokenKey');
    await Promise.all([written, read, deleted]);
    expect(await read).toBe('r');
    expect(inner.log).toEqual(['write refreshTokenKey', 'read refreshTokenKey', 'delete refreshTokenKey']);
    expect(inner.entries.has('refreshTokenKey')).toBe(false);
  });

  it('hands a failure to its own caller only: the next operation still runs', async () => {
    const inner = slowStore();
    const store = new SerialSecureStore(inner.store);
    inner.failWith(true);
    const failed = store.write('refreshTokenKey', 'r');
    // Asked for while the failing write is still pending.
    const next = store.delete('refreshTokenKey');
    await expect(failed).rejects.toThrow('locked');
    await expect(next).resolves.toBeUndefined();
    // Switched back only after the write has settled, since the fake looks at the flag after its
    // five turns.
    inner.failWith(false);
    await store.write('refreshTokenKey', 's');
    expect(await store.read('refreshTokenKey')).toBe('s');
  });
});
