import type { DigestTokenResult } from './digest_token_response';

/**
 * The address of a portal or intranet page with its four sign-on parameters. A portal address already
 * holds a query, so "&" comes first; an intranet address ends where the parameters begin. Every value is
 * percent-encoded; a value the token answer lacks is sent empty.
 */
export function signOnAddress(
  baseUrl: string,
  ssoConfigurationId: string,
  result: DigestTokenResult,
  { isIntranet = false }: { isIntranet?: boolean } = {},
): string {
  const parameters: Array<[string, string | undefined]> = [
    ['glide_sso_id', ssoConfigurationId],
    ['SM_USER', result.cid],
    ['DE_USER', result.digestToken],
    ['NCE', result.nce],
  ];
  const query = parameters.map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`).join('&');
  return `${baseUrl}${isIntranet ? '' : '&'}${query}`;
}
