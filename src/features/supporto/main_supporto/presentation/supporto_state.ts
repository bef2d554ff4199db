import { BaseState } from '@/core/state_management/base_state';
import type { SupportoDTO } from '@/data/supporto/supporto_models';

export class SupportoState extends BaseState {
  constructor(
    readonly supporto?: SupportoDTO,
    /** The loader shows unless this is false. */
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
