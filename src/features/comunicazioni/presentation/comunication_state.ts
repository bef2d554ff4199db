import { BaseState } from '@/core/state_management/base_state';

export class ComunicationState extends BaseState {
  constructor(
    /** The count on the bell; absent until read. */
    readonly notificationNumber?: number,
  ) {
    super();
  }
}
