import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ReservationItemResponse } from '@/data/reservation/reservation_item_response';
import { reservationDayText } from '@/features/reservation/component/reservation_day_text';
import { ReservationRoutes } from '@/features/reservation/reservation_route_names';

export class DeletedReservationListState extends BaseState {
  constructor(readonly deletedReservations?: readonly ReservationItemResponse[]) {
    super();
  }
}

/** The cancelled and past reservations that the list handed over; it loads nothing itself. */
export class DeletedReservationListCubit extends BaseCubit<DeletedReservationListState> {
  constructor(
    private readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new DeletedReservationListState());
  }

  /** Opened without a list, the page shows its title and no rows rather than loading for ever. */
  getDeletedItems(items: readonly ReservationItemResponse[] | undefined): void {
    this.emit(new DeletedReservationListState(items ?? []));
  }

  /** The read-only detail; nothing is reloaded afterwards. */
  openDetail(index: number): void {
    const item = this.state.deletedReservations?.[index];
    if (!item) return;
    void this.navigationHelper.navigateTo(ReservationRoutes.detail, {
      arguments: { reservationItem: item, reservationIsDeleted: true, reservationReasonCode: 0 },
    });
  }

  getDateForReservation(text: string | undefined): string {
    return reservationDayText(this.dateUtils, text);
  }
}
