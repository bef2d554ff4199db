import type { PDFDocumentProxy } from 'pdfjs-dist';
import { withoutAbsent } from '@/core/model/json_reader';
import { BaseState, type StateFields } from '@/core/state_management/base_state';
import type { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { loadFloorMap } from '@/features/reservation/component/floor_map_loading';
import type { ReservationItemInfoResponse } from '@/data/reservation/reservation_item_response';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import type { SpaceItemResponse } from '@/data/reservation/reservation_responses';
import { SpaceBookingCubit } from '@/features/reservation/select_space/presentation/space_booking';

export class SelectSpaceMapDetailState extends BaseState {
  readonly availableSpaces?: readonly SpaceItemResponse[];
  readonly selectedSpace?: SpaceItemResponse;
  readonly selectedDate?: CalendarDayModel;
  readonly timePeriodId?: number;
  readonly office?: string;
  readonly selectedBuilding?: ReservationItemInfoResponse;
  readonly selectedFloor?: ReservationItemInfoResponse;
  /** The decoded floor map. */
  readonly map?: Uint8Array;
  readonly isLoading?: boolean;
  readonly isCoworking?: boolean;

  copy(patch: Partial<StateFields<SelectSpaceMapDetailState>>): SelectSpaceMapDetailState {
    return this.copyWith(withoutAbsent(patch));
  }
}

/** Card width and the gap before each card of the row, in points. */
const CARD_WIDTH = 108;
const CARD_GAP = 8;

/** Where the card row starts so that the card at `index` is in view; never before the row's start. */
export function cardRowOffset(index: number): number {
  return Math.max(0, CARD_WIDTH * index + CARD_GAP * (index - 1));
}

/** Third booking step on the floor map: the plan, the free places as a row of cards, the booking. */
export class SelectSpaceMapDetailCubit extends SpaceBookingCubit<SelectSpaceMapDetailState> {
  /** The opened plan; unset until it opens, and for good when it does not. */
  controller?: PDFDocumentProxy;
  /** The card row's starting scroll position. */
  scrollOffset = 0;

  constructor(
    reservationRepository: ReservationRepository,
    dialogUtils: OrvelDialogUtils,
    navigationHelper: SintrelNavigationHelper,
  ) {
    super(reservationRepository, dialogUtils, navigationHelper, new SelectSpaceMapDetailState());
    this.addDisposer(() => void this.controller?.destroy());
  }

  async getAllInfo(
    availableSpaces: readonly SpaceItemResponse[] | undefined,
    selectedSpace: SpaceItemResponse | undefined,
    date: CalendarDayModel | undefined,
    timePeriodId: number | undefined,
    office: string | undefined,
    building: ReservationItemInfoResponse | undefined,
    floor: ReservationItemInfoResponse | undefined,
    isCoworking: boolean | undefined,
  ): Promise<void> {
    this.emit(this.state.copy({ isLoading: true }));
    const index =
      selectedSpace === undefined
        ? -1
        : (availableSpaces ?? []).findIndex((space) => space.id === selectedSpace.id);
    this.scrollOffset = cardRowOffset(index);
    const map = await loadFloorMap(
      this.reservationRepository,
      this.dialogUtils,
      floor?.id,
      () => this.isClosed,
    );
    // A failed call keeps the loader behind the dialog; a plan that did not open leaves the map empty.
    if (map === undefined) return;
    this.controller = map.document;
    this.emit(
      this.state.copy({
        selectedDate: date,
        selectedBuilding: building,
        office,
        selectedFloor: floor,
        timePeriodId,
        availableSpaces,
        selectedSpace,
        isCoworking,
        map: map.bytes,
        isLoading: false,
      }),
    );
  }
}
