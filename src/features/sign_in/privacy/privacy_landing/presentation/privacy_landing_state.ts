import { BaseState } from '@/core/state_management/base_state';

export class PrivacyLandingState extends BaseState {
  /** True when opened from the settings, false on the first start. */
  readonly fromSettings?: boolean;
}
