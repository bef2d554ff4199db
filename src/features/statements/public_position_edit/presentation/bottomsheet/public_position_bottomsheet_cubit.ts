/*
 * Holds the choice made in the sheet of office types until it is confirmed. init must run before
 * the sheet is shown, as it supplies the options and the current mark. Tapping a row only moves
 * the mark; the choice leaves the sheet through goBack.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';

export class PublicPositionBottomsheetState extends BaseState {
  readonly publicPositionSelection?: string;
  readonly publicPositionOptions?: string[];
}

/** The sheet of office types: one marked, confirmed with the button. */
export class PublicPositionBottomsheetCubit extends BaseCubit<PublicPositionBottomsheetState> {
  constructor(private readonly navigationHelper: SintrelNavigationHelper) {
    super(new PublicPositionBottomsheetState());
  }

  init(options: string[] | undefined, selection: string | null | undefined): void {
    this.emit(this.state.copyWith({ publicPositionOptions: options }));
    // Null and undefined both mean that nothing is marked yet.
    this.emit(this.state.copyWith({ publicPositionSelection: selection ?? undefined }));
  }

  itemChanged(type: string): void {
    this.emit(this.state.copyWith({ publicPositionSelection: type }));
  }

  /** Closes with the marked type (none when nothing is marked). */
  confirm(): void {
    this.navigationHelper.goBack({ result: this.state.publicPositionSelection });
  }

  dismiss(): void {
    // Closing without a result tells the opener that no choice was made.
    this.navigationHelper.goBack();
  }
}
