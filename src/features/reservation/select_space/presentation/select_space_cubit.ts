/*
 * Loads the places of a floor, keeps the free ones, preselects the first and hands the choices on
 * to the map form. getAvailableSpace has to run first: it stores the route's choices in the state,
 * and the text getters and goToMapDetail read them from there. Choosing a card and booking it come
 * from the base class, which works on the same state.
 */
import { withoutAbsent } from '@/core/model/json_reader';
import { BaseState, type StateFields } from '@/core/state_management/base_state';
import type { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { bookingDayText, serverDayText } from '@/features/reservation/component/reservation_day_text';
import { periodHours } from '@/features/reservation/component/reservation_period';
import type { ReservationItemInfoResponse } from '@/data/reservation/reservation_item_response';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import type {
  AvailableSpaceResponse,
  SpaceItemResponse,
} from '@/data/reservation/reservation_responses';
import { ReservationRoutes } from '@/features/reservation/reservation_route_names';
import { SpaceBookingCubit } from './space_booking';

/**
 * Holds the wizard's earlier choices next to the loaded places, so the texts and the map form's
 * arguments can be built from this one object. Fields are readonly; a change goes through copy and
 * a new emit.
 */
export class SelectSpaceState extends BaseState {
  /** The free, bookable places of the floor in the answer's order; unset until an answer. */
  readonly availableSpaces?: readonly SpaceItemResponse[];
  /**
   * Preselected from the first entry of availableSpaces; stays unset when the first answer has no
   * free place.
   */
  readonly selectedSpace?: SpaceItemResponse;
  readonly selectedDate?: CalendarDayModel;
  /**
   * May be unset, which the places request sends as 0.
   */
  readonly timePeriodId?: number;
  readonly office?: string;
  readonly selectedBuilding?: ReservationItemInfoResponse;
  readonly selectedFloor?: ReservationItemInfoResponse;
  /**
   * Goes to false after the places are stored, and stays true when the call fails.
   */
  readonly isLoading?: boolean;
  /**
   * Kept as the route gave it, so it may be unset; the places request sends unset as false.
   */
  readonly isCoworking?: boolean;

  copy(patch: Partial<StateFields<SelectSpaceState>>): SelectSpaceState {
    return this.copyWith(withoutAbsent(patch));
  }
}

/**
 * The places of the first floor of the answer that are both available and reservable. A level that
 * is missing, null or empty gives none, so the step shows its no-place form instead of a blank grid.
 */
export function freeSpaces(answer: AvailableSpaceResponse): SpaceItemResponse[] {
  // The chain guards the levels below result; result itself has to be present.
  const spaces = answer.result.campuses?.[0]?.buildingList?.[0]?.floorList?.[0]?.spaceList ?? [];
  // Comparing with true also drops a place whose flag is missing: available true with reservable
  // undefined does not pass.
  return spaces.filter((space) => space.available === true && space.reservable === true);
}

/** "Campus Roma, Edificio A, Piano 3". */
export function locationText(
  office?: string,
  building?: ReservationItemInfoResponse,
  floor?: ReservationItemInfoResponse,
) {
  // A missing part keeps its separator, so without a building the text reads "Campus Roma, , Piano
  // 3".
  return [office, building?.name, floor?.name].map((part) => part ?? '').join(', ');
}

/** Third booking step, list form: the free places of the floor as cards, one chosen, and the booking. */
export class SelectSpaceCubit extends SpaceBookingCubit<SelectSpaceState> {
  /**
   * Only dateUtils becomes a field here; the repository, dialogs and navigation used below are
   * reached through the base class.
   */
  constructor(
    reservationRepository: ReservationRepository,
    private readonly dateUtils: OrvelDateUtils,
    dialogUtils: OrvelDialogUtils,
    navigationHelper: SintrelNavigationHelper,
  ) {
    super(reservationRepository, dialogUtils, navigationHelper, new SelectSpaceState());
  }

  async getAvailableSpace(
    floor: ReservationItemInfoResponse | undefined,
    date: CalendarDayModel | undefined,
    timePeriodId: number | undefined,
    building: ReservationItemInfoResponse | undefined,
    office: string | undefined,
    isCoworking: boolean | undefined,
  ): Promise<void> {
    this.emit(this.state.copy({ isLoading: true, isCoworking }));
    // Stored before the request, so the choices and their texts are there while it runs and also
    // after it fails.
    this.emit(
      this.state.copy({
        selectedDate: date,
        selectedBuilding: building,
        office,
        selectedFloor: floor,
        timePeriodId,
      }),
    );
    // The defaults for unset values go into the request alone; the state keeps them unset, and
    // goToMapDetail passes them on that way.
    const answer = await this.reservationRepository.getAvailableSpaces(floor?.id ?? '', {
      date: serverDayText(date),
      timePeriod: timePeriodId ?? 0,
      isCoworking: isCoworking ?? false,
    });
    // The step may have been closed while the request ran; without this check a closed step would
    // still emit or open a dialog.
    if (this.isClosed) return;
    if (!answer.ok) {
      // Closing the dialog closes the step, back to step 2 with its choices; the loader stays till then.
      void this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    const spaces = freeSpaces(answer.value.data);
    // An empty list gives undefined as the choice. The places go in before the flag is cleared, so
    // whoever sees isLoading false already finds the list.
    this.emit(this.state.copy({ availableSpaces: spaces, selectedSpace: spaces[0] }));
    this.emit(this.state.copy({ isLoading: false }));
  }

  goToMapDetail(): void {
    const {
      availableSpaces,
      selectedSpace,
      selectedDate,
      timePeriodId,
      office,
      selectedBuilding,
      selectedFloor,
    } = this.state;
    // The place comes from the state, so a card tapped in the list is the one the map form starts
    // on.
    void this.navigationHelper.navigateTo(ReservationRoutes.thirdStepMap, {
      arguments: {
        reservationAvailableSpaces: availableSpaces,
        reservationSelectedSpace: selectedSpace,
        reservationDate: selectedDate,
        reservationTimePeriodId: timePeriodId,
        reservationOffice: office,
        reservationBuilding: selectedBuilding,
        reservationFloor: selectedFloor,
        reservationCoworking: this.state.isCoworking,
      },
    });
  }

  /**
   * An unset day gives an empty text.
   */
  getStringDate(): string {
    return bookingDayText(this.dateUtils, this.state.selectedDate);
  }

  /**
   * Period 0 gives "9:00 - 18:00" and period 1 gives "9:00 - 13:00".
   */
  getTimePeriodString(): string {
    return periodHours(this.state.timePeriodId);
  }

  /**
   * Before getAvailableSpace has stored the three parts, this returns just the separators.
   */
  getLocationString(): string {
    return locationText(this.state.office, this.state.selectedBuilding, this.state.selectedFloor);
  }
}
