import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { bookingDayText } from '@/features/reservation/component/reservation_day_text';
import { periodHours } from '@/features/reservation/component/reservation_period';
import { ReservationDetailModel } from '@/data/reservation/reservation_detail_model';
import type { ReservationItemInfoResponse } from '@/data/reservation/reservation_item_response';
import type { SpaceItemResponse } from '@/data/reservation/reservation_responses';
import { ReservationRoutes } from '@/features/reservation/reservation_route_names';

export class ReservationThankYouPageState extends BaseState {
  constructor(
    readonly isSuccessful?: boolean,
    readonly reservationModel?: ReservationDetailModel,
    readonly reasonCode?: number,
  ) {
    super();
  }

  /** The summary is always replaced; the flag and the code only when given. */
  copy(fields: { reservationModel?: ReservationDetailModel; isSuccessful?: boolean; reasonCode?: number }) {
    return new ReservationThankYouPageState(
      fields.isSuccessful ?? this.isSuccessful,
      fields.reservationModel,
      fields.reasonCode ?? this.reasonCode,
    );
  }
}

/** Codes of a place already taken (5) or of a slot the person already holds (9). */
const RESERVED_YET_CODES: readonly number[] = [5, 9];

/** Whether the refusal says the place or the slot is taken (else the error page's text is the generic one). */
export function isReservedYet(reasonCode: number | undefined): boolean {
  return reasonCode !== undefined && RESERVED_YET_CODES.includes(reasonCode);
}

/** The page closing the booking wizard: success with the new reservation, or why it failed. */
export class ReservationThankYouPageCubit extends BaseCubit<ReservationThankYouPageState> {
  /** The booking call itself failed: the way to a new booking returns to the step that booked. */
  private callFailed = false;

  constructor(
    private readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
  ) {
    super(new ReservationThankYouPageState());
  }

  reserveSpace(
    space: SpaceItemResponse | undefined,
    date: CalendarDayModel | undefined,
    timePeriodId: number | undefined,
    office: string | undefined,
    building: ReservationItemInfoResponse | undefined,
    floor: ReservationItemInfoResponse | undefined,
    isSuccessful: boolean | undefined,
    isCoworking: boolean | undefined,
    reasonCode: number | undefined,
    callFailed: boolean | undefined = false,
  ): void {
    this.callFailed = callFailed === true && isSuccessful !== true;
    this.emit(
      this.state.copy({
        isSuccessful,
        reasonCode,
        reservationModel: this.toReservationModel(
          date,
          space,
          timePeriodId,
          office,
          building,
          floor,
          isCoworking,
        ),
      }),
    );
  }

  private toReservationModel(
    date: CalendarDayModel | undefined,
    space: SpaceItemResponse | undefined,
    timePeriodId: number | undefined,
    office: string | undefined,
    building: ReservationItemInfoResponse | undefined,
    floor: ReservationItemInfoResponse | undefined,
    isCoworking: boolean | undefined,
  ): ReservationDetailModel {
    return new ReservationDetailModel({
      dateText: bookingDayText(this.dateUtils, date),
      timeText: periodHours(timePeriodId),
      locationText: [office, building?.name, floor?.name].map((part) => part ?? '').join(', '),
      spaceName: space?.name ?? '',
      checkInEnabled: false,
      checkedIn: false,
      id: space?.id ?? '',
      isCoworking: isCoworking ?? false,
    });
  }

  goBackToReservationList(fromErrorPage: boolean): void {
    if (!fromErrorPage) {
      const detail = this.state.reservationModel?.isCoworking
        ? 'booked_coworking_place'
        : 'booked_office_place';
      this.analytics.trackAction(detail, 'CTA_TAP', 'false', ReservationRoutes.result);
    }
    this.navigationHelper.goBackUntil(ReservationRoutes.list);
  }

  /**
   * A refusal starts again at step 1 (with its earlier choice). A call that failed (time-out, server
   * error, empty or undecodable answer) refused nothing: back to the step that booked, whose site,
   * floor, date, period and place are still chosen, so the same booking can be sent again.
   */
  goBackToNewReservation(): void {
    if (this.callFailed) this.navigationHelper.goBack();
    else this.navigationHelper.goBackUntil(ReservationRoutes.firstStep);
  }
}
