import { BaseState } from '@/core/state_management/base_state';
import type { RdaListItemResponse } from '@/data/rda/rda_responses';

export class RdaListState extends BaseState {
  constructor(
    /** Requests in progress for the role. */
    readonly activeRda?: readonly RdaListItemResponse[],
    /** Requests already worked for the role. */
    readonly inactiveRda?: readonly RdaListItemResponse[],
    readonly isCompilatore?: boolean,
    /** 0 in progress, 1 worked. */
    readonly showedPage?: number,
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
