/*
 * Read-only snapshot of the catalogue screen; with no arguments all fields are undefined, which
 * the screen treats as loading.
 */
import { BaseState } from '@/core/state_management/base_state';
import type { GenericProcessMacrosItem } from '@/data/generic_process/generic_process_responses';

export class GenericProcessNewRequestLandingState extends BaseState {
  constructor(
    readonly macros?: readonly GenericProcessMacrosItem[],
    readonly serviceId?: string,
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
