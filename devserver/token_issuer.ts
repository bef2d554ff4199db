import { createHash, randomBytes } from 'node:crypto';

export interface IssuedTokens {
  accessToken: string;
  idToken: string;
  expiresIn: number;
}

interface IdTokenRecord {
  cid: string;
  expiresAt: number;
}

interface RefreshTokenRecord {
  cid: string;
  revoked: boolean;
}

interface AuthorizationCode {
  cid: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  expiresAt: number;
}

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

  issueTokens(cid: string): IssuedTokens {
    const now = this.clock();
    const lifetime = this.idTokenLifetimeSeconds;
    const expiresAt = now + lifetime * 1000;
    const idToken = jwtShaped({
      cid,
      sub: cid,
      iat: Math.floor(now / 1000),
      exp: Math.floor(expiresAt / 1000),
    });
    const accessToken = jwtShaped({ cid, scp: 'user_impersonation', exp: Math.floor(expiresAt / 1000) });
    this.idTokens.set(idToken, { cid, expiresAt });
    this.accessTokens.set(accessToken, { cid, expiresAt });
    return { accessToken, idToken, expiresIn: lifetime };
  }

  issueRefreshToken(cid: string): string {
    const value = `rt.${randomValue(48)}`;
    this.refreshTokens.set(value, { cid, revoked: false });
    return value;
  }

  /** The holder of a valid refresh token, or undefined when unknown or revoked. */
  refreshTokenHolder(value: string): string | undefined {
    const record = this.refreshTokens.get(value);
    return record && !record.revoked ? record.cid : undefined;
  }

  /** 'valid' with the holder's cid, 'expired', or 'unknown'. */
  checkIdToken(value: string): { status: 'valid'; cid: string } | { status: 'expired' | 'unknown' } {
    const record = this.idTokens.get(value);
    if (!record) return { status: 'unknown' };
    if (record.expiresAt <= this.clock()) return { status: 'expired' };
    return { status: 'valid', cid: record.cid };
  }

  accessTokenHolder(value: string): string | undefined {
    const record = this.accessTokens.get(value);
    return record && record.expiresAt > this.clock() ? record.cid : undefined;
  }

  expireIdTokens(): number {
    const now = this.clock();
    for (const record of [...this.idTokens.values(), ...this.accessTokens.values()])
      record.expiresAt = Math.min(record.expiresAt, now);
    return this.idTokens.size;
  }

  revokeRefreshTokens(cid?: string): number {
    let count = 0;
    for (const record of this.refreshTokens.values()) {
      if (cid !== undefined && record.cid !== cid) continue;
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

function jwtShaped(payload: Record<string, unknown>): string {
  const header = base64url(JSON.stringify({ alg: 'none', typ: 'JWT', kid: 'stand-in' }));
  const body = base64url(JSON.stringify({ iss: 'orvel-stand-in', jti: randomValue(12), ...payload }));
  return `${header}.${body}.${randomValue(24)}`;
}
