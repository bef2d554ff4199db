import { BaseState } from '@/core/state_management/base_state';

export class HomeState extends BaseState {
  constructor(
    /** The loader shows while this is true (a start from a notification). */
    readonly isLoading?: boolean,
    /** The count on the bell; absent until read. */
    readonly notificationNumber?: number,
    /** The greeting's name: the first name of the employee record, in title case as the profile shows it. */
    readonly firstName?: string,
  ) {
    super();
  }
}
