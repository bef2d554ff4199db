import { BaseState } from '@/core/state_management/base_state';
import type { AddressesInfoResponse } from '@/data/change_address/change_address_responses';

export class ChangeAddressLandingState extends BaseState {
  readonly residentialAddress?: AddressesInfoResponse;
  readonly livingAddress?: AddressesInfoResponse;
  /** Kept as the registry says it; the page shows both blocks either way. */
  readonly areSameAddresses?: boolean;
  readonly isLoading?: boolean;
}
