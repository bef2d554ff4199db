import { createHash, randomBytes } from 'node:crypto';

export interface IssuedTokens {
  accessToken: string;
  idToken: string;
  expiresIn: number;
}

/** One sign-in: the tokens of one code exchange and of every refresh that followed it. */
interface Grant {
  cid: string;
  /** Asked for "offline_access": refresh tokens are issued. */
  offline: boolean;
  revoked: boolean;
}

interface IdTokenRecord {
  cid: string;
  expiresAt: number;
  grant?: Grant;
}

interface RefreshTokenRecord {
  grant: Grant;
  /** Exchanged once already (rotation): a second use is a theft. */
  spent: boolean;
  revoked: boolean;
  /** When it was spent, to find the latest spent token. */
  spentAt?: number;
}

interface AuthorizationCode {
  cid: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  /** The scopes of the sign-in, as the authorize request asked for them. */
  scopes: readonly string[];
  expiresAt: number;
}

/** A flaw the next id tokens carry, for tests of the app's checks: another issuer, audience, or a past expiry. */
export type IdTokenFlaw = 'none' | 'issuer' | 'audience' | 'expired';

/** Who issues an id token and how: the issuer ("iss") is the tenant's address as the app reached it. */
export interface IdTokenClaims {
  issuer: string;
  flaw?: IdTokenFlaw;
}

/** The issuer of a tenant whose identity provider answers at `origin` (as Microsoft's v2.0 tokens name it). */
export function tenantIssuer(origin: string, tenant: string): string {
  return `${origin}/idp/${tenant}/v2.0`;
}

/** What a refresh-token grant gives: new tokens (and a new refresh token when rotating), or the refusal. */
export type RefreshResult =
  | { ok: true; cid: string; tokens: IssuedTokens; refreshToken?: string }
  | { ok: false; error: 'invalid_grant'; description: string };

const codeLifetimeMs = 5 * 60_000;

const base64url = (data: string | Buffer) => Buffer.from(data).toString('base64url');
const randomValue = (bytes = 32) => randomBytes(bytes).toString('base64url');

/** The PKCE S256 transformation: BASE64URL(SHA-256(verifier)). */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

/**
 * Tokens of the stand-in identity provider. Id tokens are JWT-shaped but unsigned-looking: the gateway
 * trusts only tokens this instance issued, and each carries its holder's cid and expiry.
 */
export class TokenIssuer {
  private idTokens = new Map<string, IdTokenRecord>();
  private accessTokens = new Map<string, IdTokenRecord>();
  private refreshTokens = new Map<string, RefreshTokenRecord>();
  private codes = new Map<string, AuthorizationCode>();

  constructor(
    private readonly clock: () => number = Date.now,
    public idTokenLifetimeSeconds = 300,
    /** The app's client id: the "aud" of its id tokens. */
    private readonly audience = 'stand-in-client',
  ) {}

  issueCode(code: Omit<AuthorizationCode, 'expiresAt'>): string {
    const value = randomValue();
    this.codes.set(value, { ...code, expiresAt: this.clock() + codeLifetimeMs });
    return value;
  }

  /** Takes a code once: a code is gone after its first use, whatever the outcome. */
  takeCode(value: string): AuthorizationCode | undefined {
    const code = this.codes.get(value);
    this.codes.delete(value);
    if (!code || code.expiresAt <= this.clock()) return undefined;
    return code;
  }

  /** A new sign-in of `cid`; with "offline_access" it gets refresh tokens. */
  startGrant(cid: string, scopes: readonly string[]): Grant {
    return { cid, offline: scopes.includes('offline_access'), revoked: false };
  }

  issueTokens(cid: string, grant?: Grant, claims: IdTokenClaims = { issuer: 'orvel-stand-in' }): IssuedTokens {
    const now = this.clock();
    const lifetime = this.idTokenLifetimeSeconds;
    const expiresAt = now + lifetime * 1000;
    const flaw = claims.flaw ?? 'none';
    const idToken = jwtShaped({
      iss: flaw === 'issuer' ? 'https://login.other-provider.example/another-tenant/v2.0' : claims.issuer,
      aud: flaw === 'audience' ? '00000000-0000-4000-8000-0000000e0f11' : this.audience,
      cid,
      sub: cid,
      iat: Math.floor(now / 1000),
      exp: flaw === 'expired' ? Math.floor(now / 1000) - 3600 : Math.floor(expiresAt / 1000),
    });
    const accessToken = jwtShaped({ cid, scp: 'user_impersonation', exp: Math.floor(expiresAt / 1000) });
    this.idTokens.set(idToken, { cid, expiresAt, grant });
    this.accessTokens.set(accessToken, { cid, expiresAt, grant });
    return { accessToken, idToken, expiresIn: lifetime };
  }

  /** A refresh token of the sign-in, or undefined when it did not ask for "offline_access". */
  issueRefreshToken(grant: Grant): string | undefined {
    if (!grant.offline) return undefined;
    const value = `rt.${randomValue(48)}`;
    this.refreshTokens.set(value, { grant, spent: false, revoked: false });
    return value;
  }

  /**
   * The refresh-token grant of a strict provider. Rotating: every use answers a new refresh token and
   * spends the one presented; presenting a spent one again revokes the whole sign-in (every token of
   * it) and is refused. Not rotating: the token stays valid and none is answered.
   */
  refresh(value: string, { rotate, claims }: { rotate: boolean; claims?: IdTokenClaims }): RefreshResult {
    const record = this.refreshTokens.get(value);
    if (!record || record.revoked || record.grant.revoked)
      return refused('AADSTS70008: The refresh token has expired or been revoked');
    if (record.spent) {
      record.grant.revoked = true;
      return refused('AADSTS70043: The refresh token was already used: the sign-in has been revoked');
    }
    const { grant } = record;
    const tokens = this.issueTokens(grant.cid, grant, claims);
    if (!rotate) return { ok: true, cid: grant.cid, tokens };
    record.spent = true;
    record.spentAt = this.clock();
    return { ok: true, cid: grant.cid, tokens, refreshToken: this.issueRefreshToken(grant) };
  }

  /** The refresh token spent last (of `cid`, when given), as a thief would hold it. */
  lastSpentRefreshToken(cid?: string): string | undefined {
    let latest: [string, RefreshTokenRecord] | undefined;
    for (const entry of this.refreshTokens) {
      const [, record] = entry;
      if (!record.spent || (cid !== undefined && record.grant.cid !== cid)) continue;
      if (!latest || (record.spentAt ?? 0) >= (latest[1].spentAt ?? 0)) latest = entry;
    }
    return latest?.[0];
  }

  /** 'valid' with the holder's cid, 'expired', or 'unknown'. */
  checkIdToken(value: string): { status: 'valid'; cid: string } | { status: 'expired' | 'unknown' } {
    const record = this.idTokens.get(value);
    if (!record || record.grant?.revoked) return { status: 'unknown' };
    if (record.expiresAt <= this.clock()) return { status: 'expired' };
    return { status: 'valid', cid: record.cid };
  }

  accessTokenHolder(value: string): string | undefined {
    const record = this.accessTokens.get(value);
    return record && !record.grant?.revoked && record.expiresAt > this.clock() ? record.cid : undefined;
  }

  expireIdTokens(): number {
    const now = this.clock();
    for (const record of [...this.idTokens.values(), ...this.accessTokens.values()])
      record.expiresAt = Math.min(record.expiresAt, now);
    return this.idTokens.size;
  }

  /** Revokes the sign-in of a refresh token (every token of it); an unknown token changes nothing. */
  revokeRefreshToken(value: string): void {
    const record = this.refreshTokens.get(value);
    if (!record) return;
    record.revoked = true;
    record.grant.revoked = true;
  }

  revokeRefreshTokens(cid?: string): number {
    let count = 0;
    for (const record of this.refreshTokens.values()) {
      if (cid !== undefined && record.grant.cid !== cid) continue;
      if (!record.revoked) count += 1;
      record.revoked = true;
    }
    return count;
  }

  clear(): void {
    this.idTokens.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.codes.clear();
  }
}

function refused(description: string): RefreshResult {
  return { ok: false, error: 'invalid_grant', description };
}

function jwtShaped(payload: Record<string, unknown>): string {
  const header = base64url(JSON.stringify({ alg: 'none', typ: 'JWT', kid: 'stand-in' }));
  const body = base64url(JSON.stringify({ jti: randomValue(12), ...payload }));
  return `${header}.${body}.${randomValue(24)}`;
}
