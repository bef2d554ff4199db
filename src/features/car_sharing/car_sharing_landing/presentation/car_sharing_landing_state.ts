import { BaseState } from '@/core/state_management/base_state';

export class CarSharingLandingState extends BaseState {
  /** The loader shows unless this is false. */
  constructor(readonly isLoading?: boolean) {
    super();
  }
}
