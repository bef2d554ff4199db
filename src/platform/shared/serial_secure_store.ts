import type { SecureStore } from '@/platform/secure_store';

/**
 * A credential store whose operations take effect in the order they were asked for, each after the
 * one before has ended (failed or not). The stores underneath take several asynchronous steps per
 * operation (sealing, configuring the keychain), so without this a write still under way when a
 * delete is asked for could land after it and bring a removed token back.
 */
export class SerialSecureStore implements SecureStore {
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly inner: SecureStore) {}

  read(key: string): Promise<string | undefined> {
    return this.inTurn(() => this.inner.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.inTurn(() => this.inner.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.inTurn(() => this.inner.delete(key));
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.last.then(operation, operation);
    this.last = result.catch(() => undefined);
    return result;
  }
}
