/*
 * Keeps the list and the choice for the building and floor sheets. The shared base looks up a
 * tapped id and closes the sheet, and reaches the list and the choice through three abstract
 * members, because each sheet stores them under its own state fields. The opener fills the list
 * first; a tap then changes the choice, and confirming returns the whole item, not its id.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { withoutAbsent } from '@/core/model/json_reader';
import { BaseState, type StateFields } from '@/core/state_management/base_state';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ReservationItemInfoResponse } from '@/data/reservation/reservation_item_response';

/** A sheet choosing one named item (a building or a floor) by its id. */
abstract class SelectItemBottomsheetCubit<S extends BaseState> extends BaseCubit<S> {
  /**
   * The subclass supplies the empty starting state, since the base doesn't know its fields.
   */
  constructor(
    private readonly navigationHelper: SintrelNavigationHelper,
    initial: S,
  ) {
    super(initial);
  }

  /**
   * Undefined until the sheet has been filled; a lookup then finds nothing.
   */
  protected abstract get items(): readonly ReservationItemInfoResponse[] | undefined;
  protected abstract get chosen(): ReservationItemInfoResponse | undefined;
  protected abstract choose(item: ReservationItemInfoResponse | undefined): void;

  /** An item without an id matches no row's id, so it cannot be chosen. */
  onItemChanged(id: string): void {
    // If two items share an id, the first in the list wins.
    this.choose(this.items?.find((item) => item.id !== undefined && item.id === id));
  }

  /** Closes the sheet with the choice, which may be none. */
  confirm(): void {
    this.navigationHelper.goBack({ result: this.chosen });
  }

  /**
   * Passes no result, even when a row has been chosen.
   */
  cancel(): void {
    this.navigationHelper.goBack();
  }
}

/**
 * List and choice are separate fields, and nothing here checks that the chosen building is in the
 * list.
 */
export class SelectBuildingBottomsheetState extends BaseState {
  readonly buildingList?: readonly ReservationItemInfoResponse[];
  readonly selectedBuilding?: ReservationItemInfoResponse;

  /**
   * Filters out absent fields before copying, so a patch needs to name only what changes.
   */
  copy(patch: Partial<StateFields<SelectBuildingBottomsheetState>>): SelectBuildingBottomsheetState {
    return this.copyWith(withoutAbsent(patch));
  }
}

export class SelectBuildingBottomsheetCubit extends SelectItemBottomsheetCubit<SelectBuildingBottomsheetState> {
  constructor(navigationHelper: SintrelNavigationHelper) {
    super(navigationHelper, new SelectBuildingBottomsheetState());
  }

  /**
   * Loads nothing itself: it puts the caller's list and any earlier choice into the state in one
   * emit, so the rows and their checked mark appear together.
   */
  getBuildings(
    list: readonly ReservationItemInfoResponse[] | undefined,
    chosen?: ReservationItemInfoResponse,
  ) {
    this.emit(this.state.copy({ buildingList: list, selectedBuilding: chosen }));
  }

  /**
   * These three members tie the base's lookup, confirm and choice to the building fields.
   */
  protected get items() {
    return this.state.buildingList;
  }
  protected get chosen() {
    return this.state.selectedBuilding;
  }
  protected choose(item: ReservationItemInfoResponse | undefined) {
    this.emit(this.state.copy({ selectedBuilding: item }));
  }
}

export class SelectFloorBottomsheetState extends BaseState {
  readonly availableFloors?: readonly ReservationItemInfoResponse[];
  readonly selectedFloor?: ReservationItemInfoResponse;

  copy(patch: Partial<StateFields<SelectFloorBottomsheetState>>): SelectFloorBottomsheetState {
    return this.copyWith(withoutAbsent(patch));
  }
}

/**
 * Same behaviour as the building sheet, with floors held in a state of its own, so the two choices
 * never mix.
 */
export class SelectFloorBottomsheetCubit extends SelectItemBottomsheetCubit<SelectFloorBottomsheetState> {
  constructor(navigationHelper: SintrelNavigationHelper) {
    super(navigationHelper, new SelectFloorBottomsheetState());
  }

  /**
   * Call it before showing the sheet; without a list there are no rows to pick.
   */
  getFloors(list: readonly ReservationItemInfoResponse[] | undefined, chosen?: ReservationItemInfoResponse) {
    this.emit(this.state.copy({ availableFloors: list, selectedFloor: chosen }));
  }

  protected get items() {
    return this.state.availableFloors;
  }
  protected get chosen() {
    return this.state.selectedFloor;
  }
  /**
   * The new choice is emitted as state, which is what redraws the rows.
   */
  protected choose(item: ReservationItemInfoResponse | undefined) {
    this.emit(this.state.copy({ selectedFloor: item }));
  }
}
