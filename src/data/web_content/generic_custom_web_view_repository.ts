/*
 * Fetches the sign-on values for a portal or intranet page and checks beforehand that a portal
 * page answers. Both calls go through the inherited client and resolve to a RemoteResult that
 * callers must test for success. Neither method calls the other, so their order is up to the
 * caller.
 */
import type { PlainTextAnswer } from '@/core/network/plain_text_answer';
import { BaseRepository } from '@/core/network/base_repository';
import { RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { DigestTokenRequest } from './digest_token_request';
import type { DigestTokenResponse } from './digest_token_response';

/** The calls that prepare a portal or intranet page. */
export interface GenericCustomWebViewRepository {
  getDigestToken(options?: { isIntranet?: boolean }): Promise<RemoteResult<DigestTokenResponse>>;
  /** The portal pre-flight: the page answers with a body. */
  tryGetServiceNowPage(url: string): Promise<RemoteResult<PlainTextAnswer>>;
}

/** Over the main client. */
export class GenericCustomWebViewRepositoryImpl extends BaseRepository implements GenericCustomWebViewRepository {
  getDigestToken({ isIntranet = false }: { isIntranet?: boolean } = {}): Promise<RemoteResult<DigestTokenResponse>> {
    return this.client.retrieveData(new DigestTokenRequest({ isIntranet }));
  }

  /**
   * Takes a complete address instead of an endpoint, so no request class is involved. An answer of
   * 200 with an empty body still counts as a failure.
   */
  tryGetServiceNowPage(url: string): Promise<RemoteResult<PlainTextAnswer>> {
    return this.client.handleUrlRequest({ Accept: '*/*' }, RestMethod.get, url);
  }
}
