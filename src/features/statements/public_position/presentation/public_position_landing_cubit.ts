/*
 * Loads the register of public offices into the state and opens the office form, either blank or
 * filled with one office. The form gets its possible types from the register last loaded, and when
 * it closes control returns here to decide on a reload. A reload is simply onInit again, so it
 * passes through the same loading flag and error dialog as the first load.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { PublicPositionRepository } from '@/data/public_position/public_position_repository';
import { PublicPositionItemResponse } from '@/data/public_position/public_position_responses';
import { PUBLIC_POSITION_EDIT_ROUTE } from '@/features/statements/statements_route_names';
import { PublicPositionLandingState } from './public_position_landing_state';

/** The public offices the user has declared; the way into the office form. */
export class PublicPositionLandingCubit extends BaseCubit<PublicPositionLandingState> {
  constructor(
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly repository: PublicPositionRepository,
    private readonly dateUtils: OrvelDateUtils,
    private readonly dialogUtils: OrvelDialogUtils,
  ) {
    super(new PublicPositionLandingState());
  }

  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getPosizioni();
    // On failure posizioni is not part of the change. The dialog is not awaited, so loading ends
    // below even while it is still open.
    if (result.ok) this.emit(this.state.copyWith({ posizioni: result.value.data }));
    else void this.dialogUtils.showSecondLevelErrorDialog();
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** A new office: the register reloads only when the form saved one. */
  async goToPublicPositionAdd(): Promise<void> {
    // carichePossibili is undefined when no register could be loaded. An undefined
    // editPublicPosition makes the form start as a new office.
    const saved = await this.navigationHelper.navigateTo(PUBLIC_POSITION_EDIT_ROUTE, {
      arguments: { possiblePublicPosition: this.state.posizioni?.carichePossibili, editPublicPosition: undefined },
    });
    // Closing without a result gives undefined, which is not true, so nothing reloads. The cubit
    // may also have been closed while the form was open.
    if (saved === true && !this.isClosed) await this.onInit();
  }

  /** A change: the register reloads however the form closes. */
  async goToPublicPositionEdit(office: PublicPositionItemResponse): Promise<void> {
    // The result of the form is ignored here; awaiting it only tells when the form has closed.
    await this.navigationHelper.navigateTo(PUBLIC_POSITION_EDIT_ROUTE, {
      arguments: {
        possiblePublicPosition: this.state.posizioni?.carichePossibili,
        editPublicPosition: PublicPositionItemResponse.toPublicPositionEditModel(office),
      },
    });
    if (!this.isClosed) await this.onInit();
  }

  /** "dd/MM/yyyy", or empty when the text is not a date. */
  parseDate(text: string | null | undefined): string {
    return this.dateUtils.parseStringDate(text) ?? '';
  }
}
