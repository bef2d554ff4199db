import { BaseState } from '@/core/state_management/base_state';
import type { GenericProcessMacrosItem } from '@/features/generic_process/data/generic_process_responses';

export class GenericProcessNewRequestLandingState extends BaseState {
  constructor(
    readonly macros?: readonly GenericProcessMacrosItem[],
    readonly serviceId?: string,
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
