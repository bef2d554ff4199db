/*
 * Holds the logic behind the motto editor: it loads the proposals, keeps track of where the
 * current choice came from and writes it. Picking and typing both go through `onMottoSelected`,
 * which replaces the choice and its origin in one state; `onMottoConfirm` later reads that origin
 * to decide how the text is sent. The editor closes only after a successful write.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { MottoRepository } from '@/data/profile/motto_repository';
import { UpdateMottoDTO } from '@/data/profile/motto_requests';
import { MottoState } from './motto_state';

export const MOTTO_ROUTE = '/main/motto';

/** The motto editor: a proposal or a typed text of at most 250 characters; an empty text removes the motto. */
export class MottoCubit extends BaseCubit<MottoState> {
  constructor(
    private readonly repository: MottoRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
    initialMotto: string,
  ) {
    super(new MottoState(initialMotto));
  }

  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.getMottoList();
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  async getMottoList(): Promise<void> {
    const result = await this.repository.getMottoList();
    if (!result.ok) {
      // Not awaited, so `onInit` can end the loading state while the dialog is still open.
      void this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    this.emit(this.state.copyWith({ mottoList: result.value.data.mottoList, selected: this.state.initialMotto }));
  }

  /**
   * Switches which input is active without touching `selected` or its origin, so a pick survives a
   * tap on the text field.
   */
  toggleFields(textEnabled: boolean): void {
    this.emit(this.state.copyWith({ textEnabled, radioGroupEnabled: !textEnabled }));
  }

  onMottoSelected(text: string, isFromText: boolean, isFromList: boolean, textModified: boolean): void {
    this.emit(this.state.copyWith({ selected: text, isFromText, isFromList, textModified }));
  }

  pickProposal(motto: string): void {
    this.onMottoSelected(motto, false, true, false);
    this.toggleFields(false);
  }

  onTextChanged(text: string): void {
    this.onMottoSelected(text, true, false, true);
  }

  /**
   * Compares with the opening motto: from "A", choosing "B" enables Confirm and going back to "A"
   * disables it again.
   */
  get canConfirm(): boolean {
    return this.state.selected !== this.state.initialMotto;
  }

  async onMottoConfirm(selected: string): Promise<void> {
    this.analytics.trackAction('modify_personal_motto', 'CTA_TAP', 'false', MOTTO_ROUTE);
    this.emit(this.state.copyWith({ isLoading: true }));
    const result =
      selected === ''
        ? await this.repository.deleteMotto()
        : await this.repository.saveMotto(
            this.state.isFromList ? UpdateMottoDTO.proposal(selected) : UpdateMottoDTO.typed(selected),
          );
    this.emit(this.state.copyWith({ isLoading: false }));
    // A failure leaves the choice in the state and the editor open, so the user can retry.
    if (!result.ok) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    this.navigationHelper.goBack({ result: 'refresh' });
  }
}
