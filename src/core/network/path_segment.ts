/**
 * The one rule for an id or key that goes into a request path (an id from the server, a notification,
 * a link or a route argument):
 * - it travels as exactly one percent-encoded segment (`pathSegment`), so "/", "?" or "#" in it never
 *   reach another endpoint;
 * - "", "." and ".." (escaped or not) cannot be a segment: URL parsing would read them as the folder
 *   itself or its parent. `pathSegment` gives such an id as an empty segment, and the client sends no
 *   path with an empty or dot segment (`isSendablePath`): the call fails as any failed call (999)
 *   before anything leaves the app.
 */
export type PathId = string | number;

/** Whether the value can be one path segment at all (a number: a whole number). */
export function isPathSegment(value: PathId | null | undefined): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  if (typeof value !== 'string') return false;
  return !/^(?:\.|%2e)*$/i.test(value);
}

/**
 * The id as one encoded path segment; the empty segment when it cannot be one, which the client then
 * refuses to send.
 */
export function pathSegment(value: PathId | null | undefined): string {
  return isPathSegment(value) ? encodeURIComponent(String(value)) : '';
}

/** The segment as the server would finally read it, however often it was escaped. */
function decoded(segment: string): string {
  let text = segment;
  for (let round = 0; round < 4; round++) {
    let next: string;
    try {
      next = decodeURIComponent(text);
    } catch {
      return text;
    }
    if (next === text) return text;
    text = next;
  }
  return text;
}

/**
 * Whether a request path (service prefix, "/", endpoint; a query may follow) can be sent: every segment
 * of it is a real one, none empty and none "." or "..", escaped or not.
 */
export function isSendablePath(path: string): boolean {
  const route = path.split(/[?#]/, 1)[0];
  return route.split('/').every((segment) => isPathSegment(decoded(segment)));
}
