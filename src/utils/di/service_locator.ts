import type { Token } from './token';

/** One instance per token for the whole run; a look-up of an unregistered token is a programming error. */
export class ServiceLocator {
  private readonly entries = new Map<symbol, unknown>();

  register<T>(token: Token<T>, instance: T): void {
    if (this.entries.has(token.key)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token.key, instance);
  }

  /** Registers in place of an earlier instance (the permanent main screen logic). */
  replace<T>(token: Token<T>, instance: T): void {
    this.entries.set(token.key, instance);
  }

  get<T>(token: Token<T>): T {
    if (!this.entries.has(token.key)) throw new Error(`${token.name} is not registered in the service locator`);
    return this.entries.get(token.key) as T;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token.key);
  }

  /** Tokens in registration order, for tests of the start sequence. */
  registeredNames(): string[] {
    return [...this.entries.keys()].map((key) => key.description ?? '');
  }
}
