import { BaseState } from '@/core/state_management/base_state';
import type { SupportoDTO } from '@/data/supporto/supporto_models';

export class SupportoState extends BaseState {
  constructor(
    readonly supporto?: SupportoDTO,
    /** The loader shows unless this is false. */
    readonly isLoading?: boolean,
    /** The help file could not be read (or not in time): the screen says so and offers a retry. */
    readonly loadFailed?: boolean,
  ) {
    super();
  }
}
