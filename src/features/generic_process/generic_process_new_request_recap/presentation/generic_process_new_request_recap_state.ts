/*
 * Read-only snapshot of the recap; the type and service id are kept for the navigation that
 * follows.
 */
import { BaseState } from '@/core/state_management/base_state';
import type { GenericProcessTypeItem } from '@/data/generic_process/generic_process_responses';

export class GenericProcessNewRequestRecapState extends BaseState {
  constructor(
    readonly type?: GenericProcessTypeItem,
    readonly serviceId?: string,
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
