export interface BareKeyQueryOptions {
  /** Form encoding: a blank becomes "+" instead of "%20", as form-reading services expect. */
  spaceAsPlus?: boolean;
}

/**
 * A query string in the map's own key order where a key whose value is null or undefined is written bare
 * ("bu" rather than "bu="), as some services expect for "no filter". A list value gives one pair per
 * element under the same key (no brackets or index), a bare key for an element without a value, and
 * nothing at all when it is empty. Keys and values are percent-encoded, so "&", "#" or "=" typed by the
 * user stay inside their value.
 */
export function bareKeyQuery(params: Readonly<Record<string, unknown>>, options: BareKeyQueryOptions = {}): string {
  const encode = options.spaceAsPlus
    ? (text: string) => encodeURIComponent(text).replace(/%20/g, '+')
    : encodeURIComponent;
  const pair = (key: string, value: unknown) =>
    value === null || value === undefined ? encode(key) : `${encode(key)}=${encode(String(value))}`;
  return Object.entries(params)
    .flatMap(([key, value]) => (Array.isArray(value) ? value.map((element: unknown) => pair(key, element)) : [pair(key, value)]))
    .join('&');
}

/** The same, form-encoded. */
export const formBareKeyQuery = (params: Readonly<Record<string, unknown>>): string => bareKeyQuery(params, { spaceAsPlus: true });
