/*
 * Offers the workplace-booking calls as methods that wrap their arguments in a request object and
 * pass it to the client. The request knows the endpoint, the query and the decoder; the client's
 * promise is returned as it is, with failures inside the RemoteResult. The classes here keep no
 * reservations or floors, so a caller that changes something has to ask for the list again to see
 * it.
 */
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import {
  AvailableFloorRequest,
  AvailableSpaceRequest,
  CheckInRequest,
  DeleteReservationRequest,
  FloorMapRequest,
  ReservationListRequest,
  ReserveSpaceRequest,
  WarningRequest,
  type SpaceQuery,
} from './reservation_requests';
import type {
  AvailableFloorResponse,
  AvailableSpaceResponse,
  CheckInResponse,
  DeleteReservationResponse,
  FloorMapResponse,
  ReservationListResponse,
  ReserveSpaceResponse,
  WarningResponse,
} from './reservation_responses';

/** Workplace bookings: list, warning, cancellation, check-in, floors, spaces, floor maps and booking. */
export interface ReservationRepository {
  getReservationList(): Promise<RemoteResult<ReservationListResponse>>;
  /** The text shown before a new booking. */
  getWarning(): Promise<RemoteResult<WarningResponse>>;
  /**
   * Takes the reservation's own id, not that of its space; the same holds for check-in.
   */
  deleteReservation(reservationId: string): Promise<RemoteResult<DeleteReservationResponse>>;
  checkInReservation(reservationId: string): Promise<RemoteResult<CheckInResponse>>;
  getFloorMap(floorId: string): Promise<RemoteResult<FloorMapResponse>>;
  /** Campuses, their buildings and floors for the desk kind. */
  getAvailableFloors(isCoworking: boolean): Promise<RemoteResult<AvailableFloorResponse>>;
  /**
   * `query` carries the day, the part of the day and the desk kind; without `isCoworking` the
   * search is for a single reservation.
   */
  getAvailableSpaces(floorId: string, query: SpaceQuery): Promise<RemoteResult<AvailableSpaceResponse>>;
  /**
   * Nothing links this to an earlier search, so pass the same query that found the space or
   * another day or period is booked.
   */
  reserveSpace(spaceId: string, query: SpaceQuery): Promise<RemoteResult<ReserveSpaceResponse>>;
}

/** Over the main client; each call is one request, its result handed back unchanged. */
export class ReservationRepositoryImpl extends BaseRepository implements ReservationRepository {
  getReservationList() {
    return this.client.retrieveData(new ReservationListRequest());
  }

  getWarning() {
    return this.client.retrieveData(new WarningRequest());
  }

  /**
   * The id travels as a query value and not in the path, so it needs no path-segment check before
   * sending.
   */
  deleteReservation(reservationId: string) {
    return this.client.retrieveData(new DeleteReservationRequest(reservationId));
  }

  checkInReservation(reservationId: string) {
    return this.client.retrieveData(new CheckInRequest(reservationId));
  }

  getFloorMap(floorId: string) {
    return this.client.retrieveData(new FloorMapRequest(floorId));
  }

  /**
   * The flag is required here although the request also accepts undefined, so callers have to
   * choose a desk kind.
   */
  getAvailableFloors(isCoworking: boolean) {
    return this.client.retrieveData(new AvailableFloorRequest(isCoworking));
  }

  getAvailableSpaces(floorId: string, query: SpaceQuery) {
    return this.client.retrieveData(new AvailableSpaceRequest(floorId, query));
  }

  reserveSpace(spaceId: string, query: SpaceQuery) {
    return this.client.retrieveData(new ReserveSpaceRequest(spaceId, query));
  }
}
