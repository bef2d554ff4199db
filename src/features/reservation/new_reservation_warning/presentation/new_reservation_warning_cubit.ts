import { BaseCubit } from '@/core/cubit/base_cubit';
import { withoutAbsent } from '@/core/model/json_reader';
import { BaseState, type StateFields } from '@/core/state_management/base_state';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import {
  NOT_SHOW_RESERVATION_WARNING_ID,
  ReservationRoutes,
} from '@/features/reservation/reservation_route_names';

export class NewReservationWarningState extends BaseState {
  readonly warning?: string;
  readonly warningId?: string;
  /** The don't-show-again box is ticked. */
  readonly isNotShowingAgainActive?: boolean;
  /** The booking is for a coworking place. */
  readonly isCoworking?: boolean;

  copy(patch: Partial<StateFields<NewReservationWarningState>>): NewReservationWarningState {
    return this.copyWith(withoutAbsent(patch));
  }
}

/** The backend's text shown before a new booking, with the box that hides this very text in future. */
export class NewReservationWarningCubit extends BaseCubit<NewReservationWarningState> {
  constructor(
    private readonly store: KeyValueStore,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly dialogUtils: Pick<OrvelDialogUtils, 'showSecondLevelErrorDialog'>,
  ) {
    super(new NewReservationWarningState());
  }

  /**
   * The route's values. The list opens this page only with a text; opened without one (or with a blank
   * one) there is nothing to read: the second-level error dialog, whose closing closes the page, rather
   * than the loader for good. It opens once the page is drawn (the route starts while it is built).
   */
  getWarning(warning?: string, warningId?: string, isCoworking?: boolean): void {
    if (warning === undefined || warning.trim() === '') {
      setTimeout(() => {
        if (!this.isClosed) void this.dialogUtils.showSecondLevelErrorDialog();
      }, 0);
      return;
    }
    this.emit(this.state.copy({ warning, warningId, isCoworking }));
  }

  setIsNotShowingActive(): void {
    this.emit(this.state.copy({ isNotShowingAgainActive: this.state.isNotShowingAgainActive !== true }));
  }

  /** Stores the id when the box is ticked, then opens the first booking step; this page stays below it. */
  async goToNewReservationFirstStep(): Promise<void> {
    if (this.state.isNotShowingAgainActive === true) {
      await this.store.setString(NOT_SHOW_RESERVATION_WARNING_ID, this.state.warningId ?? '');
    }
    void this.navigationHelper.navigateTo(ReservationRoutes.firstStep, {
      arguments: this.state.isCoworking ?? false,
    });
  }
}
