import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosRequestHeaders,
  AxiosRequestTransformer,
  InternalAxiosRequestConfig,
} from 'axios';

/**
 * A client's defaults, set once, so that each call carries less:
 * - only the headers a call asks for go out: no library defaults ("Accept: application/json, …"), and
 *   without the then empty default buckets ("common", "get", "post", …) the library has none to copy
 *   and flatten into every call's headers;
 * - a call without a body skips the request transform, which would leave it absent anyway.
 */
export function leanCallDefaults(instance: AxiosInstance): void {
  const buckets = instance.defaults.headers as Record<string, unknown>;
  for (const key of Object.keys(buckets)) delete buckets[key];
  instance.defaults.transformRequest = [withoutBodyAsIs(instance.defaults.transformRequest)];
}

/**
 * The library's request transform for a call with a body; a call without one keeps it absent, as the
 * library's own transform would leave it (it sets no header for an absent body), without its checks.
 */
function withoutBodyAsIs(transforms: AxiosRequestConfig['transformRequest']): AxiosRequestTransformer {
  const own = transforms === undefined ? [] : Array.isArray(transforms) ? [...transforms] : [transforms];
  return function transform(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosRequestHeaders) {
    if (data === undefined) return data;
    let current = data;
    for (const step of own) current = step.call(this, current, headers);
    return current;
  };
}
