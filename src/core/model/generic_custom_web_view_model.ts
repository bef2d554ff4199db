/** How the embedded web view prepares its page. */
export const GenericCustomWebViewTypeEnum = {
  /** A plain page, shown at once. */
  standard: 'standard',
  /** A page of the company's ServiceNow portal: reachability pre-flight, then a sign-on token. */
  serviceNow: 'serviceNow',
  /** A page of the company intranet: an intranet sign-on token. */
  intranet: 'intranet',
} as const;
export type GenericCustomWebViewTypeEnum = (typeof GenericCustomWebViewTypeEnum)[keyof typeof GenericCustomWebViewTypeEnum];

/**
 * The argument of "/main/genericCustomWebView": the address and the kind of page. For `serviceNow` the
 * address already holds a query; for `intranet` it ends where the sign-on parameters begin ("…?").
 */
export interface GenericCustomWebViewModel {
  readonly url: string;
  readonly type: GenericCustomWebViewTypeEnum;
}

export function genericCustomWebViewModel(url: string, type: GenericCustomWebViewTypeEnum): GenericCustomWebViewModel {
  return Object.freeze({ url, type });
}

const types: readonly string[] = Object.values(GenericCustomWebViewTypeEnum);

/** Whether a route argument is such a model (a plain record with both fields is one). */
export function isGenericCustomWebViewModel(value: unknown): value is GenericCustomWebViewModel {
  if (typeof value !== 'object' || value === null) return false;
  const { url, type } = value as Record<string, unknown>;
  return typeof url === 'string' && typeof type === 'string' && types.includes(type);
}
