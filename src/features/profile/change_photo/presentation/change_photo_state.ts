import { BaseState } from '@/core/state_management/base_state';

export class ChangePhotoState extends BaseState {
  constructor(
    /** The current photo as Base64; "" for none. */
    readonly photoUrl: string,
    /** A picture is being prepared or sent, or the photo is being deleted. */
    readonly isBusy: boolean = false,
  ) {
    super();
  }
}
