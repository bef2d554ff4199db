/*
 * Runs the secure store against an in-memory plugin that logs option calls and writes in one
 * ordered list, so the tests can check order as well as content. The Keychain options must be set
 * before the first write and are not repeated once they succeed. If setting them fails, nothing
 * may be stored and the next write has to try again.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { CapacitorSecureStore } from './capacitor_secure_store';

function storage() {
  const calls: string[] = [];
  const items = new Map<string, string>();
  return {
    calls,
    plugin: {
      getItem: vi.fn(async (key: string) => items.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => {
        calls.push(`set ${key}`);
        items.set(key, value);
      }),
      removeItem: vi.fn(async (key: string) => void items.delete(key)),
      setDefaultKeychainAccess: vi.fn(async (access: KeychainAccess) => void calls.push(`access ${access}`)),
      setSynchronize: vi.fn(async (sync: boolean) => void calls.push(`sync ${sync}`)),
    },
  };
}

describe('CapacitorSecureStore', () => {
  it('writes only as "this device only, when unlocked", never synchronised, and configures that once', async () => {
    const { plugin, calls } = storage();
    const store = new CapacitorSecureStore(plugin);
    await store.write('refreshTokenKey', 'r1');
    await store.write('refreshTokenKey', 'r2');
    expect(calls).toEqual([`access ${KeychainAccess.whenUnlockedThisDeviceOnly}`, 'sync false', 'set refreshTokenKey', 'set refreshTokenKey']);
    expect(await store.read('refreshTokenKey')).toBe('r2');
    await store.delete('refreshTokenKey');
    // The plugin answers null for a missing key, which the store turns into undefined.
    expect(await store.read('refreshTokenKey')).toBeUndefined();
  });

  it('a failed configuration stores nothing and is tried again at the next write', async () => {
    const { plugin, calls } = storage();
    // Only one call rejects; the second write gets the logging version back, so configuration runs
    // again in full.
    plugin.setSynchronize.mockRejectedValueOnce(new Error('Keychain unavailable'));
    const store = new CapacitorSecureStore(plugin);
    await expect(store.write('refreshTokenKey', 'r1')).rejects.toThrow('Keychain unavailable');
    expect(plugin.setItem).not.toHaveBeenCalled();
    await store.write('refreshTokenKey', 'r1');
    expect(calls.at(-1)).toBe('set refreshTokenKey');
  });
});
