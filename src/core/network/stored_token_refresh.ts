import type { TokenModel } from '@/core/model/token_model';
import type { SecureStore } from '@/platform/secure_store';
import { refreshTokenKey } from '@/utils/session/orvel_session_manager';
import type { RemoteResult } from './base_response';
import type { IdTokenRefusal } from './id_token_check';
import type { PlainTextAnswer } from './plain_text_answer';
import { readTokenAnswer } from './token_answer_reader';

/** How a silent sign-in with the stored refresh token ended. */
export type RefreshOutcome =
  | { readonly kind: 'refreshed'; readonly tokens: TokenModel }
  /** Nothing stored (or the protected store could not be read). */
  | { readonly kind: 'noStoredToken' }
  /**
   * The token call failed, or its answer lacked a token or carried an id token that failed its checks;
   * an "invalid_grant" or a refused id token has removed the stored token.
   */
  | { readonly kind: 'failed' };

/** The refresh-token grant at the identity provider's v2.0 token endpoint. */
export type RefreshGrant = (refreshToken: string) => Promise<RemoteResult<PlainTextAnswer>>;

/** The claim checks of an id token (see `checkIdToken`): undefined when it passes. */
export type IdTokenChecker = (idToken: string) => IdTokenRefusal | undefined;

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

/**
 * New tokens from the stored refresh token, one refresh at a time. Providers that rotate refresh tokens
 * treat a second use of a spent one as theft and revoke the whole sign-in, so:
 * - every caller that asks while a refresh runs joins it and gets its outcome;
 * - a new "refresh_token" in the answer replaces the stored one before the answer is used;
 * - an "invalid_grant" answer removes the stored token (it can never work again); time-outs and other
 *   failures keep it;
 * - an answer whose id token fails its checks is no sign-in: none of it is kept (not a rotated token
 *   either) and the stored token goes, since it would get the same answer again.
 * Nothing of the tokens is ever printed.
 */
export class StoredTokenRefresh {
  private running?: Promise<RefreshOutcome>;

  constructor(
    private readonly grant: RefreshGrant,
    private readonly secureStore: () => SecureStore,
    private readonly checkIdToken: IdTokenChecker = () => undefined,
  ) {}

  refresh(): Promise<RefreshOutcome> {
    this.running ??= this.run().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async run(): Promise<RefreshOutcome> {
    const stored = await this.readStored();
    if (stored === undefined) return { kind: 'noStoredToken' };
    const result = await this.grant(stored);
    if (!result.ok) {
      if (result.error.oauthError === 'invalid_grant') await this.forget(stored);
      return { kind: 'failed' };
    }
    const answer = readTokenAnswer(result.value.data.body);
    if (answer === undefined) return { kind: 'failed' };
    const refusal = this.checkIdToken(answer.tokenModel.idToken);
    if (refusal !== undefined) {
      console.log(`Refresh: the id token was refused (${refusal})`);
      await this.forget(stored);
      return { kind: 'failed' };
    }
    if (answer.refreshToken !== undefined && answer.refreshToken !== stored) {
      await this.replace(stored, answer.refreshToken);
    }
    return { kind: 'refreshed', tokens: answer.tokenModel };
  }

  private async readStored(): Promise<string | undefined> {
    try {
      const value = await this.secureStore().read(refreshTokenKey);
      return value === '' ? undefined : value;
    } catch (error) {
      console.log(`Refresh: the protected store could not be read (${errorName(error)})`);
      return undefined;
    }
  }

  /** The rotated token; when it cannot be stored, the spent one goes too, so no start ever tries it. */
  private async replace(spent: string, rotated: string): Promise<void> {
    try {
      await this.secureStore().write(refreshTokenKey, rotated);
    } catch (error) {
      console.log(`Refresh: the new refresh token could not be stored (${errorName(error)})`);
      await this.forget(spent);
    }
  }

  /** Removes the stored token, unless a sign-in has stored another one meanwhile. */
  private async forget(token: string): Promise<void> {
    try {
      const store = this.secureStore();
      if ((await store.read(refreshTokenKey)) === token) await store.delete(refreshTokenKey);
    } catch (error) {
      console.log(`Refresh: the stored refresh token could not be removed (${errorName(error)})`);
    }
  }
}
