/*
 * Holds the loaded case and the loading flag; both start undefined, which the screen treats as
 * still loading.
 */
import { BaseState } from '@/core/state_management/base_state';
import type { GenericProcessDetailResultResponse } from '@/data/generic_process/generic_process_responses';

export class GenericProcessDetailState extends BaseState {
  constructor(
    readonly detail?: GenericProcessDetailResultResponse,
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
