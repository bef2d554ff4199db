/*
 * Offers the fixed booking periods and returns the chosen one when the sheet closes.
 * getAvailableTimePeriod must run first, as taps are looked up in the list it stores. The state
 * and the result hold the period's value, while a tap arrives as a position.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { withoutAbsent } from '@/core/model/json_reader';
import { BaseState, type StateFields } from '@/core/state_management/base_state';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { BOOKING_PERIODS, periodLabel } from '@/features/reservation/component/reservation_period';

export class SelectTimePeriodBottomsheetState extends BaseState {
  readonly availableTimePeriod?: readonly number[];
  readonly selectedTimePeriod?: number;

  copy(patch: Partial<StateFields<SelectTimePeriodBottomsheetState>>): SelectTimePeriodBottomsheetState {
    return this.copyWith(withoutAbsent(patch));
  }
}

/** The period sheet: whole day, morning, afternoon, in that order. */
export class SelectTimePeriodBottomsheetCubit extends BaseCubit<SelectTimePeriodBottomsheetState> {
  constructor(
    readonly dateUtils: OrvelDateUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new SelectTimePeriodBottomsheetState());
  }

  /**
   * The earlier choice is a period value, not a position in the list.
   */
  getAvailableTimePeriod(chosen?: number): void {
    this.emit(this.state.copy({ availableTimePeriod: BOOKING_PERIODS, selectedTimePeriod: chosen }));
  }

  /**
   * Takes the row's position: 0 picks the first period and 2 the third. A position outside the
   * list, or a list not yet filled, gives undefined.
   */
  itemChanged(value: number): void {
    this.emit(this.state.copy({ selectedTimePeriod: this.state.availableTimePeriod?.[value] }));
  }

  getPeriodValue(value: number): string {
    return periodLabel(value);
  }

  /**
   * Closes with the period's number, or undefined when none was chosen.
   */
  confirm(): void {
    this.navigationHelper.goBack({ result: this.state.selectedTimePeriod });
  }

  cancel(): void {
    this.navigationHelper.goBack();
  }
}
