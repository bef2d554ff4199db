// Tokens and secrets never leave the stand-in in the clear: not in the console, not in the request log.
// A masked token keeps its last four characters so a test can tell two tokens apart.

const secretHeaderNames = new Set([
  'client_secret',
  'cookie',
  'set-cookie',
  'proxy-authorization',
  'x-api-key',
]);
const secretFieldPattern = /secret|password|passcode|code_verifier|assertion|cookie/i;
const tokenFieldPattern = /token|^code$|sso_?id|^nce$/i;

export function maskToken(value: string): string {
  return value.length >= 16 ? `***${value.slice(-4)}` : '***';
}

export function maskHeaderValue(name: string, value: string): string {
  const lower = name.toLowerCase();
  if (lower === 'authorization') {
    const match = /^(\w+)\s+(.*)$/.exec(value);
    return match ? `${match[1]} ${maskToken(match[2])}` : maskToken(value);
  }
  if (secretHeaderNames.has(lower) || /secret|password/.test(lower)) return '***';
  if (/token/.test(lower)) return maskToken(value);
  return value;
}

/** A copy of a JSON value with every token-like or secret-like field masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) masked[key] = maskField(key, field);
  return masked;
}

function maskField(key: string, value: unknown): unknown {
  if (typeof value === 'string') {
    if (secretFieldPattern.test(key)) return '***';
    if (tokenFieldPattern.test(key)) return maskToken(value);
    return value;
  }
  return maskJson(value);
}

/** Ordered name/value pairs (a form or a query) with the token-like and secret-like values masked. */
export function maskPairs(pairs: Iterable<[string, string]>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of pairs) {
    if (name in masked) continue;
    masked[name] = maskField(name, value) as string;
  }
  return masked;
}

/**
 * A query string as it arrived (order, repeated and bare keys, encoding), with the values of token-like
 * and secret-like keys masked.
 */
export function maskRawQuery(search: string): string {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query === '') return '';
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const key = pair.slice(0, at);
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // A malformed key is kept as it came.
      }
      const value = pair.slice(at + 1);
      const masked = maskField(name, value);
      return masked === value ? pair : `${key}=${encodeURIComponent(String(masked))}`;
    })
    .join('&');
}
