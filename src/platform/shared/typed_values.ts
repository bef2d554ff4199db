/**
 * The key-value store keeps every entry as JSON text, so a value comes back with the type it was
 * written with (a boolean stays a boolean, a list stays a list). A read with the wrong type gives undefined.
 */
export type StoredValue = string | boolean | number | readonly string[];

export function encodeValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** Undefined for text that is not one of the stored shapes (written by someone else, or damaged). */
export function decodeValue(text: string | null | undefined): StoredValue | undefined {
  if (text === null || text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  return undefined;
}
