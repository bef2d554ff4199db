/*
 * Read-only snapshot of the type list; macro supplies the screen's title, while serviceId is
 * carried along for the next step.
 */
import { BaseState } from '@/core/state_management/base_state';
import type {
  GenericProcessMacrosItem,
  GenericProcessTypeItem,
} from '@/data/generic_process/generic_process_responses';

export class GenericProcessNewRequestTypeState extends BaseState {
  constructor(
    readonly types?: readonly GenericProcessTypeItem[],
    readonly macro?: GenericProcessMacrosItem,
    readonly serviceId?: string,
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
