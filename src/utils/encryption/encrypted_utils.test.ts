// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EncryptedUtilsImpl } from './encrypted_utils_impl';

/**
 * 32 ASCII characters make 32 bytes in UTF-8, the length the implementation insists on.
 */
const aesKey = 'K3yForTests0123456789abcdefGHIJK';

/** The key name worked out with Node's own AES-256-CTR, independently of WebCrypto. */
function expectedKeyName(cid: string): string {
  const bytes = Buffer.from(cid, 'utf8');
  // The padding is never zero: 7 bytes get nine bytes of value 9, while 16 bytes get a whole block
  // of sixteen 16s.
  const padding = 16 - (bytes.length % 16);
  const padded = Buffer.concat([bytes, Buffer.alloc(padding, padding)]);
  // The 16 zero bytes are the initial counter block and must equal the one the implementation
  // starts from, or no name would match.
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(aesKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64') + '-favouritesKey';
}

describe('EncryptedUtilsImpl.getFavouritesSharedKeyName', () => {
  // The lengths follow from the padding: 16 encrypted bytes make 24 Base64 characters, plus 14 for
  // the suffix, 38 in all; 32 bytes make 44 before the suffix. "Niccolò" is 8 bytes in UTF-8, so
  // it still fits one block.
  it.each([
    ['a short id', 'U123456', 38],
    ['a 15-byte id', 'ABCDEFGHIJKLMNO', 38],
    ['a 16-byte id (a whole padding block follows)', 'ABCDEFGHIJKLMNOP', 44 + '-favouritesKey'.length],
    ['an id with accented letters (UTF-8 bytes)', 'Niccolò', 38],
    ['an empty id', '', 38],
  ])('matches Node crypto for %s', async (_case, cid, length) => {
    const name = await new EncryptedUtilsImpl(aesKey).getFavouritesSharedKeyName({ cid });
    expect(name).toBe(expectedKeyName(cid));
    expect(name).toHaveLength(length);
  });

  it('gives the same name on every call and instance, and different names for different users', async () => {
    const first = await new EncryptedUtilsImpl(aesKey).getFavouritesSharedKeyName({ cid: 'U123456' });
    // Called twice on purpose: the second call reuses the key the first one imported.
    const utils = new EncryptedUtilsImpl(aesKey);
    expect(await utils.getFavouritesSharedKeyName({ cid: 'U123456' })).toBe(first);
    expect(await utils.getFavouritesSharedKeyName({ cid: 'U123456' })).toBe(first);
    expect(await utils.getFavouritesSharedKeyName({ cid: 'U123457' })).not.toBe(first);
    expect(first).not.toContain('U123456');
  });

  it('refuses a key that is not 32 bytes long instead of silently using a weaker cipher', async () => {
    // 16 bytes are a valid AES-128 key, so without the length check the import would succeed.
    await expect(
      new EncryptedUtilsImpl('0123456789abcdef').getFavouritesSharedKeyName({ cid: 'x' }),
    ).rejects.toThrow(/32/);
    await expect(new EncryptedUtilsImpl(undefined).getFavouritesSharedKeyName({ cid: 'x' })).rejects.toThrow(
      /32/,
    );
  });
});
