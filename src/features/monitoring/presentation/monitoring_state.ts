import { BaseState } from '@/core/state_management/base_state';

export class MonitoringState extends BaseState {
  constructor(
    /** Open incidents; unset until a usable count arrives. */
    readonly incidentNumber?: number,
    /** Open service requests; unset until a usable count arrives. */
    readonly requestNumber?: number,
    /** Purchase requests in progress for the user as compiler; unset until the counter answers. */
    readonly rdaNumber?: number,
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
