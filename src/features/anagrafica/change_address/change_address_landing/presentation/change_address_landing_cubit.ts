/*
 * Loads the addresses into the state and opens the form with the one to edit. onInit raises the
 * loading flag, reads the repository, stores the result or shows an error dialog, then lowers the
 * flag. Both edit methods go through openForm, which waits for the navigation to end and runs
 * onInit again.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ChangeAddressRepository } from '@/data/change_address/change_address_repository';
import { CHANGE_ADDRESS_FORM_ROUTE } from '@/features/anagrafica/change_address/change_address_route_names';
import { ChangeAddressLandingState } from './change_address_landing_state';

/** The residential and living address on file; the way into the address form. */
export class ChangeAddressLandingCubit extends BaseCubit<ChangeAddressLandingState> {
  constructor(
    private readonly repository: ChangeAddressRepository,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
  ) {
    super(new ChangeAddressLandingState());
  }

  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getAddresses();
    if (result.ok) {
      const { areSame, residentialAddress, livingAddress } = result.value.data;
      this.emit(this.state.copyWith({ areSameAddresses: areSame, residentialAddress, livingAddress }));
    } else {
      // Not awaited, so the loading flag drops while the dialog may still be open. Addresses from
      // an earlier read stay in the state.
      void this.dialogUtils.showSecondLevelErrorDialog();
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  editResidentialAddress(): Promise<void> {
    return this.openForm(true);
  }

  editLivingAddress(): Promise<void> {
    return this.openForm(false);
  }

  /** "dd/MM/yyyy", or empty when the text is not a date. */
  getFormattedDate(text: string | null | undefined): string {
    return this.dateUtils.parseStringDate(text) ?? '';
  }

  // However the form closes (saved or back), the page reads both addresses again.
  private async openForm(isResidential: boolean): Promise<void> {
    // Undefined when no such address was loaded; the form still opens.
    const addressInfo = isResidential ? this.state.residentialAddress : this.state.livingAddress;
    await this.navigationHelper.navigateTo(CHANGE_ADDRESS_FORM_ROUTE, { arguments: { isResidential, addressInfo } });
    // The cubit may have been closed while the form was open; the check then avoids a read for a
    // page that is gone.
    if (!this.isClosed) await this.onInit();
  }
}
