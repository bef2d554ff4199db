import { BaseState } from '@/core/state_management/base_state';

export class ToolsState extends BaseState {
  constructor(
    readonly isLoading?: boolean,
    /** The menu's nodes as the server sent them; absent until loaded. */
    readonly menu?: readonly unknown[],
    readonly isApiError?: boolean,
    /** The count on the bell; absent until read. */
    readonly notificationNumber?: number,
  ) {
    super();
  }
}
