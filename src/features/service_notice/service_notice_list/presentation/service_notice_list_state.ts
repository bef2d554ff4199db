/*
 * Immutable state of the notice list, frozen once its two fields are set, so a change needs a new
 * instance.
 */
import { BaseState } from '@/core/state_management/base_state';
import type { ServiceNoticeItemResponse } from '@/data/service_notice/service_notice_responses';

export class ServiceNoticeListState extends BaseState {
  constructor(
    readonly notice?: readonly ServiceNoticeItemResponse[],
    /** Anything but false shows the loader. */
    readonly isLoading?: boolean,
  ) {
    super();
    Object.freeze(this);
  }
}
