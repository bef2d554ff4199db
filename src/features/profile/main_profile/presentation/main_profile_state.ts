import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { BaseState } from '@/core/state_management/base_state';
import type { UserProfileDTO } from '@/data/profile/user_profile_dto';

/** Every field starts absent, so the tab starts on the loader. */
export class MainProfileState extends BaseState {
  constructor(
    readonly profileDTO?: UserProfileDTO,
    /** The employee record as this tab loads it. */
    readonly anagrafica?: DipendenteDTO,
    /** The loader shows while this is anything but false. */
    readonly isLoading?: boolean,
    /** Either load failed. */
    readonly isApiError?: boolean,
    readonly notificationNumber?: number,
  ) {
    super();
  }
}
