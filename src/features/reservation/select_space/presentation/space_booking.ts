import { BaseCubit } from '@/core/cubit/base_cubit';
import type { BaseState } from '@/core/state_management/base_state';
import type { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { serverDayText } from '@/features/reservation/component/reservation_day_text';
import type { ReservationItemInfoResponse } from '@/data/reservation/reservation_item_response';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import type { SpaceItemResponse } from '@/data/reservation/reservation_responses';
import { ReservationRoutes } from '@/features/reservation/reservation_route_names';

/** What both forms of step 3 book and hand to the result page. */
export interface SpaceChoice {
  readonly selectedSpace?: SpaceItemResponse;
  readonly selectedDate?: CalendarDayModel;
  readonly timePeriodId?: number;
  readonly office?: string;
  readonly selectedBuilding?: ReservationItemInfoResponse;
  readonly selectedFloor?: ReservationItemInfoResponse;
  readonly isCoworking?: boolean;
}

/** What a booking call ended with. */
export interface BookingOutcome {
  readonly successful: boolean;
  readonly reasonCode: number;
  /** No answer to go by (time-out, server error, empty or undecodable answer), as opposed to a refusal. */
  readonly callFailed: boolean;
}

/** Books the chosen place; the outcome of a failed call is "not successful, code 0". */
export async function reserveChosenSpace(
  repository: ReservationRepository,
  choice: SpaceChoice,
): Promise<BookingOutcome> {
  const answer = await repository.reserveSpace(choice.selectedSpace?.id ?? '', {
    date: serverDayText(choice.selectedDate),
    timePeriod: choice.timePeriodId ?? 0,
    isCoworking: choice.isCoworking ?? false,
  });
  // A failed call is a refusal without a reason: the result page shows the generic text.
  if (!answer.ok) return { successful: false, reasonCode: 0, callFailed: true };
  const { successful, reasonCode } = answer.value.data.result;
  return { successful: successful === true, reasonCode: reasonCode ?? 0, callFailed: false };
}

/** Opens the result page over the step with the outcome and the choices. */
export function openBookingResult(
  navigationHelper: SintrelNavigationHelper,
  choice: SpaceChoice,
  outcome: BookingOutcome,
): void {
  void navigationHelper.navigateTo(ReservationRoutes.result, {
    arguments: {
      reservationSelectedSpace: choice.selectedSpace,
      reservationDate: choice.selectedDate,
      reservationTimePeriodId: choice.timePeriodId,
      reservationOffice: choice.office,
      reservationBuilding: choice.selectedBuilding,
      reservationFloor: choice.selectedFloor,
      reservationIsSuccessful: outcome.successful,
      reservationCoworking: choice.isCoworking ?? false,
      reservationReasonCode: outcome.reasonCode,
      reservationCallFailed: outcome.callFailed,
    },
  });
}

/** The count line: "1 postazione disponibile" or "7 postazioni disponibili". */
export function spaceCountText(count: number, t: (key: string) => string): string {
  return count === 1 ? t('selectSpaceOneAvailable') : `${count} ${t('selectSpaceMoreAvailable')}`;
}

type BookingState = BaseState &
  SpaceChoice & {
    readonly availableSpaces?: readonly SpaceItemResponse[];
    copy(patch: { isLoading?: boolean; selectedSpace?: SpaceItemResponse }): BookingState;
  };

/** What both forms of step 3 do alike: choose a card, book it, leave. */
export abstract class SpaceBookingCubit<S extends BookingState> extends BaseCubit<S> {
  private booking = false;

  protected constructor(
    protected readonly reservationRepository: ReservationRepository,
    protected readonly dialogUtils: OrvelDialogUtils,
    protected readonly navigationHelper: SintrelNavigationHelper,
    initial: S,
  ) {
    super(initial);
  }

  onItemChanged(index: number): void {
    const space = this.state.availableSpaces?.[index];
    if (space !== undefined) this.emit(this.state.copy({ selectedSpace: space }) as S);
  }

  /** Books the chosen place once: nothing is sent without one, nor again while a booking runs. */
  async completeReservation(): Promise<void> {
    if (this.booking || this.state.selectedSpace === undefined) return;
    this.booking = true;
    try {
      this.emit(this.state.copy({ isLoading: true }) as S);
      const outcome = await reserveChosenSpace(this.reservationRepository, this.state);
      if (this.isClosed) return;
      this.emit(this.state.copy({ isLoading: false }) as S);
      openBookingResult(this.navigationHelper, this.state, outcome);
    } finally {
      this.booking = false;
    }
  }

  goBack(): void {
    this.navigationHelper.goBack();
  }

  showFinishReservationDialog(): void {
    void this.dialogUtils.showFinishReservationDialog();
  }
}
