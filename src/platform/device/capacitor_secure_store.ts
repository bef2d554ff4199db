import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '@/platform/secure_store';

/**
 * The phone's protected store (Android Keystore, iOS Keychain) through @aparajita/capacitor-secure-storage.
 * On iOS its items are readable only while the phone is unlocked and never leave this phone: not in
 * iCloud Keychain, not in a backup restored onto another phone (the plugin's default would let them).
 */
export class CapacitorSecureStore implements SecureStore {
  private configured: Promise<void> | undefined;

  constructor(private readonly storage: Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem' | 'setDefaultKeychainAccess' | 'setSynchronize'> = SecureStorage) {}

  /** The Keychain options, set once before the first write (both are no-ops off iOS). */
  private configure(): Promise<void> {
    this.configured ??= Promise.all([
      this.storage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
      this.storage.setSynchronize(false),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.configured = undefined;
        throw error;
      },
    );
    return this.configured;
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.storage.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.configure();
    await this.storage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.storage.removeItem(key);
  }
}
