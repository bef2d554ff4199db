/*
 * Checks the form and the distinctness of the generated UUIDs, as the environment provides them
 * and again with randomUUID taken away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uuidV4 } from './uuid_v4';

const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('uuidV4', () => {
  it('gives distinct version 4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, uuidV4));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(version4);
  });

  it('builds them from random bytes where randomUUID is missing (a page outside a secure context)', () => {
    const { getRandomValues } = globalThis.crypto;
    // The replacement has no randomUUID, which forces the byte path; getRandomValues is bound
    // because it throws when called on another object.
    vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(globalThis.crypto) });
    const ids = new Set(Array.from({ length: 50 }, uuidV4));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(version4);
  });
});
