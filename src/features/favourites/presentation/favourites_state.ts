import { BaseState } from '@/core/state_management/base_state';
import type { OrvelSections } from '@/utils/favourites/orvel_sections';
import type { UserReservationTypeItemResponse } from '@/data/tools/user_reservation_type_response';

/** Booking status codes for which reservations are not for this user. */
const noBookingReasonCodes: ReadonlySet<number> = new Set([4, 5, 6]);

export class FavouritesState extends BaseState {
  /** The office booking status; absent when it could not be read. */
  readonly userState?: UserReservationTypeItemResponse;
  /** The chosen sections, in shortcut order. */
  readonly favourites?: readonly OrvelSections[];
  /** The loader shows unless this is false. */
  readonly isLoading?: boolean;
  /** The sections that can still be added. */
  readonly sections?: readonly OrvelSections[];

  /** Booking is offered unless the booking status says reservations are not for this user. */
  get isReservationVisible(): boolean {
    const code = this.userState?.reasonCode;
    return code === undefined || !noBookingReasonCodes.has(code);
  }
}
