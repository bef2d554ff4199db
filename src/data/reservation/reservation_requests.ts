/*
 * Describes the booking service's calls as request objects for the client. A constructor gives the
 * base class the path, HTTP method and decoder, while calls with parameters override the query
 * getter, which reads the fields stored at construction. The desk kind is turned into its wire
 * text by `reservationTypeOf`, imported from the tools code, so floors, spaces and bookings use
 * the same values.
 */
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { reservationTypeOf } from '@/data/tools/user_reservation_type_request';
import {
  AvailableFloorResponse,
  AvailableSpaceResponse,
  CheckInResponse,
  DeleteReservationResponse,
  FloorMapResponse,
  ReservationListResponse,
  ReserveSpaceResponse,
  WarningResponse,
} from './reservation_responses';

// One request per endpoint of the reservation service. None sends a body of its own: every
// parameter travels in the query, in this order.

const path = (endpoint: string) => NetworkUtils.endPoint(endpoint, NetworkType.reservations);

/**
 * Takes no parameters and so leaves the query to the base class, as the warning request does.
 */
export class ReservationListRequest extends BaseRequest<ReservationListResponse> {
  constructor() {
    super({ path: path('reservations'), method: RestMethod.get, decoder: ReservationListResponse.fromJson });
  }
}

export class WarningRequest extends BaseRequest<WarningResponse> {
  constructor() {
    super({ path: path('description'), method: RestMethod.get, decoder: WarningResponse.fromJson });
  }
}

export class DeleteReservationRequest extends BaseRequest<DeleteReservationResponse> {
  constructor(private readonly reservationId: string) {
    super({
      path: path('cancelReservation'),
      method: RestMethod.post,
      decoder: DeleteReservationResponse.fromJson,
    });
  }

  /**
   * Reads a field assigned after super() returns, so the base constructor must not use this
   * getter. The key is spelled with a capital "ID".
   */
  override get queryParameters(): JsonMap {
    return { reservationID: this.reservationId };
  }
}

/**
 * A POST although the id is in the URL: checkIn?reservationID=PRN-1.
 */
export class CheckInRequest extends BaseRequest<CheckInResponse> {
  constructor(private readonly reservationId: string) {
    super({ path: path('checkIn'), method: RestMethod.post, decoder: CheckInResponse.fromJson });
  }

  override get queryParameters(): JsonMap {
    return { reservationID: this.reservationId };
  }
}

export class FloorMapRequest extends BaseRequest<FloorMapResponse> {
  constructor(private readonly floorId: string) {
    super({ path: path('floorMap'), method: RestMethod.get, decoder: FloorMapResponse.fromJson });
  }

  override get queryParameters(): JsonMap {
    return { floor: this.floorId };
  }
}

export class AvailableFloorRequest extends BaseRequest<AvailableFloorResponse> {
  constructor(private readonly isCoworking: boolean | undefined) {
    super({
      path: path('availableFloors'),
      method: RestMethod.get,
      decoder: AvailableFloorResponse.fromJson,
    });
  }

  override get queryParameters(): JsonMap {
    // True gives "coworking", false gives "single_reservation".
    return { reservationType: reservationTypeOf(this.isCoworking) };
  }
}

/**
 * The requests keep a reference to this object, not a copy; changing it before the query is read
 * changes what is sent.
 */
export interface SpaceQuery {
  /** Year, two-digit month and two-digit day joined by "/", passed unchanged. */
  date: string;
  /** 0 whole day, 1 morning, 2 afternoon. */
  timePeriod: number;
  /**
   * Absent counts as false and is sent as "single_reservation".
   */
  isCoworking?: boolean;
}

export class AvailableSpaceRequest extends BaseRequest<AvailableSpaceResponse> {
  constructor(
    private readonly floorId: string,
    private readonly query: SpaceQuery,
  ) {
    super({
      path: path('availableSpaces'),
      method: RestMethod.get,
      decoder: AvailableSpaceResponse.fromJson,
    });
  }

  /**
   * For floor FLR-3, 2025/03/07 and period 1 this gives
   * floor=FLR-3&date=2025%2F03%2F07&timePeriod=1&reservationType=single_reservation. The slashes
   * are encoded later, when the URL is built, so the date must not be encoded beforehand.
   */
  override get queryParameters(): JsonMap {
    return {
      floor: this.floorId,
      date: this.query.date,
      timePeriod: this.query.timePeriod,
      reservationType: reservationTypeOf(this.query.isCoworking),
    };
  }
}

export class ReserveSpaceRequest extends BaseRequest<ReserveSpaceResponse> {
  constructor(
    private readonly spaceId: string,
    private readonly query: SpaceQuery,
  ) {
    super({ path: path('reservation'), method: RestMethod.post, decoder: ReserveSpaceResponse.fromJson });
  }

  /**
   * The order differs from the search: the date comes first and the space second. `timePeriod` is
   * passed on without a range check, so the caller must keep to 0, 1 or 2.
   */
  override get queryParameters(): JsonMap {
    return {
      date: this.query.date,
      space: this.spaceId,
      timePeriod: this.query.timePeriod,
      reservationType: reservationTypeOf(this.query.isCoworking),
    };
  }
}
