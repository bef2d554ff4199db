import { JsonReader } from '@/core/model/json_reader';
import { BaseRepository } from '@/core/network/base_repository';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import type { RemoteResult } from '@/core/network/base_response';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { UserReservationTypeRequest } from '@/features/tools/network/request/user_reservation_type_request';
import type { UserReservationTypeResponse } from '@/features/tools/network/response/user_reservation_type_response';

/** The server's tools menu: its nodes as they come (the menu screens read them). */
export interface LastMenuResponse {
  readonly menu?: readonly unknown[];
}
export const LastMenuResponse = {
  fromJson(json: unknown): LastMenuResponse {
    const r = new JsonReader(json, 'LastMenuResponse', false);
    return { menu: r.list('menu', (item) => item) };
  },
};

export class LastMenuRequest extends BaseRequest<LastMenuResponse> {
  constructor() {
    super({
      path: NetworkUtils.endPoint('lastMenu', NetworkType.configuration),
      method: RestMethod.get,
      decoder: LastMenuResponse.fromJson,
    });
  }
}

/** The tools menu and the booking availability. */
export interface ToolsRepository {
  getLastMenu(): Promise<RemoteResult<LastMenuResponse>>;
  /** Whether office desks (or, with `isCoworking`, coworking places) can be booked, with a reason code. */
  getReservationType(options?: { isCoworking?: boolean }): Promise<RemoteResult<UserReservationTypeResponse>>;
}

/** Over the main client. */
export class ToolsRepositoryImpl extends BaseRepository implements ToolsRepository {
  getLastMenu(): Promise<RemoteResult<LastMenuResponse>> {
    return this.client.retrieveData(new LastMenuRequest());
  }

  getReservationType({ isCoworking = false }: { isCoworking?: boolean } = {}) {
    return this.client.retrieveData(new UserReservationTypeRequest(isCoworking));
  }
}
