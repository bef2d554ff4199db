import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

// Thrown by the body readers; the server's error handler turns it into a 400 JSON answer.
export class BadInput extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadInput';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonError(c: Context, status: ContentfulStatusCode, error: string, message: string) {
  return c.json({ error, message }, status);
}

/** The request body as a JSON value; an empty body reads as `undefined`. */
export async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadInput('The body is not valid JSON');
  }
}

/** The request body as a JSON object; an empty body reads as `{}` when `allowEmpty`. */
export async function readJsonObject(c: Context, { allowEmpty = false } = {}): Promise<JsonObject> {
  const value = await readJson(c);
  if (value === undefined && allowEmpty) return {};
  if (!isJsonObject(value)) throw new BadInput('The body must be a JSON object');
  return value;
}

/** A URL-encoded form body as ordered name/value pairs (duplicates keep their first value). */
export async function readForm(c: Context): Promise<Map<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    throw new BadInput('The body must be application/x-www-form-urlencoded');
  }
  const fields = new Map<string, string>();
  for (const [name, value] of new URLSearchParams(await c.req.text())) {
    if (!fields.has(name)) fields.set(name, value);
  }
  return fields;
}

export function optionalString(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadInput(`"${key}" must be a string`);
  return value;
}

export function optionalBoolean(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new BadInput(`"${key}" must be true or false`);
  return value;
}

export function optionalInteger(body: JsonObject, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadInput(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}
