import { withoutAbsent } from '@/core/model/json_reader';
import { BaseState, type StateFields } from '@/core/state_management/base_state';
import type { ReservationItemResponse } from '@/data/reservation/reservation_item_response';

/** The most active reservations one may hold: from this count on nothing more can be booked. */
export const MAX_ACTIVE_RESERVATIONS = 4;

export class ReservationListState extends BaseState {
  /** The active reservations ("active" of the list answer). */
  readonly reservations?: readonly ReservationItemResponse[];
  /** The cancelled and past reservations ("inactive"). */
  readonly deletedReservations?: readonly ReservationItemResponse[];
  /** Booking status reason code of the office desk kind. */
  readonly statusCode?: number;
  /** Booking status reason code of the coworking kind. */
  readonly statusCodeCoworking?: number;
  readonly reservationsNumber?: number;
  /** The loader shows unless this is false. */
  readonly isLoading?: boolean;

  /** Replaces the fields given a value and keeps every other one: a field once set is never cleared. */
  copy(patch: Partial<StateFields<ReservationListState>>): ReservationListState {
    return this.copyWith(withoutAbsent(patch));
  }
}

/** Either kind's status is 1: the survey comes first, nothing can be booked. */
export function isSurvey(state: ReservationListState): boolean {
  return state.statusCode === 1 || state.statusCodeCoworking === 1;
}

export function isMaximumReached(state: ReservationListState): boolean {
  return (state.reservationsNumber ?? 0) >= MAX_ACTIVE_RESERVATIONS;
}

export function isOfficeBookingOn(state: ReservationListState): boolean {
  return !isMaximumReached(state) && !isSurvey(state) && state.statusCode !== 2;
}

export function isCoworkingBookingOn(state: ReservationListState): boolean {
  return !isMaximumReached(state) && !isSurvey(state) && state.statusCodeCoworking !== 2;
}
