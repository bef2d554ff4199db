import { withoutAbsent } from '@/core/model/json_reader';
import { BaseState, type StateFields } from '@/core/state_management/base_state';
import type { ReservationDetailModel } from '@/data/reservation/reservation_detail_model';

export class ReservationDetailState extends BaseState {
  readonly detail?: ReservationDetailModel;
  /** Read-only view of a cancelled or past reservation. */
  readonly isDeletedItem?: boolean;
  /** The loader shows unless this is false. */
  readonly isLoading?: boolean;

  /** Replaces the fields given a value and keeps the others. */
  copy(patch: Partial<StateFields<ReservationDetailState>>): ReservationDetailState {
    return this.copyWith(withoutAbsent(patch));
  }
}

export type ReservationDetailTitleKey =
  | 'reservationDetailDeletedTitle'
  | 'reservationDetailPlaceForToday'
  | 'reservationDetailCheckInTime'
  | 'reservationDetailTitle';

/** The page title: cancelled, else checked in, else check-in open, else the plain title. */
export function reservationDetailTitleKey(state: ReservationDetailState): ReservationDetailTitleKey {
  if (state.isDeletedItem === true) return 'reservationDetailDeletedTitle';
  if (state.detail?.checkedIn === true) return 'reservationDetailPlaceForToday';
  if (state.detail?.checkInEnabled === true) return 'reservationDetailCheckInTime';
  return 'reservationDetailTitle';
}

/** The cancel button: not for a cancelled reservation, nor once checked in. */
export function canCancel(state: ReservationDetailState): boolean {
  return state.isDeletedItem !== true && state.detail !== undefined && !state.detail.checkedIn;
}
