/*
 * Holds the logic of the favourites editor, whose state has two lists: the chosen sections and
 * those still to add. Opening it reads the booking status first and then loads both lists through
 * the favourites helper. Adding and removing write to the store and read both lists again, one
 * after the other, whereas a reorder changes the state first and stores the result afterwards. The
 * helper gets the session, the key source and the store with each storage call, so the cubit keeps
 * nothing outside its state.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { EncryptedUtils } from '@/utils/encryption/encrypted_utils';
import type { OrvelFavouritesHelper } from '@/utils/favourites/orvel_favourites_helper';
import { orvelSectionRoute, type OrvelSections } from '@/utils/favourites/orvel_sections';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import { FavouritesState } from './favourites_state';

const favouritesRoute = '/main/favourites';

/**
 * Moves the item at `oldIndex` to `newIndex`, the new index counted before the item is taken out (as
 * a reorderable list reports it): moving down lands one place above the reported index.
 */
export function reorderedSections<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  // An index outside the list moves nothing, but the caller still gets a new array, so the input
  // is never shared or changed.
  if (oldIndex < 0 || oldIndex >= list.length) return [...list];
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  // Taking the item out shifts everything below it up by one, so only a move down needs the
  // correction: from 0 to 4 in a list of four gives 3, the end of the three that remain.
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  // The clamp keeps a target outside the list at its nearest end: 9 ends up last and -1 first.
  next.splice(Math.max(0, Math.min(target, next.length)), 0, moved as T);
  return next;
}

/** The favourites editor: the chosen shortcuts (remove, reorder) and the sections still to add. */
export class FavouritesCubit extends BaseCubit<FavouritesState> {
  constructor(
    private readonly toolsRepository: ToolsRepository,
    private readonly encryptedUtils: EncryptedUtils,
    private readonly sessionManager: OrvelSessionManager,
    private readonly favouritesHelper: OrvelFavouritesHelper,
    private readonly store: KeyValueStore,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly analytics: FirebaseAnalyticsUtils,
  ) {
    super(new FavouritesState());
  }

  async onInit(): Promise<void> {
    const status = await this.toolsRepository.getReservationType();
    if (status.ok) {
      // Has to be in the state before the sections are loaded, since `isReservationVisible` is
      // worked out from it.
      this.emit(this.state.copyWith({ userState: status.value.data.result }));
    } else {
      // The editor goes on without the booking status (booking stays offered).
      void this.dialogUtils.showFirstLevelErrorDialog();
    }
    // The loader goes away on success and on failure alike, and before the lists arrive; until
    // then they are undefined in the state.
    this.emit(this.state.copyWith({ isLoading: false }));
    void this.getFavourites();
    void this.getListOfAppSections();
  }

  async getFavourites(): Promise<void> {
    const favourites = await this.favouritesHelper.getFavouritesInShared(
      this.encryptedUtils,
      this.sessionManager,
      this.store,
    );
    this.emit(this.state.copyWith({ favourites }));
  }

  async getListOfAppSections(): Promise<void> {
    const sections = await this.favouritesHelper.getListOfAppSections(
      this.encryptedUtils,
      this.sessionManager,
      this.state.isReservationVisible,
      this.store,
    );
    this.emit(this.state.copyWith({ sections }));
  }

  async addFavourite(section: OrvelSections | undefined): Promise<void> {
    if (section === undefined) return;
    // Tracked before the save, so an attempt that is then refused is counted as well.
    this.trackFavouriteAction('add', section);
    const saved = await this.favouritesHelper.saveFavouriteInShared(
      this.encryptedUtils,
      this.sessionManager,
      section,
      this.store,
    );
    // False means the section was not stored, so the lists are still right and are not read again.
    if (!saved) {
      await this.dialogUtils.showMaxFavoritesDialog(false);
      return;
    }
    // The section changes sides, so both lists are read again from the store rather than patched
    // here.
    await this.getFavourites();
    await this.getListOfAppSections();
  }

  async removeFavourite(section: OrvelSections | undefined): Promise<void> {
    if (section === undefined) return;
    this.trackFavouriteAction('remove', section);
    await this.favouritesHelper.removeFavouriteFromShared(
      this.encryptedUtils,
      this.sessionManager,
      section,
      this.store,
    );
    await this.getFavourites();
    await this.getListOfAppSections();
  }

  /** A move reported by the list (new index counted before the removal); stored without waiting. */
  onReorderFavouritesListUpdate(oldIndex: number, newIndex: number): void {
    const current = this.state.favourites;
    // Without a loaded list there is nothing to move, and storing one would overwrite the saved
    // favourites.
    if (!current) return;
    const favourites = reorderedSections(current, oldIndex, newIndex);
    // Emitted before the write, so the row stays where it was dropped instead of jumping back
    // while the store is busy.
    this.emit(this.state.copyWith({ favourites }));
    void this.favouritesHelper.updateFavouritesInShared(
      this.encryptedUtils,
      this.sessionManager,
      favourites,
      this.store,
    );
  }

  getCorrectFavouriteName(section: OrvelSections | undefined): string {
    return this.favouritesHelper.getCorrectFavouriteNameMapper(section);
  }

  private trackFavouriteAction(kind: 'add' | 'remove', section: OrvelSections): void {
    this.analytics.trackAction(
      `${kind === 'add' ? 'add_favourite' : 'remove_favourite'} ${orvelSectionRoute(section)}`,
      'CTA_TAP',
      'false',
      favouritesRoute,
    );
  }
}
