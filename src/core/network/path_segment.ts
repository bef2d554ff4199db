/** A value from outside (an id from the server or a notification) as one segment of a path. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}

/**
 * Whether the value can be one path segment at all: "", "." and ".." (escaped or not) would be read
 * by URL parsing as the folder itself or its parent, so a call built on them must not be sent.
 */
export function isPathSegment(value: string): boolean {
  return !/^(\.|%2e)*$/i.test(value);
}
