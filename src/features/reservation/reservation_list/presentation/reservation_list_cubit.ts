import { BaseCubit } from '@/core/cubit/base_cubit';
import {
  genericCustomWebViewModel,
  GenericCustomWebViewTypeEnum,
} from '@/core/model/generic_custom_web_view_model';
import { EnvConstants } from '@/core/resources/env_constants';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { isNullOrEmpty } from '@/utils/text/orvel_string_utils';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import {
  NOT_SHOW_RESERVATION_WARNING_ID,
  ReservationRoutes,
} from '@/features/reservation/reservation_route_names';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import { reservationDayText } from '@/features/reservation/component/reservation_day_text';
import { ReservationListState } from './reservation_list_state';

/** Reason code taken for a kind whose booking status could not be asked: booking of that kind is off. */
const STATUS_UNKNOWN = 2;

/** The whole wait for the two booking statuses: one call's time-out of the app's HTTP clients. */
const STATUS_WAIT_MS = 20_000;

/**
 * The entry of workplace reservation: the booking status of both desk kinds, the active reservations
 * with their count, the cancelled ones, the booking buttons behind the warning gate and the team report.
 */
export class ReservationListCubit extends BaseCubit<ReservationListState> {
  /** A booking button's warning call is running: further taps send nothing. */
  private bookingStarting = false;

  constructor(
    private readonly reservationRepository: ReservationRepository,
    private readonly toolsRepository: ToolsRepository,
    private readonly dateUtils: OrvelDateUtils,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly store: KeyValueStore,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
    /** The longest the list waits for the two booking statuses together. */
    private readonly statusWaitMs: number = STATUS_WAIT_MS,
  ) {
    super(new ReservationListState());
  }

  onInit(officeCode?: number, coworkingCode?: number): Promise<void> {
    return this.getReservations(officeCode, coworkingCode);
  }

  /** Without the office code both statuses are asked first; then the list. */
  async getReservations(officeCode?: number, coworkingCode?: number): Promise<void> {
    this.emit(this.state.copy({ isLoading: true }));
    let office = officeCode;
    let coworking = coworkingCode;
    if (office === undefined) [office, coworking] = await this.bookingStatuses();
    if (this.isClosed) return;
    this.emit(
      this.state.copy({
        statusCode: office,
        statusCodeCoworking: coworking,
        reservations: [],
        deletedReservations: [],
        reservationsNumber: 0,
      }),
    );

    const list = await this.reservationRepository.getReservationList();
    if (list.ok) {
      const { active, inactive } = list.value.data.result;
      this.emit(
        this.state.copy({
          reservations: active,
          deletedReservations: inactive,
          statusCode: office,
          statusCodeCoworking: coworking,
          reservationsNumber: active?.length,
        }),
      );
    } else if (!this.isClosed) {
      void this.dialogUtils.showSecondLevelErrorDialog();
    }
    this.emit(this.state.copy({ isLoading: false }));
  }

  /**
   * Both booking statuses, asked together and waited for at most `statusWaitMs` in all: two hanging
   * calls asked one after the other kept the loader up for two time-outs. A status that has not
   * answered by then, or failed, counts as unknown (booking of that kind off); its late answer is
   * dropped.
   */
  private async bookingStatuses(): Promise<[number | undefined, number | undefined]> {
    const codes: [number | undefined, number | undefined] = [STATUS_UNKNOWN, STATUS_UNKNOWN];
    const asks = ([false, true] as const).map(async (isCoworking, index) => {
      const status = await this.toolsRepository.getReservationType({ isCoworking });
      if (status.ok) codes[index] = status.value.data.result.reasonCode;
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.statusWaitMs);
    });
    await Promise.race([Promise.all(asks), deadline]);
    clearTimeout(timer);
    return [codes[0], codes[1]];
  }

  /** The warning gate in front of the booking wizard; the list reloads once the flow has closed. */
  async goToNewReservation(isCoworking: boolean): Promise<void> {
    if (this.bookingStarting) return;
    this.bookingStarting = true;
    let opened: Promise<unknown>;
    try {
      this.emit(this.state.copy({ isLoading: true }));
      const answer = await this.reservationRepository.getWarning();
      this.emit(this.state.copy({ isLoading: false }));
      if (!answer.ok) {
        void this.dialogUtils.showFirstLevelErrorDialog();
        return;
      }
      const { message, id } = answer.value.data.result;
      opened = this.shouldShowWarning(message, id)
        ? this.navigationHelper.navigateTo(ReservationRoutes.warning, {
            arguments: {
              reservationWarning: message,
              reservationWarningId: id,
              reservationCoworking: isCoworking,
            },
          })
        : this.navigationHelper.navigateTo(ReservationRoutes.firstStep, { arguments: isCoworking });
    } finally {
      this.bookingStarting = false;
    }
    await opened;
    await this.reload();
  }

  /**
   * A warning with a text is shown unless the user ticked "don't show again" for this very id; a
   * warning without an id cannot be recognised again, so it is always shown.
   */
  private shouldShowWarning(message: string | undefined, id: string | undefined): boolean {
    if (isNullOrEmpty(message)) return false;
    if (isNullOrEmpty(id)) return true;
    return this.store.getString(NOT_SHOW_RESERVATION_WARNING_ID) !== id;
  }

  /** The ticketing portal's report of the team's bookings, in the embedded web view. */
  goToBookingReports(): void {
    this.analytics.trackAction('report_prenotazioni_team_tap', 'CTA_TAP', 'false', ReservationRoutes.list);
    const url = EnvConstants.current().reportUrl;
    if (url === '') {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    void this.navigationHelper.navigateTo(ReservationRoutes.webView, {
      arguments: genericCustomWebViewModel(url, GenericCustomWebViewTypeEnum.serviceNow),
    });
  }

  goToDeletedItems(): void {
    void this.navigationHelper.navigateTo(ReservationRoutes.deletedList, {
      arguments: this.state.deletedReservations,
    });
  }

  /** Opens the active reservation with its kind's status code; reloads once the detail has closed. */
  async goToDetail(index: number): Promise<void> {
    const item = this.state.reservations?.[index];
    if (!item) return;
    const isCoworking = item.space?.isCoworking;
    await this.navigationHelper.navigateTo(ReservationRoutes.detail, {
      arguments: {
        reservationItem: item,
        reservationIsDeleted: false,
        reservationReasonCode: isCoworking === true ? this.state.statusCodeCoworking : this.state.statusCode,
        reservationCoworking: isCoworking,
      },
    });
    await this.reload();
  }

  /** "venerdì 07/03/2025": the weekday in lower case and the date. */
  getDateForReservation(text: string | undefined): string {
    return reservationDayText(this.dateUtils, text);
  }

  private reload(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.getReservations(this.state.statusCode, this.state.statusCodeCoworking);
  }
}
