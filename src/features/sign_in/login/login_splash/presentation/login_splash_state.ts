import { BaseState } from '@/core/state_management/base_state';

export class LoginSplashState extends BaseState {
  /** The installed version with its build number; absent until read. */
  readonly version?: string;
  /** True while the "enter" button's checks run, so a second tap is ignored. */
  readonly busy: boolean = false;
}
