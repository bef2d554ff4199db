/*
 * Fetches the user's public offices with a single GET that takes no parameters. The repository
 * creates a new request for each call, and the client sends it and decodes the answer with the
 * decoder the request carries.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { PublicPositionResponse } from './public_position_responses';

export class PublicPositionRequest extends BaseRequest<PublicPositionResponse> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('carichePubbliche', NetworkType.publicPosition),
      method: RestMethod.get,
      decoder: PublicPositionResponse.fromJson,
    });
  }
}

/** The register of public offices the HR registry holds for the user. */
export interface PublicPositionRepository {
  getPosizioni(): Promise<RemoteResult<PublicPositionResponse>>;
}

export class PublicPositionRepositoryImpl extends BaseRepository implements PublicPositionRepository {
  getPosizioni() {
    // Nothing is kept between calls, so each one asks the server again.
    return this.client.retrieveData(new PublicPositionRequest());
  }
}
