import { BaseState } from '@/core/state_management/base_state';

export class HomeState extends BaseState {
  constructor(
    /** The loader shows while this is true (a start from a notification). */
    readonly isLoading?: boolean,
    /** The count on the bell; absent until read. */
    readonly notificationNumber?: number,
    /** The greeting's name, from the employee record. */
    readonly fullName?: string,
  ) {
    super();
  }
}
