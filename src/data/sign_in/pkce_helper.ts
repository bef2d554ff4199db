/** A fresh sign-in attempt's secrets: the PKCE verifier (kept), its S256 challenge (sent) and the state. */
export interface SignInAttempt {
  readonly state: string;
  readonly codeVerifier: string;
  readonly codeChallenge: string;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Unpredictable URL-safe text from the platform's cryptographic random source. */
function randomUrlSafe(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

/** Proof Key for Code Exchange (RFC 7636), the standard for an app that cannot keep a client secret. */
export const PkceHelper = {
  /** 32 random bytes give a 43-character verifier, the shortest the standard allows. */
  createVerifier(): string {
    return randomUrlSafe(32);
  },

  createState(): string {
    return randomUrlSafe(24);
  },

  /** BASE64URL(SHA-256(ASCII(verifier))). */
  async challengeFor(verifier: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
    return base64Url(new Uint8Array(digest));
  },

  async newAttempt(): Promise<SignInAttempt> {
    const codeVerifier = PkceHelper.createVerifier();
    return {
      state: PkceHelper.createState(),
      codeVerifier,
      codeChallenge: await PkceHelper.challengeFor(codeVerifier),
    };
  },
};
