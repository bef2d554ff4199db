/*
 * Holds what the request screen draws; every field starts undefined, and the screen treats an
 * undefined loading flag as still loading.
 */
import type { RequestStateEnum } from '@/core/resources/request_state_enum';
import { BaseState } from '@/core/state_management/base_state';
import type { RequestDetailItemResponse } from '@/data/tracking_request/tracking_request_responses';

export class RequestDetailState extends BaseState {
  constructor(
    readonly detail?: RequestDetailItemResponse,
    readonly requestState?: RequestStateEnum,
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
