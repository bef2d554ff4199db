import type { AppHttpClient } from '@/core/network/app_http_client';
import type { PageCheckResult, PlainTextAnswer } from '@/core/network/plain_text_answer';
import { BaseRepository } from '@/core/network/base_repository';
import { RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { EnvConstants } from '@/core/resources/env_constants';

export interface CodeExchange {
  readonly code: string;
  /** The PKCE verifier of the attempt whose challenge the authorize request carried. */
  readonly codeVerifier: string;
  /** The redirect URI exactly as the authorize request sent it. */
  readonly redirectUri: string;
}

/** The calls of the web sign-in: the sign-in page's pre-check and the code exchange. */
export interface WebLoginRepository {
  /** Yes when the page's answer carries "X-MS-Forwarded-Status-Code" (with the app's request time-out). */
  checkIfKo(url: string): Promise<PageCheckResult>;
  /**
   * The authorization-code grant at the token endpoint without "v2.0/", with the app's request
   * time-out; the body is the JSON token answer.
   */
  getRefreshTokenAndToken(exchange: CodeExchange): Promise<RemoteResult<PlainTextAnswer>>;
}

export class WebLoginRepositoryImpl extends BaseRepository<AppHttpClient> implements WebLoginRepository {
  constructor(
    client: AppHttpClient,
    private readonly env: () => EnvConstants = () => EnvConstants.current(),
  ) {
    super(client);
  }

  checkIfKo(url: string): Promise<PageCheckResult> {
    return this.client.checkCertificateUrlWebPage(url);
  }

  getRefreshTokenAndToken({
    code,
    codeVerifier,
    redirectUri,
  }: CodeExchange): Promise<RemoteResult<PlainTextAnswer>> {
    const env = this.env();
    return this.client.handleUrlRequest(
      { 'Content-Type': 'application/x-www-form-urlencoded', Accept: '*/*' },
      RestMethod.post,
      env.getTokenEndpointUrl(),
      {
        client_id: env.clientId,
        redirect_uri: redirectUri,
        grant_type: 'authorization_code',
        code,
        code_verifier: codeVerifier,
      },
      { timed: true },
    );
  }
}
