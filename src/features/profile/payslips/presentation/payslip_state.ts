import { BaseState, type StateFields } from '@/core/state_management/base_state';
import type { DocumentDTO } from '@/data/profile/document_dto';
import type { VyrPaySlipEnum } from '@/data/profile/vyr_pay_slip_enum';

export class PayslipState extends BaseState {
  constructor(
    /** Which year the list shows; fixed for the life of the screen. */
    readonly payslipsType: VyrPaySlipEnum | undefined,
    readonly payslipsDTO?: DocumentDTO,
    /** The loader shows while this is true or not yet set. */
    readonly isLoading?: boolean,
  ) {
    super();
  }

  /** The year never changes through a copy. */
  override copyWith<T extends BaseState>(this: T, patch: Partial<StateFields<T>>): T {
    const { payslipsType: _ignored, ...rest } = patch as Partial<StateFields<PayslipState>>;
    return BaseState.prototype.copyWith.call(this, rest as Partial<StateFields<T>>) as T;
  }
}
