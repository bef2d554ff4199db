import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { UserReservationTypeResponse } from './user_reservation_type_response';

/** "coworking" for a coworking place, "single_reservation" for an office desk (an absent flag). */
export function reservationTypeOf(isCoworking: boolean | undefined): string {
  return isCoworking === true ? 'coworking' : 'single_reservation';
}

/** The booking status of one desk kind, asked of the reservation service. */
export class UserReservationTypeRequest extends BaseRequest<UserReservationTypeResponse> {
  constructor(private readonly isCoworking: boolean | undefined) {
    super({
      path: NetworkUtils.endPoint('canReserve', NetworkType.reservations),
      method: RestMethod.get,
      decoder: UserReservationTypeResponse.fromJson,
    });
  }

  override get queryParameters(): JsonMap {
    return { reservationType: reservationTypeOf(this.isCoworking) };
  }
}
