import { EnvConstants } from '@/core/resources/env_constants';

/** What an id token must name to be this app's sign-in at the configured tenant. */
export interface IdTokenExpectations {
  /** The tenant's issuer, absolute. */
  readonly issuer: string;
  /** The app's client id. */
  readonly audience: string;
}

/** Why an id token was refused: the claim that failed (never the token itself). */
export type IdTokenRefusal = 'unreadable' | 'issuer' | 'audience' | 'expiry';

/** Phones' clocks drift: an id token counts as expired only this long after its "exp". */
export const idTokenClockSkewSeconds = 300;

/** The expectations of this build: a relative issuer (the development build's) is taken on `origin`. */
export function idTokenExpectations(
  env: EnvConstants = EnvConstants.current(),
  origin: string = globalThis.location?.origin ?? '',
): IdTokenExpectations {
  let issuer = env.idTokenIssuer;
  if (issuer.startsWith('/')) {
    try {
      issuer = new URL(issuer, origin).toString();
    } catch {
      issuer = '';
    }
  }
  return { issuer, audience: env.clientId };
}

function payloadOf(idToken: string): Record<string, unknown> | undefined {
  const parts = idToken.split('.');
  if (parts.length !== 3 || !/^[A-Za-z0-9_-]+$/.test(parts[1])) return undefined;
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The claims of an id token from the token endpoint, checked before the token is kept: "iss" must be
 * the tenant's issuer, "aud" the app's client id (alone or among several), "exp" not passed. The
 * signature is not checked here: the gateway checks it on every call. Undefined when the token passes.
 */
export function checkIdToken(
  idToken: string,
  expected: IdTokenExpectations,
  nowMs: number = Date.now(),
): IdTokenRefusal | undefined {
  const claims = payloadOf(idToken);
  if (claims === undefined) return 'unreadable';
  if (expected.issuer === '' || claims.iss !== expected.issuer) return 'issuer';
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (expected.audience === '' || !audiences.includes(expected.audience)) return 'audience';
  const { exp } = claims;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return 'expiry';
  if (nowMs / 1000 >= exp + idTokenClockSkewSeconds) return 'expiry';
  return undefined;
}
