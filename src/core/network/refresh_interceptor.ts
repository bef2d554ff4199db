import type { AxiosError, AxiosHeaders, AxiosResponse } from 'axios';
import type { TokenModel } from '@/core/model/token_model';
import { axiosRuntime, isAxiosFailure } from './axios_runtime';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { CallOptions, Interceptor } from './interceptor';
import type { RefreshOutcome } from './stored_token_refresh';

/** What the refresh needs, looked up when a refusal happens (the clients exist before these services). */
export interface RefreshSources {
  session(): OrvelSessionManager;
  /** New tokens from the stored refresh token, shared by every caller while one runs. */
  refreshStoredToken(): Promise<RefreshOutcome>;
  /** The token endpoints' addresses: their own failures never start a refresh. */
  tokenEndpoints(): readonly string[];
}

/** The client a replay goes through. */
export interface ReplayingClient {
  replay(call: CallOptions): Promise<AxiosResponse>;
}

/** The gateway refuses an expired id token with 403 and this code in "x-mashery-error-code". */
export function isGatewayRefusal(answer: AxiosResponse | undefined): boolean {
  if (!answer || answer.status !== 403) return false;
  const raw = axiosRuntime().AxiosHeaders.from(answer.headers as AxiosHeaders).get('x-mashery-error-code');
  if (raw === undefined || raw === null || raw === false) return false;
  const values = Array.isArray(raw) ? raw : String(raw).split(',');
  return values.some((value) => String(value).trim() === 'ERR_403_NOT_AUTHORIZED');
}

/** The id token a call went out with ("" when it had none). */
function bearerOf(call: CallOptions): string {
  const value = axiosRuntime().AxiosHeaders.from(call.headers as AxiosHeaders).get('Authorization');
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : '';
}

/**
 * When the gateway refuses a call because the id token expired, gets new tokens with the stored
 * refresh token and sends the call once more with its own options. The replay is marked, so its
 * failure (a refusal included) goes back to the caller and never starts a second refresh.
 *
 * Calls refused together share one refresh (a rotating identity provider revokes the whole sign-in
 * when one refresh token is used twice); a call sent before a refresh ended is replayed with the
 * tokens that refresh brought. When the refusal cannot be cured, the session ends once: every
 * further refusal of the same token is marked as already handled.
 */
export class RefreshInterceptor implements Interceptor {
  /** The id token (or the failed refresh, for calls without one) whose session has already ended. */
  private endedFor?: string | RefreshOutcome;

  constructor(
    private readonly client: ReplayingClient,
    private readonly sources: RefreshSources,
  ) {}

  async onError(failure: AxiosError): Promise<AxiosResponse | AxiosError | undefined> {
    const call = failure.config;
    if (!call || call.orvelReplay || !isGatewayRefusal(failure.response)) return undefined;
    if (this.sources.tokenEndpoints().includes(call.url ?? '')) return undefined;

    const sentWith = bearerOf(call);
    if (sentWith !== '' && this.endedFor === sentWith) return this.sessionEnds(call, sentWith);

    const current = this.sources.session().token;
    let tokens: TokenModel;
    if (sentWith !== '' && current !== undefined && current.idToken !== sentWith) {
      // The tokens were renewed while this call was out.
      tokens = current;
    } else {
      let outcome: RefreshOutcome;
      try {
        outcome = await this.sources.refreshStoredToken();
      } catch (error) {
        console.log(`refresh del token non riuscito: ${error instanceof Error ? error.name : 'errore'}`);
        outcome = { kind: 'failed' };
      }
      if (outcome.kind !== 'refreshed') return this.sessionEnds(call, sentWith === '' ? outcome : sentWith);
      tokens = outcome.tokens;
      this.sources.session().token = tokens;
    }

    const headers = axiosRuntime().AxiosHeaders.from(call.headers.toJSON() as Record<string, string>);
    headers.delete('content-length');
    headers.set('Authorization', `Bearer ${tokens.idToken}`);
    try {
      return await this.client.replay({ ...call, headers, orvelReplay: true });
    } catch (replayFailure) {
      if (!isAxiosFailure(replayFailure)) return undefined;
      if (replayFailure.config && isGatewayRefusal(replayFailure.response)) {
        this.sessionEnds(replayFailure.config, tokens.idToken);
      }
      return replayFailure;
    }
  }

  /** The refusal goes on; only the first one for `key` ends the session. */
  private sessionEnds(call: CallOptions, key: string | RefreshOutcome): undefined {
    if (this.endedFor === key) call.orvelRefusalHandled = true;
    else this.endedFor = key;
    return undefined;
  }
}
