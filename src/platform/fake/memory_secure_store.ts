import type { SecureStore } from '@/platform/secure_store';

/** The credential store for unit tests. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /** When set, every call fails with it (a locked or broken keystore). */
  failure: Error | undefined;

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.entries.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    this.throwIfFailing();
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.throwIfFailing();
    this.entries.delete(key);
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}
