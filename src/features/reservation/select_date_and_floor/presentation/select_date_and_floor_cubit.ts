/*
 * Keeps the choices of the second booking step and decides which of them the user still has to
 * make. Loading the floors comes first: it finds the office's buildings and preselects the
 * building and floor where there is just one. Each sheet is then opened with the current choice
 * and its result merged into the state, while a dismissed sheet changes nothing. Once building and
 * floor are both known, the action passes the whole selection on to the third step.
 */
import { createElement } from 'react';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { withoutAbsent } from '@/core/model/json_reader';
import { BaseState, type StateFields } from '@/core/state_management/base_state';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import {
  SelectBuildingBottomSheetScreen,
  SelectDateBottomSheetScreen,
  SelectFloorBottomSheetScreen,
  SelectTimePeriodBottomSheetScreen,
} from '@/features/reservation/bottomsheet/reservation_bottom_sheets';
import { SelectDateBottomsheetCubit } from '@/features/reservation/bottomsheet/select_date_bottomsheet_cubit';
import {
  SelectBuildingBottomsheetCubit,
  SelectFloorBottomsheetCubit,
} from '@/features/reservation/bottomsheet/select_item_bottomsheet_cubit';
import { SelectTimePeriodBottomsheetCubit } from '@/features/reservation/bottomsheet/select_time_period_bottomsheet_cubit';
import { bookingDayText } from '@/features/reservation/component/reservation_day_text';
import { periodName } from '@/features/reservation/component/reservation_period';
import type { ReservationItemInfoResponse } from '@/data/reservation/reservation_item_response';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import type { BuildingItemResponse } from '@/data/reservation/reservation_responses';
import { ReservationRoutes } from '@/features/reservation/reservation_route_names';

/**
 * The fields start absent. An absent building or floor means nothing is chosen yet, and an absent
 * loading flag means no load has begun.
 */
export class SelectDateAndFloorState extends BaseState {
  readonly selectedOffice?: string;
  /**
   * Also absent after a load that found no campus for the office.
   */
  readonly availableBuildings?: readonly BuildingItemResponse[];
  /** The chosen building's floors, each reduced to its name and id. */
  readonly availableFloors?: readonly BuildingItemResponse[];
  readonly selectedBuilding?: ReservationItemInfoResponse;
  readonly selectedFloor?: ReservationItemInfoResponse;
  /** 0 whole day, 1 morning, 2 afternoon. */
  readonly selectedTimePeriod?: number;
  /** Absent: today. */
  readonly selectedDate?: CalendarDayModel;
  readonly isLoading?: boolean;
  readonly isCoworking?: boolean;

  /**
   * Absent values are dropped from the patch, so this method cannot clear a field: copy({
   * selectedFloor: undefined }) keeps the old floor. To clear one, use copyWith directly, as the
   * building choice does.
   */
  copy(patch: Partial<StateFields<SelectDateAndFloorState>>): SelectDateAndFloorState {
    return this.copyWith(withoutAbsent(patch));
  }

  /** Nothing to choose when the office has exactly one building. */
  get buildingIconVisible(): boolean {
    // A missing or empty list also gives true, since its length is not 1.
    return this.availableBuildings?.length !== 1;
  }

  /**
   * Floors depend on the building, so the row stays closed until one is chosen; with a single
   * floor it stays closed because that floor is filled in.
   */
  get floorIconVisible(): boolean {
    if (this.selectedBuilding === undefined) return false;
    return this.availableFloors?.length !== 1;
  }
}

const nameAndId = (item: { name?: string; id?: string }) => ({ name: item.name, id: item.id });
/**
 * No building gives an empty list, not undefined. The empty floors array is there because floors
 * are stored in the building shape.
 */
const floorsOf = (building: BuildingItemResponse | undefined): BuildingItemResponse[] =>
  (building?.floors ?? []).map((floor) => ({ ...nameAndId(floor), floors: [] }));

/** Second booking step: day, period, building and floor, each set through its own sheet. */
export class SelectDateAndFloorCubit extends BaseCubit<SelectDateAndFloorState> {
  constructor(
    private readonly reservationRepository: ReservationRepository,
    private readonly dateUtils: OrvelDateUtils,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new SelectDateAndFloorState());
  }

  /**
   * Loads the office's buildings and preselects what leaves no choice. An absent coworking flag is
   * requested as false but stays absent in the state.
   */
  async getAvailableFloors(office: string | undefined, isCoworking: boolean | undefined): Promise<void> {
    this.emit(this.state.copy({ isLoading: true, isCoworking }));
    const answer = await this.reservationRepository.getAvailableFloors(isCoworking ?? false);
    // The step may close during the call; the answer is then dropped, with no dialog and no state
    // change.
    if (this.isClosed) return;
    if (!answer.ok) {
      // Closing the dialog closes the step too.
      void this.dialogUtils.showSecondLevelErrorDialog();
    } else {
      const campuses = answer.value.data.result.campuses;
      // A campus without a name was listed (and passed on) as the empty text.
      const buildings = campuses?.find((campus) => (campus.name ?? '') === (office ?? ''))?.buildingList;
      // These stay undefined unless there is exactly one building, and copy then leaves their
      // fields as they were.
      let selectedBuilding: ReservationItemInfoResponse | undefined;
      let availableFloors: BuildingItemResponse[] | undefined;
      let selectedFloor: ReservationItemInfoResponse | undefined;
      if (buildings?.length === 1) {
        const [only] = buildings;
        selectedBuilding = nameAndId(only);
        availableFloors = floorsOf(only);
        // One building with floor 3 selects both. With floors 3 and 4 the building alone is
        // selected and the user picks the floor.
        if (only.floors.length === 1) selectedFloor = only.floors[0];
      }
      this.emit(
        this.state.copy({
          selectedOffice: office,
          availableBuildings: buildings,
          selectedBuilding,
          availableFloors,
          selectedFloor,
          selectedTimePeriod: 0,
        }),
      );
    }
    // Reached after a failure too, so the loader does not stay behind the dialog.
    this.emit(this.state.copy({ isLoading: false }));
  }

  async goToSelectDate(): Promise<void> {
    const sheet = new SelectDateBottomsheetCubit(this.dateUtils, this.navigationHelper);
    // Absent when the user has not picked a day yet.
    sheet.getDates(this.state.selectedDate);
    const chosen = await this.openSheet<CalendarDayModel>(
      createElement(SelectDateBottomSheetScreen, { cubit: sheet }),
      sheet,
    );
    if (chosen !== undefined) this.emit(this.state.copy({ selectedDate: chosen }));
  }

  async goToSelectTimePeriod(): Promise<void> {
    const sheet = new SelectTimePeriodBottomsheetCubit(this.dateUtils, this.navigationHelper);
    sheet.getAvailableTimePeriod(this.state.selectedTimePeriod);
    const chosen = await this.openSheet<number>(
      createElement(SelectTimePeriodBottomSheetScreen, { cubit: sheet }),
      sheet,
    );
    // Compared with undefined because 0, the whole day, is a valid choice that a truth test would
    // drop.
    if (chosen !== undefined) this.emit(this.state.copy({ selectedTimePeriod: chosen }));
  }

  async goToSelectBuilding(): Promise<void> {
    const sheet = new SelectBuildingBottomsheetCubit(this.navigationHelper);
    sheet.getBuildings(this.state.availableBuildings?.map(nameAndId), this.state.selectedBuilding);
    const chosen = await this.openSheet<ReservationItemInfoResponse>(
      createElement(SelectBuildingBottomSheetScreen, { cubit: sheet }),
      sheet,
    );
    if (chosen === undefined) return;
    // A building the list does not hold has no floors: the floor is cleared, never guessed.
    const building = this.state.availableBuildings?.find((item) => item.id === chosen.id);
    // Looked up in the loaded list because the sheet returns just a name and id, without floors.
    const floors = floorsOf(building);
    // Changes the floors only. The selected building must still be the previous one for the
    // comparison below.
    this.emit(this.state.copy({ availableFloors: floors }));
    let floor: ReservationItemInfoResponse | undefined;
    // A single floor is filled in. Otherwise the old floor survives only if the same building was
    // picked again: going from A to C, with floors 7 and 8, leaves it undefined.
    if (building !== undefined && floors.length === 1) floor = nameAndId(floors[0]);
    else if (building !== undefined && chosen.id === this.state.selectedBuilding?.id)
      floor = this.state.selectedFloor;
    // Uses copyWith so that an undefined floor overwrites the old one; copy would keep a floor of
    // the previous building.
    this.emit(this.state.copyWith({ selectedBuilding: chosen, selectedFloor: floor }));
  }

  async goToSelectFloor(): Promise<void> {
    // The floor list belongs to a building, so without one there is nothing to offer.
    if (this.state.selectedBuilding === undefined) return;
    const sheet = new SelectFloorBottomsheetCubit(this.navigationHelper);
    sheet.getFloors(this.state.availableFloors?.map(nameAndId), this.state.selectedFloor);
    const chosen = await this.openSheet<ReservationItemInfoResponse>(
      createElement(SelectFloorBottomSheetScreen, { cubit: sheet }),
      sheet,
    );
    if (chosen !== undefined) this.emit(this.state.copy({ selectedFloor: chosen }));
  }

  /** The sheet's screen logic lives as long as the sheet; a result after this step closed is dropped. */
  private async openSheet<T>(content: ReturnType<typeof createElement>, sheet: { close(): void }) {
    const chosen = await this.navigationHelper.openBottomSheet<T>(content);
    sheet.close();
    // Undefined stands for both a dismissed sheet and a closed step, so callers need one check
    // before they change the state.
    return this.isClosed ? undefined : chosen;
  }

  /**
   * Until a day is picked, today is read again at each call and not stored.
   */
  getDate(): string {
    return bookingDayText(this.dateUtils, this.state.selectedDate ?? this.dateUtils.getTodayDate());
  }

  getTimePeriod(): string {
    return periodName(this.state.selectedTimePeriod);
  }

  /** The verify button's action; none until building and floor are chosen. */
  getAction(): (() => void) | undefined {
    const { selectedBuilding, selectedFloor } = this.state;
    if (selectedBuilding === undefined || selectedFloor === undefined) return undefined;
    // The state is read when the button is tapped, not when this function was created.
    return () => this.goToAvailableSpace();
  }

  private goToAvailableSpace(): void {
    // Today is rebuilt from its day, month and year alone, so nothing else its model holds reaches
    // step 3. A day picked in the sheet is passed on as it is.
    const today = this.dateUtils.getTodayDate();
    const { selectedFloor, selectedDate, selectedTimePeriod, selectedBuilding, selectedOffice, isCoworking } =
      this.state;
    void this.navigationHelper.navigateTo(ReservationRoutes.thirdStep, {
      arguments: {
        reservationFloor: selectedFloor,
        reservationDate:
          selectedDate ?? new CalendarDayModel({ day: today.day, month: today.month, year: today.year }),
        reservationTimePeriodId: selectedTimePeriod,
        reservationBuilding: selectedBuilding,
        reservationOffice: selectedOffice,
        reservationCoworking: isCoworking,
      },
    });
  }

  showFinishReservationDialog(): void {
    void this.dialogUtils.showFinishReservationDialog();
  }
}
