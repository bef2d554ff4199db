import type { AxiosError, AxiosHeaders, AxiosResponse } from 'axios';
import { axiosRuntime, isAxiosFailure } from './axios_runtime';
import { TokenModel } from '@/core/model/token_model';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { RemoteResult } from './base_response';
import type { CallOptions, Interceptor } from './interceptor';
import type { PlainTextAnswer } from './plain_text_answer';

/** What the refresh needs, looked up when a refusal happens (the clients exist before these services). */
export interface RefreshSources {
  session(): OrvelSessionManager;
  /** The stored refresh token ("refreshTokenKey" of the protected store), if any. */
  readRefreshToken(): Promise<string | undefined>;
  /** The refresh-token grant (`LoginSplashRepository.getTokenFromRefreshToken`). */
  refresh(refreshToken: string): Promise<RemoteResult<PlainTextAnswer>>;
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

/** The id and access tokens of a token answer; undefined when it is not JSON or lacks either. */
export function readTokenAnswer(body: string): TokenModel | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const { id_token: idToken, access_token: accessToken } = json as Record<string, unknown>;
  if (typeof idToken !== 'string' || idToken === '' || typeof accessToken !== 'string' || accessToken === '') return undefined;
  return new TokenModel(accessToken, idToken);
}

/**
 * When the gateway refuses a call because the id token expired, gets new tokens with the stored
 * refresh token and sends the call once more with its own options. The replay is marked, so its
 * failure (a refusal included) goes back to the caller and never starts a second refresh.
 */
export class RefreshInterceptor implements Interceptor {
  constructor(
    private readonly client: ReplayingClient,
    private readonly sources: RefreshSources,
  ) {}

  async onError(failure: AxiosError): Promise<AxiosResponse | AxiosError | undefined> {
    const call = failure.config;
    if (!call || call.orvelReplay || !isGatewayRefusal(failure.response)) return undefined;
    if (this.sources.tokenEndpoints().includes(call.url ?? '')) return undefined;

    let tokens: TokenModel | undefined;
    try {
      const refreshToken = await this.sources.readRefreshToken();
      if (!refreshToken) return undefined;
      const result = await this.sources.refresh(refreshToken);
      if (!result.ok) return undefined;
      tokens = readTokenAnswer(result.value.data.body);
    } catch (error) {
      console.log(`refresh del token non riuscito: ${error instanceof Error ? error.name : 'errore'}`);
      return undefined;
    }
    if (!tokens) {
      console.log('risposta del token non leggibile');
      return undefined;
    }

    // The stored refresh token stays as it is; only the session's tokens change.
    this.sources.session().token = tokens;
    const headers = axiosRuntime().AxiosHeaders.from(call.headers.toJSON() as Record<string, string>);
    headers.delete('content-length');
    headers.set('Authorization', `Bearer ${tokens.idToken}`);
    try {
      return await this.client.replay({ ...call, headers, orvelReplay: true });
    } catch (replayFailure) {
      return isAxiosFailure(replayFailure) ? replayFailure : undefined;
    }
  }
}
