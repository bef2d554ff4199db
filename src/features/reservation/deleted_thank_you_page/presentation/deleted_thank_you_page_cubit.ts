import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ReservationDetailModel } from '@/data/reservation/reservation_detail_model';

export class DeletedThankYouPageState extends BaseState {
  constructor(readonly detail?: ReservationDetailModel) {
    super();
  }
}

/** The confirmation that replaces the detail once a reservation is cancelled; left only by its button. */
export class DeletedThankYouPageCubit extends BaseCubit<DeletedThankYouPageState> {
  constructor(private readonly navigationHelper: SintrelNavigationHelper) {
    super(new DeletedThankYouPageState());
  }

  getDetail(detail: ReservationDetailModel | undefined): void {
    this.emit(new DeletedThankYouPageState(detail));
  }

  /** Back to the screen below the former detail (the reservation list or the notification list). */
  goBack(): void {
    this.navigationHelper.goBack();
  }
}
