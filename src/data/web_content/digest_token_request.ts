/*
 * Describes the GET that fetches the sign-on values for a portal or intranet page. One flag picks
 * the endpoint; network type and decoder stay the same, so callers handle a single answer shape.
 */
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { DigestTokenResponse } from './digest_token_response';

/** The sign-on token of the portal ("digestToken") or of the intranet ("digestTokenIntranet"). */
export class DigestTokenRequest extends BaseRequest<DigestTokenResponse> {
  constructor({ isIntranet = false }: { isIntranet?: boolean } = {}) {
    super({
      path: NetworkUtils.endPoint(isIntranet ? 'digestTokenIntranet' : 'digestToken', NetworkType.genericProcess),
      method: RestMethod.get,
      decoder: DigestTokenResponse.fromJson,
    });
  }
}
