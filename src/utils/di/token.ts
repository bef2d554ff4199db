/** A typed key of the service locator: registration and look-up by interface. */
export interface Token<T> {
  readonly key: symbol;
  readonly name: string;
  /** Phantom field carrying the registered type; never set. */
  readonly __type?: T;
}

export function createToken<T>(name: string): Token<T> {
  return { key: Symbol(name), name };
}
