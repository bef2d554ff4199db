/*
 * Searches the directory while the user types and acts on the persons ticked in the results. A new
 * text restarts a timer; when it fires, search reads the text back from the state, asks the
 * repository and drops an answer that a newer search has overtaken. The selection is kept apart
 * from the results, so persons found by different searches can be added in one go. isLoading
 * covers searching and opening a detail, while isSaving covers the additions.
 */
import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { mailToAll } from '@/utils/contact/contact_links';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { PROFILE_DETAIL_ROUTE } from '@/utils/profile/profile_detail_route';
import type { SintrelProfileUtils } from '@/data/rubrica/sintrel_profile_utils';
import { platform } from '@/platform/platform';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import type { ListaDipendenti } from '@/data/rubrica/search_rubrica_dto';
import type { SearchRubricaRepository } from '@/data/rubrica/search_rubrica_repository';
import { samePerson, SearchRubricaState } from './search_rubrica_state';

/**
 * Holds the same path as RubricaRoutes.search in a separate literal, so a changed route has to be
 * changed in both places.
 */
export const searchRubricaSection = '/main/rubricaAziendale/searchRubrica';
/** The pause after the last keystroke before a search goes out. */
export const searchDebounceMs = 500;

/** The directory search: results as the user types, several persons added to the favourites or mailed at once. */
export class SearchRubricaCubit extends BaseCubit<SearchRubricaState> {
  /**
   * Lets the next keystroke cancel the timer of the one before; unset until the first new text.
   */
  private cancelPending: (() => void) | undefined;
  /** Each search gets the next number; only the newest one's answer is shown. */
  private searchNumber = 0;

  /**
   * platform() is called only when a link is opened, so building the cubit does not need it and
   * another opener can be passed in.
   */
  constructor(
    private readonly searchRubricaRepository: SearchRubricaRepository,
    private readonly profileRepository: ProfileRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
    private readonly profileUtils: SintrelProfileUtils,
    private readonly openExternal: (url: string) => Promise<boolean> = (url) =>
      platform().device.openExternal(url),
  ) {
    super(new SearchRubricaState());
  }

  /** The field reports its text: a new text waits for a pause of typing, then searches. */
  onSearchChanged(text: string): void {
    // Compares before the emit below, which makes both texts equal. A repeated report of the same
    // text leaves the running timer alone.
    if (text !== this.state.searchString) {
      this.cancelPending?.();
      this.cancelPending = this.startTimer(() => void this.search(text), searchDebounceMs);
    }
    this.emit(this.state.copyWith({ searchString: text }));
  }

  /** Works on the field's current text (not the one it was started with). */
  async search(_text: string): Promise<void> {
    // Taken before canSearch is checked, so even a text that is not sent makes the earlier
    // searches stale.
    const number = ++this.searchNumber;
    if (!this.state.canSearch) {
      // An older search still on its way must not fill the emptied results.
      this.emit(this.state.copyWith({ results: [], isLoading: false }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.searchRubricaRepository.getSearchResults(this.state.searchString ?? '');
    // Leaves isLoading alone, because the newer search has set or cleared it for itself.
    if (number !== this.searchNumber) return;
    // A failure and a success without a list both give undefined and keep the results shown. An
    // empty list is truthy and does replace them.
    const found = result.ok ? result.value.data.listaDipendenti : undefined;
    this.emit(
      found
        ? this.state.copyWith({ results: found, isLoading: false })
        : this.state.copyWith({ isLoading: false }),
    );
  }

  isSelected(person: ListaDipendenti): boolean {
    return this.state.selected.some((chosen) => samePerson(chosen, person));
  }

  /**
   * isSelected is the state before the tap. Adding appends at the end, which gives addToFavorites
   * its order, and a new array is built each time, so earlier states keep theirs.
   */
  toggleSelected(person: ListaDipendenti, isSelected: boolean): void {
    const selected = isSelected
      ? this.state.selected.filter((chosen) => !samePerson(chosen, person))
      : [...this.state.selected, person];
    this.emit(this.state.copyWith({ selected }));
  }

  /** One addition after the other, in selection order; only the first failure shows the dialog. */
  async addToFavorites(): Promise<void> {
    // Holds the selection as it is at the start; ticks changed during the requests do not affect
    // this run.
    const { selected } = this.state;
    if (selected.length === 0) return;
    this.emit(this.state.copyWith({ isSaving: true }));
    let succeeded = false;
    for (const person of selected) {
      // Skipped without touching succeeded, so a person without a cid does not change the outcome
      // of the request before.
      if (person.cid === undefined) continue;
      const result = await this.searchRubricaRepository.addToFavorites(person.cid);
      // Overwritten by each request, so the last one sent decides on the snack bar: failure then
      // success shows it, success then failure does not.
      succeeded = result.ok;
      // isSaving also marks that no failure has been reported yet. The first failure clears it, so
      // later ones open no further dialog, while the loop goes on.
      if (!result.ok && this.state.isSaving) {
        this.emit(this.state.copyWith({ isSaving: false }));
        void this.dialogUtils.showFirstLevelErrorDialog();
      }
    }
    if (succeeded) {
      this.navigationHelper.showSnackBar(
        i18next.t(selected.length > 1 ? 'addFavouritesProfileDetailTitle' : 'addFavouriteProfileDetailTitle'),
      );
    }
    this.emit(this.state.copyWith({ isSaving: false }));
  }

  /** One e-mail to all the given persons. */
  sendMailToUsers(persons: readonly ListaDipendenti[]): void {
    // Takes the focus off the current element before the mail app opens; the optional calls cover
    // a missing element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.analytics.trackAction('send_mail_to_user_address_book', 'CTA_TAP', 'false', searchRubricaSection);
    this.openExternal(mailToAll(persons.map((person) => person.email))).catch(() =>
      console.warn('The mail app could not be opened'),
    );
  }

  async navigateToUserDetail(cid: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const id = cid.toString(10);
    const record = await this.profileRepository.getDipendenteById(id);
    // Either failed request ends in the same dialog with the loader off, and the profile is
    // requested only once the record has arrived.
    if (!record.ok) return this.detailFailed();
    const profile = await this.profileRepository.getUserProfileById(id);
    if (!profile.ok) return this.detailFailed();
    if (!record.value.data || !profile.value.data) {
      void this.dialogUtils.showSecondLevelErrorDialog();
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    // A person found by the search may or may not be a favourite, so this is looked up, whereas
    // the favourites page can pass true.
    const isFavourite = await this.profileUtils.isFavourite(record.value.data.cid);
    // Not awaited, so the loader goes off now rather than when the detail closes.
    void this.navigationHelper.navigateTo(PROFILE_DETAIL_ROUTE, {
      arguments: { user: profile.value.data, anagrafica: record.value.data, canEdit: false, isFavourite },
    });
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private detailFailed(): void {
    void this.dialogUtils.showFirstLevelErrorDialog();
    this.emit(this.state.copyWith({ isLoading: false }));
  }
}
