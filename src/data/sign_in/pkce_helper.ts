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

async function createAttempt(): Promise<SignInAttempt> {
  const codeVerifier = PkceHelper.createVerifier();
  return {
    state: PkceHelper.createState(),
    codeVerifier,
    codeChallenge: await PkceHelper.challengeFor(codeVerifier),
  };
}

/** The next attempt, made ahead of time (in memory only), until one sign-in page takes it. */
let nextAttempt: Promise<SignInAttempt> | undefined;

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

  /**
   * Makes the next attempt now, so that the sign-in page that takes it need not wait for the
   * challenge's digest (which the platform answers in a later task). Later calls keep the one made,
   * until it is taken. Resolves once it is ready.
   */
  prepareAttempt(): Promise<void> {
    nextAttempt ??= createAttempt();
    // A digest that fails is the taker's to hear of.
    return nextAttempt.then(
      () => undefined,
      () => undefined,
    );
  },

  /** A fresh attempt: the one made ahead, if any (each is handed out once), else a new one. */
  newAttempt(): Promise<SignInAttempt> {
    const attempt = nextAttempt ?? createAttempt();
    nextAttempt = undefined;
    return attempt;
  },
};
