/*
 * Backs the navigation test pages with a counter and a loader flag. Each change emits a new state
 * object; `showLoader` is one-way, as nothing here clears the flag.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';

export interface NavigationTestState {
  readonly count: number;
  readonly loading: boolean;
}

/** The screen logic of the development-only navigation test pages. */
export class NavigationTestCubit extends BaseCubit<NavigationTestState> {
  constructor(readonly title: string) {
    super({ count: 0, loading: false });
  }

  increment(): void {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }

  showLoader(): void {
    this.emit({ ...this.state, loading: true });
  }
}
