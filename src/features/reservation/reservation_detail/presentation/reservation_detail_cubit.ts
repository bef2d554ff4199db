import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ReservationItemResponse } from '@/data/reservation/reservation_item_response';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import { NO_CHECK_IN_REASON_CODES, ReservationRoutes } from '@/features/reservation/reservation_route_names';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import { ReservationDetailState } from './reservation_detail_state';

/** One reservation: where and when, the check-in inside its window, the floor map and the cancellation. */
export class ReservationDetailCubit extends BaseCubit<ReservationDetailState> {
  /** A check-in or cancellation call is running: further taps send nothing. */
  private busy = false;

  constructor(
    private readonly reservationRepository: ReservationRepository,
    private readonly dateUtils: OrvelDateUtils,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly toolsRepository: ToolsRepository,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new ReservationDetailState());
  }

  /** Without a reason code the booking status of the reservation's kind is asked first. */
  async getDetail(
    item: ReservationItemResponse | undefined,
    isDeleted?: boolean,
    reasonCode?: number,
    isCoworking?: boolean,
  ): Promise<void> {
    if (!item) {
      // Every opener passes a reservation; without one there is nothing to show. Wait for the screen's
      // first drawing, so the dialog opens over it and takes it along when it closes.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!this.isClosed) void this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    let code = reasonCode;
    if (code === undefined) {
      const status = await this.toolsRepository.getReservationType({ isCoworking: isCoworking ?? false });
      if (!status.ok) {
        if (!this.isClosed) void this.dialogUtils.showSecondLevelErrorDialog();
        return;
      }
      code = status.value.data.result.reasonCode;
    }
    const checkInAllowed = code === undefined || !NO_CHECK_IN_REASON_CODES.includes(code);
    this.emit(
      this.state.copy({
        detail: item.toModel(this.dateUtils, checkInAllowed),
        isDeletedItem: isDeleted,
        isLoading: false,
      }),
    );
  }

  async doCheckIn(): Promise<void> {
    const detail = this.state.detail;
    if (this.busy || !detail) return;
    this.busy = true;
    this.emit(this.state.copy({ isLoading: true }));
    const answer = await this.reservationRepository.checkInReservation(detail.id);
    const checkedIn =
      (answer.ok && answer.value.data.result.success === true) ||
      // A failed call (a time-out above all) says nothing of the outcome: the server may have checked
      // the user in after the app stopped waiting. What the server says now decides, not the lost
      // answer; only an answer that refuses is taken at its word.
      (!answer.ok && (await this.isCheckedInOnServer(detail.id)));
    if (checkedIn) {
      detail.checkedIn = true;
      this.emit(this.state.copy({ detail, isLoading: false }));
    } else {
      this.emit(this.state.copy({ isLoading: false }));
      if (!this.isClosed) void this.dialogUtils.showFirstLevelErrorDialog();
    }
    this.busy = false;
  }

  /** The reservation as the server has it now: checked in, or not (or not to be found). */
  private async isCheckedInOnServer(id: string): Promise<boolean> {
    const list = await this.reservationRepository.getReservationList();
    if (!list.ok) return false;
    const item = (list.value.data.result.active ?? []).find((reservation) => reservation.id === id);
    return item?.checkInDate !== undefined && item.checkInDate !== '';
  }

  showDialogToDelete(): void {
    void this.dialogUtils.showCustomDialog('', i18next.t('reservationDetailDeleteDialogTitle'), {
      negativeText: i18next.t('no'),
      positiveText: i18next.t('yes'),
      positiveAction: () => void this.deleteReservation(),
      cancelable: true,
    });
  }

  /** "yes" of the cancel dialog: the dialog closes, the call runs, the confirmation replaces the detail. */
  async deleteReservation(): Promise<void> {
    const detail = this.state.detail;
    if (this.busy || !detail) return;
    this.busy = true;
    this.emit(this.state.copy({ isLoading: true }));
    this.navigationHelper.goBack();
    const answer = await this.reservationRepository.deleteReservation(detail.id);
    this.emit(this.state.copy({ isLoading: false }));
    this.busy = false;
    // An answer that says outright it did not cancel is a failure like a failed call.
    if (!answer.ok || answer.value.data.result.successful === false) {
      if (!this.isClosed) void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    this.navigationHelper.navigateToAndClearStack(ReservationRoutes.deletedConfirmation, {
      arguments: detail,
    });
  }

  openCheckInfoDialog(): void {
    void this.dialogUtils.showCustomDialog(
      i18next.t('checkInInfoDialogSubtitle'),
      i18next.t('checkInInfoDialogTitle'),
      { cancelable: true },
    );
  }

  goToMapDetail(): void {
    const detail = this.state.detail;
    void this.navigationHelper.navigateTo(ReservationRoutes.detailMap, {
      arguments: {
        reservationLocation: detail?.locationText,
        reservationSpace: detail?.spaceName,
        reservationFloorId: detail?.floorId,
      },
    });
  }
}
