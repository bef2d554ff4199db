/** A JSON answer whose shape does not match the record being read. The HTTP client maps it to code 999. */
export class JsonDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodingError';
  }
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the fields of one decoded JSON object. A missing or null key gives `undefined`; a value of
 * another JSON type throws `JsonDecodingError`, so a malformed answer fails its call instead of
 * spreading wrong types through the app.
 */
export class JsonReader {
  private readonly source: JsonObject;

  /**
   * A nested record's `source` may be absent (null or undefined): every field then reads as absent.
   * A whole answer (`absentAllowed` false) must be an object.
   */
  constructor(
    source: unknown,
    private readonly recordName: string,
    absentAllowed = true,
  ) {
    if ((source === undefined || source === null) && absentAllowed) {
      this.source = {};
    } else if (isJsonObject(source)) {
      this.source = source;
    } else {
      throw new JsonDecodingError(`${recordName}: expected a JSON object`);
    }
  }

  private value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.source, key) ? this.source[key] : undefined;
  }

  private fail(key: string, expected: string): never {
    throw new JsonDecodingError(`${this.recordName}.${key}: expected ${expected}`);
  }

  string(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'true or false');
    return value;
  }

  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'a whole number');
    return value;
  }

  /** The raw nested value (possibly absent), for a nested record reader that accepts an absent source. */
  nested(key: string): unknown {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) this.fail(key, 'a JSON object');
    return value;
  }

  list<T>(key: string, readItem: (item: unknown) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.map((item) => readItem(item));
  }
}

/** Leaves absent fields out, so a record built from a partial answer holds only the keys it carried. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
