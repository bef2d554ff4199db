import type { Context } from 'hono';

// Parallel test workers share one stand-in; each names its own state with this header (the admin
// helpers and the `request` fixture) or this cookie (everything a browser context loads, including
// frames, event streams and workers). Neither reaches the request log.
export const namespaceHeader = 'x-orvel-stand-in';
export const namespaceCookie = 'orvel-stand-in';

/** The namespace a call names, the header first; undefined when it names none. */
export function namespaceOf(c: Context): string | undefined {
  const header = c.req.header(namespaceHeader);
  if (header) return header;
  for (const pair of (c.req.header('cookie') ?? '').split(';')) {
    const [name, ...value] = pair.trim().split('=');
    if (name === namespaceCookie) return value.join('=');
  }
  return undefined;
}

/** The headers as the app sent them: without the namespace header, and the cookie without its pair. */
export function withoutNamespace(headers: [string, string][]): [string, string][] {
  const kept: [string, string][] = [];
  for (const [name, value] of headers) {
    const lower = name.toLowerCase();
    if (lower === namespaceHeader) continue;
    if (lower === 'cookie') {
      const rest = value
        .split(';')
        .map((pair) => pair.trim())
        .filter((pair) => pair !== '' && pair.split('=')[0] !== namespaceCookie);
      if (rest.length > 0) kept.push([name, rest.join('; ')]);
      continue;
    }
    kept.push([name, value]);
  }
  return kept;
}
