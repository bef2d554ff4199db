import { AppHttpClient } from '@/core/network/app_http_client';
import type { PlainTextAnswer } from '@/core/network/plain_text_answer';
import { BaseRepository } from '@/core/network/base_repository';
import { RestMethod } from '@/core/network/base_request';
import { ErrorCodes, type RemoteResult } from '@/core/network/base_response';
import { StoredTokenRefresh, type RefreshOutcome } from '@/core/network/stored_token_refresh';
import { checkIdToken, idTokenExpectations } from '@/core/network/id_token_check';
import { EnvConstants } from '@/core/resources/env_constants';
import { platform } from '@/platform/platform';
import type { SecureStore } from '@/platform/secure_store';

/** The sign-in calls of the splash and the sign-in landing. */
export interface LoginSplashRepository {
  /**
   * The refresh-token grant at the identity platform's v2.0 token endpoint, with the app's request
   * time-out. The success data is the whole answer; its body is the JSON token answer ("id_token",
   * "access_token", perhaps a new "refresh_token").
   */
  getTokenFromRefreshToken(refreshToken: string): Promise<RemoteResult<PlainTextAnswer>>;
  /**
   * The silent sign-in of the splash, the landing and the token refresh: the grant with the stored
   * refresh token, one at a time, keeping a rotated token (see `StoredTokenRefresh`).
   */
  refreshStoredToken(): Promise<RefreshOutcome>;
  /**
   * Sign-out at the identity provider: revokes the refresh token (and with it its sign-in) at the
   * provider's revocation endpoint (RFC 7009), with the app's request time-out. False when the build
   * names no such endpoint (nothing is sent) or the call failed. Never throws; nothing of the token is
   * printed.
   */
  revokeRefreshToken(refreshToken: string): Promise<boolean>;
}


export class LoginSplashRepositoryImpl extends BaseRepository<AppHttpClient> implements LoginSplashRepository {
  private readonly storedToken: StoredTokenRefresh;

  constructor(
    client: AppHttpClient,
    private readonly env: () => EnvConstants = () => EnvConstants.current(),
    secureStore: () => SecureStore = () => platform().secureStore,
  ) {
    super(client);
    this.storedToken = new StoredTokenRefresh(
      (token) => this.getTokenFromRefreshToken(token),
      secureStore,
      (idToken) => checkIdToken(idToken, idTokenExpectations(this.env())),
    );
  }

  getTokenFromRefreshToken(refreshToken: string): Promise<RemoteResult<PlainTextAnswer>> {
    const env = this.env();
    return this.client.handleUrlRequest(
      { 'Content-Type': 'application/x-www-form-urlencoded', Accept: '*/*' },
      RestMethod.post,
      env.azureADTokenEndPointV2,
      { client_id: env.clientId, grant_type: 'refresh_token', refresh_token: refreshToken },
      { timed: true },
    );
  }

  refreshStoredToken(): Promise<RefreshOutcome> {
    return this.storedToken.refresh();
  }

  async revokeRefreshToken(refreshToken: string): Promise<boolean> {
    const env = this.env();
    const url = env.tokenRevocationUrl;
    if (url === '' || refreshToken === '') return false;
    const result = await this.client.handleUrlRequest(
      { 'Content-Type': 'application/x-www-form-urlencoded', Accept: '*/*' },
      RestMethod.post,
      url,
      { token: refreshToken, token_type_hint: 'refresh_token', client_id: env.clientId },
      { timed: true },
    );
    // The standard's answer is 200 with no body, which the plain-text call reports as code 401.
    const revoked = result.ok || result.error.code === ErrorCodes.noBody;
    if (!revoked) console.log(`Sign-out: the refresh token could not be revoked (${result.error.code})`);
    return revoked;
  }
}
