/*
 * Fetches the two counters of pending approvals, one for HR cases and one for work clothing. Both
 * repository methods build the same request class with a different kind, which fills in the path,
 * and hand it to the inherited client. The answer is decoded by fromJson, and the client's
 * RemoteResult goes to the caller as it is.
 */
import { JsonReader } from '@/core/model/json_reader';
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';

/** A counter of HR cases or work-clothing requests awaiting the approver. */
export interface ApprovalsHrCounterResponse {
  /**
   * May be undefined, which callers should keep apart from a count of 0.
   */
  readonly counter?: number;
}
/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so a single import
 * brings both the shape and its decoder.
 */
export const ApprovalsHrCounterResponse = {
  // Does not use this, so it can be passed around as a bare function, as the request below does.
  fromJson(json: unknown): ApprovalsHrCounterResponse {
    return { counter: new JsonReader(json, 'ApprovalsHrCounterResponse', false).int('counter') };
  },
};

export class ApprovalsHrCounterRequest extends BaseRequest<ApprovalsHrCounterResponse> {
  /**
   * The kind is placed in the path as written: 'clothing' gives approvals/clothing/counter.
   * Renaming a kind therefore changes the endpoint called.
   */
  constructor(kind: 'hrCase' | 'clothing') {
    super({
      path: NetworkUtils.endPoint(`approvals/${kind}/counter`, NetworkType.genericProcess),
      method: RestMethod.get,
      decoder: ApprovalsHrCounterResponse.fromJson,
    });
  }
}

/** HR-case and work-clothing approvals. */
export interface ApprovalsHrRepository {
  getHrCaseCounter(): Promise<RemoteResult<ApprovalsHrCounterResponse>>;
  getClothingCounter(): Promise<RemoteResult<ApprovalsHrCounterResponse>>;
}

/** Over the main client. */
export class ApprovalsHrRepositoryImpl extends BaseRepository implements ApprovalsHrRepository {
  getHrCaseCounter(): Promise<RemoteResult<ApprovalsHrCounterResponse>> {
    return this.client.retrieveData(new ApprovalsHrCounterRequest('hrCase'));
  }

  getClothingCounter(): Promise<RemoteResult<ApprovalsHrCounterResponse>> {
    return this.client.retrieveData(new ApprovalsHrCounterRequest('clothing'));
  }
}
