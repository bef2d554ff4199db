/*
 * Keeps the favourites shown on the directory page and leads on to a contact's detail, the search
 * and the switchboards. The list is never edited locally: a successful removal, or the return from
 * the detail or the search, reads it again from the repository. Removing and opening a contact
 * first raise isLoading, which hides the page, and each of their return paths has to lower it.
 * Failures are read from ok on the result, and each step decides whether they show a dialog.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { CompanyAddressBook } from '@/core/model/get_config_dto';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { PROFILE_DETAIL_ROUTE } from '@/utils/profile/profile_detail_route';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import type { RubricaRepository } from '@/data/rubrica/rubrica_repository';
import { RubricaState } from './rubrica_state';

export const RubricaRoutes = {
  search: '/main/rubricaAziendale/searchRubrica',
  switchboards: '/main/rubricaAziendale/centralini',
} as const;

/** The company directory: its favourite contacts, the search and the switchboards. */
export class RubricaCubit extends BaseCubit<RubricaState> {
  constructor(
    private readonly rubricaRepository: RubricaRepository,
    private readonly profileRepository: ProfileRepository,
    private readonly sessionManager: OrvelSessionManager,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new RubricaState());
  }

  async onInit(): Promise<void> {
    await this.getFavoriteContacts();
  }

  /** A failed load keeps the list shown and says nothing. */
  async getFavoriteContacts(): Promise<void> {
    const result = await this.rubricaRepository.getFavoriteContacts();
    // Both branches lower isLoading, and deleteContact relies on that. The editing mode is not
    // passed, so a reload keeps it.
    this.emit(
      result.ok
        ? this.state.copyWith({ favorites: result.value.data.userFavorites ?? [], isLoading: false })
        : this.state.copyWith({ isLoading: false }),
    );
  }

  /** Given the current mode, switches to the other. */
  setEditingMode(isEditing: boolean): void {
    this.emit(this.state.copyWith({ isEditing: !isEditing }));
  }

  async deleteContact(cid: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.rubricaRepository.deleteFavoriteContact(cid);
    if (result.ok) {
      // Lowers isLoading itself, whether the read succeeds or fails, so the success path can
      // return right after it.
      await this.getFavoriteContacts();
      return;
    }
    // Not awaited, so the page comes back without waiting for the dialog's promise.
    void this.dialogUtils.showFirstLevelErrorDialog();
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** A favourite's detail; afterwards the list again, since the star there may have removed it. */
  async navigateToUserDetail(cid: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const id = cid.toString(10);
    // The profile is requested only after the record has arrived; a failed record ends the method
    // without a second request.
    const record = await this.profileRepository.getDipendenteById(id);
    if (!record.ok) {
      this.emit(this.state.copyWith({ isLoading: false }));
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    const profile = await this.profileRepository.getUserProfileById(id);
    // Unlike a failed record, a failed profile shows no dialog; the page simply comes back.
    if (!profile.ok) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    // Both calls may succeed and still carry no data. That case has its own dialog, and the check
    // also guarantees that the detail receives both objects.
    if (!record.value.data || !profile.value.data) {
      this.emit(this.state.copyWith({ isLoading: false }));
      void this.dialogUtils.showSecondLevelErrorDialog();
      return;
    }
    // Has to come before the navigation, whose promise settles only when the detail closes; until
    // then the page underneath would stay on the loader.
    this.emit(this.state.copyWith({ isLoading: false }));
    await this.navigationHelper.navigateTo(PROFILE_DETAIL_ROUTE, {
      arguments: {
        user: profile.value.data,
        anagrafica: record.value.data,
        canEdit: false,
        isFavourite: true,
      },
    });
    // The cubit may have been closed while the detail was open, and then there is no page left to
    // refresh.
    if (!this.isClosed) await this.getFavoriteContacts();
  }

  /** The search; whatever happened there, the list is read again. */
  async goToSearchRubricaPage(): Promise<void> {
    await this.navigationHelper.navigateTo(RubricaRoutes.search);
    if (!this.isClosed) await this.getFavoriteContacts();
  }

  goToCentraliniPage(): void {
    // Null stands for both a missing configuration and one without an address book, so the
    // switchboards route receives either a list or null.
    const rubrica: readonly CompanyAddressBook[] | null =
      this.sessionManager.config?.config.companyAddressBook ?? null;
    void this.navigationHelper.navigateTo(RubricaRoutes.switchboards, { arguments: { rubrica } });
  }
}
