/*
 * Fetches the two approval counters, one GET each, and hands back the client's RemoteResult
 * unchanged. Each request class binds its path to the decoder of its answer, so the repository
 * methods only create a request and pass it to the client.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { RdaClothingCountResponse, RdaNumberResponse } from './approvals_responses';

/** The user's purchase-request counts by role. */
export class RdaCounterRequest extends BaseRequest<RdaNumberResponse> {
  constructor() {
    // This counter lives on the purchase-request service, unlike the clothing one, which is on the
    // generic-process service; the NetworkType decides which.
    super({
      path: NetworkUtils.endPoint('count', NetworkType.rda),
      method: RestMethod.get,
      decoder: RdaNumberResponse.fromJson,
    });
  }
}

/** Work-clothing requests in progress for the approver. */
export class ClothingCountRequest extends BaseRequest<RdaClothingCountResponse> {
  constructor() {
    // The path is spelled with capitals, and the tests expect it in the URL exactly so.
    super({
      path: NetworkUtils.endPoint('Clothing/Clothing_count', NetworkType.genericProcess),
      method: RestMethod.get,
      decoder: RdaClothingCountResponse.fromJson,
    });
  }
}

/** The approvers' counters of purchase requests and work-clothing requests. */
export interface ApprovalsRepository {
  getRdaCounter(): Promise<RemoteResult<RdaNumberResponse>>;
  getClothingCount(): Promise<RemoteResult<RdaClothingCountResponse>>;
}

/** Over the main client. */
export class ApprovalsRepositoryImpl extends BaseRepository implements ApprovalsRepository {
  /**
   * The answer holds the counts of all roles; approverRdaCount and compilerRdaCount pick one from
   * it.
   */
  getRdaCounter(): Promise<RemoteResult<RdaNumberResponse>> {
    return this.client.retrieveData(new RdaCounterRequest());
  }

  getClothingCount(): Promise<RemoteResult<RdaClothingCountResponse>> {
    return this.client.retrieveData(new ClothingCountRequest());
  }
}
