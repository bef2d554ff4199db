import { dequal } from 'dequal';

/** The data fields of a state class (its methods left out), as a patch for `copyWith`. */
export type StateFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Base of every screen state: an immutable record compared by value.
 * `copyWith` replaces exactly the fields the patch names as own properties (so a field can be
 * set to `undefined` on purpose) and keeps the rest.
 */
export abstract class BaseState {
  copyWith<T extends BaseState>(this: T, patch: Partial<StateFields<T>>): T {
    const next = Object.create(Object.getPrototypeOf(this)) as T;
    Object.assign(next, this);
    for (const key of Object.keys(patch)) {
      (next as Record<string, unknown>)[key] = (patch as Record<string, unknown>)[key];
    }
    return Object.freeze(next);
  }

  /** A copy that keeps every field the patch leaves absent, so a field once set never returns to absent. */
  copyWithGiven<T extends BaseState>(this: T, patch: Partial<StateFields<T>>): T {
    const given = Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined));
    return this.copyWith(given as Partial<StateFields<T>>);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** Value equality of states and models (same class, same fields, deeply). */
export function valueEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}
