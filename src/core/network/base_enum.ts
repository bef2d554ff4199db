/**
 * A value object whose identity is one text: two values are equal when they are of the same class and
 * hold the same text. A plain string never equals one.
 */
export abstract class BaseEnum {
  protected constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof BaseEnum && other.constructor === this.constructor && other.value === this.value;
  }

  /** Follows the text, so equal values hash alike. */
  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.value.length; i++) hash = (Math.imul(31, hash) + this.value.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return this.value;
  }
}
