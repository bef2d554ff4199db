import axios from 'axios';

/** axios's encoding of a query's key or value: ":", "$", "," kept, spaces as "+". */
function encodeQuery(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

/**
 * The query string of `params` exactly as axios writes it with `{ indexes: null }` (lists as repeated
 * keys, null and undefined left out, dates in ISO form, keys trimmed), built in one pass for plain
 * values. Undefined for anything else (nested maps, lists of lists or maps, keys ending in "[]" or
 * "{}"), which axios's own serializer then writes.
 */
export function plainQuery(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null || Object.getPrototypeOf(params) !== Object.prototype) return undefined;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const key = name.trim();
    if (key.endsWith('[]') || key.endsWith('{}')) return undefined;
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (item === undefined || item === null) continue;
      const type = typeof item;
      const text =
        item instanceof Date ? item.toISOString() : type === 'string' || type === 'number' || type === 'boolean' ? String(item) : undefined;
      if (text === undefined) return undefined;
      pairs.push(`${encodeQuery(key)}=${encodeQuery(text)}`);
    }
  }
  return pairs.join('&');
}

/** The gateway calls' query: the same text as axios's `{ indexes: null }`, in one pass where it can. */
export function gatewayQuery(params: Record<string, unknown>): string {
  return plainQuery(params) ?? axios.getUri({ url: '', params, paramsSerializer: { indexes: null } }).slice(1);
}
