/**
 * A query string in the map's own key order where a key whose value is null or undefined is written bare
 * ("bu" rather than "bu="), as some services expect for "no filter". Keys and values are percent-encoded,
 * so "&", "#" or "=" typed by the user stay inside their value.
 */
export function bareKeyQuery(params: Readonly<Record<string, unknown>>): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}
