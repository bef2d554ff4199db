import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';

export class ReservationPlaceholderState extends BaseState {
  constructor(readonly args: ReadonlyArray<readonly [string, unknown]> = []) {
    super();
  }
}

/** Holds what a booking screen was opened with until that screen lands. */
export class ReservationPlaceholderCubit extends BaseCubit<ReservationPlaceholderState> {
  constructor(args: ReadonlyArray<readonly [string, unknown]>) {
    super(new ReservationPlaceholderState(args));
  }
}
