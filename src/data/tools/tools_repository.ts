import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { UserReservationTypeRequest } from './user_reservation_type_request';
import type { UserReservationTypeResponse } from './user_reservation_type_response';
import { ToolsTreeResponse } from './menu';

/** The tools menu tree, on the registry service. */
export class ToolsTreeRequest extends BaseRequest<ToolsTreeResponse> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('lastMenu', NetworkType.registry),
      method: RestMethod.get,
      decoder: ToolsTreeResponse.fromJson,
    });
  }
}

/** The tools menu and the booking availability. */
export interface ToolsRepository {
  getList(): Promise<RemoteResult<ToolsTreeResponse>>;
  /** Whether office desks (or, with `isCoworking`, coworking places) can be booked, with a reason code. */
  getReservationType(options?: { isCoworking?: boolean }): Promise<RemoteResult<UserReservationTypeResponse>>;
}

/** Over the main client. */
export class ToolsRepositoryImpl extends BaseRepository implements ToolsRepository {
  getList(): Promise<RemoteResult<ToolsTreeResponse>> {
    return this.client.retrieveData(new ToolsTreeRequest());
  }

  getReservationType({ isCoworking = false }: { isCoworking?: boolean } = {}) {
    return this.client.retrieveData(new UserReservationTypeRequest(isCoworking));
  }
}
