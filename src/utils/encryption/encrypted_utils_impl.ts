import type { EncryptedUtils, FavouritesKeySession } from './encrypted_utils';

const favouritesKeySuffix = '-favouritesKey';
const blockSize = 16;

/** PKCS #7: 1 to 16 bytes of padding, each holding the padding length. */
export function pkcs7Pad(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const padding = blockSize - (bytes.length % blockSize);
  const padded = new Uint8Array(bytes.length + padding);
  padded.set(bytes);
  padded.fill(padding, bytes.length);
  return padded;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export class EncryptedUtilsImpl implements EncryptedUtils {
  private key?: Promise<CryptoKey>;

  /** `aesKey`: 32 ASCII letters and digits, from the build settings. */
  constructor(private readonly aesKey: string | undefined = import.meta.env.VITE_FAVOURITES_AES_KEY) {}

  async getFavouritesSharedKeyName(session: FavouritesKeySession): Promise<string> {
    const input = pkcs7Pad(new TextEncoder().encode(session.cid));
    // The counter block starts at zero for every name, which keeps the name stable for the same id.
    const counter = new Uint8Array(blockSize);
    const encrypted = await crypto.subtle.encrypt(
      { name: 'AES-CTR', counter, length: 128 },
      await this.cryptoKey(),
      input,
    );
    return toBase64(new Uint8Array(encrypted)) + favouritesKeySuffix;
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      const key = this.importKey();
      // A failed import is not kept, so a corrected setting is picked up on the next call.
      key.catch(() => {
        if (this.key === key) this.key = undefined;
      });
      this.key = key;
    }
    return this.key;
  }

  private async importKey(): Promise<CryptoKey> {
    const raw = new TextEncoder().encode(this.aesKey ?? '');
    if (raw.length !== 32) {
      throw new Error('VITE_FAVOURITES_AES_KEY must be 32 ASCII characters (AES-256)');
    }
    return crypto.subtle.importKey('raw', raw, { name: 'AES-CTR' }, false, ['encrypt']);
  }
}
