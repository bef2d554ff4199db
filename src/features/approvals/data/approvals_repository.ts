/*
 * Fetches the counter of purchase requests awaiting the approver. The repository builds a GET
 * request that carries its own path and decoder, and passes it to the inherited client, whose
 * answer comes back as a RemoteResult.
 */
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { ApprovalsCounterResponse } from './approvals_counter_response';

/** Purchase requests awaiting the approver. */
export class RdaApproverCounterRequest extends BaseRequest<ApprovalsCounterResponse> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('rda/approver/counter', NetworkType.rda),
      method: RestMethod.get,
      decoder: ApprovalsCounterResponse.fromJson,
    });
  }
}

/** Purchase-request approvals. */
export interface ApprovalsRepository {
  getRdaCounter(): Promise<RemoteResult<ApprovalsCounterResponse>>;
}

/** Over the main client. */
export class ApprovalsRepositoryImpl extends BaseRepository implements ApprovalsRepository {
  getRdaCounter(): Promise<RemoteResult<ApprovalsCounterResponse>> {
    // Builds a new request per call and keeps no answer, so a reload goes to the client again.
    return this.client.retrieveData(new RdaApproverCounterRequest());
  }
}
