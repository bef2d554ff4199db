import type { Context } from 'hono';
import { maskHeaderValue, maskJson, maskPairs, maskRawQuery } from './masking';
import { withoutNamespace } from './namespace';

export interface LoggedHeader {
  name: string;
  value: string;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query string as sent (order, repeated and bare keys kept), secrets masked. */
  rawQuery: string;
  /** Header names in the order they arrived. */
  headerNames: string[];
  /** The same headers with their values, tokens and secrets masked. */
  headers: LoggedHeader[];
  /** The body: parsed JSON or form fields (masked), a text, a size note for binary bodies, or null. */
  body: unknown;
  /** The answer's status, filled in once the answer is ready. */
  status?: number;
  /** The identity provider's token answers only: the JSON answer, tokens masked. */
  answer?: unknown;
}

const maxEntries = 2000;
const maxTextBody = 10_000;

/** In-memory log of the calls the app makes (never the admin API). */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  async record(c: Context): Promise<LoggedRequest> {
    const url = new URL(c.req.url);
    const headers = withoutNamespace(orderedHeaders(c));
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: c.req.method,
      path: url.pathname,
      query: maskPairs(url.searchParams),
      rawQuery: maskRawQuery(url.search),
      headerNames: headers.map(([name]) => name),
      headers: headers.map(([name, value]) => ({ name, value: maskHeaderValue(name, value) })),
      body: await loggedBody(c),
    };
    this.entries.push(entry);
    if (this.entries.length > maxEntries) this.entries.splice(0, this.entries.length - maxEntries);
    return entry;
  }

  list(filter: { method?: string; path?: RegExp } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || filter.path.test(entry.path)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

/** Headers in arrival order with their original spelling when Node's raw headers are at hand. */
function orderedHeaders(c: Context): [string, string][] {
  const incoming = (c.env as { incoming?: { rawHeaders?: string[] } } | undefined)?.incoming;
  const raw = incoming?.rawHeaders;
  if (Array.isArray(raw)) {
    const pairs: [string, string][] = [];
    for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
    return pairs;
  }
  return [...c.req.raw.headers.entries()];
}

async function loggedBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  // Read through Hono's body cache so the route can still read the body in any form afterwards.
  const bytes = await c.req.arrayBuffer();
  if (bytes.byteLength === 0) return null;
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  const text = () => new TextDecoder().decode(bytes);
  if (type.includes('json')) {
    try {
      return maskJson(JSON.parse(text()));
    } catch {
      return `<${bytes.byteLength} bytes of invalid JSON>`;
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) return maskPairs(new URLSearchParams(text()));
  if (type.startsWith('text/')) return text().slice(0, maxTextBody);
  return `<${bytes.byteLength} bytes of ${type || 'unknown type'}>`;
}
