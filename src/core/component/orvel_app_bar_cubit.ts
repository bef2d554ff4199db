import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { EncryptedUtils } from '@/utils/encryption/encrypted_utils';
import type {
  FavouritesSession,
  OrvelFavouritesHelper,
} from '@/utils/favourites/orvel_favourites_helper';
import { orvelSectionRoute, type OrvelSections } from '@/utils/favourites/orvel_sections';

/** What the bar needs of the dialog service (`OrvelDialogUtils`). */
export interface AppBarDialogs {
  showFavoritesDialog(): unknown;
  showMaxFavoritesDialog(goToEditor: boolean): unknown;
  showRemovedFavoriteDialog(): unknown;
}

/** What the bar needs of the navigation helper (`SintrelNavigationHelper`). */
export interface AppBarNavigation {
  navigateTo(routeName: string): unknown;
  goBack(): unknown;
}

export const supportRoute = '/main/support';

export class OrvelAppBarState extends BaseState {
  /** Absent until read; absent counts as not a favourite. */
  constructor(readonly isFavourite?: boolean) {
    super();
  }
}

/** The favourite star of the second-level bars and the help icon of the main bars. */
export class OrvelAppBarCubit extends BaseCubit<OrvelAppBarState> {
  constructor(
    private readonly encryptedUtils: EncryptedUtils,
    private readonly sessionManager: FavouritesSession,
    private readonly favouritesHelper: OrvelFavouritesHelper,
    private readonly store: KeyValueStore,
    private readonly dialogUtils: AppBarDialogs,
    private readonly navigationHelper: AppBarNavigation,
    private readonly analytics: FirebaseAnalyticsUtils,
  ) {
    super(new OrvelAppBarState());
  }

  async getFavouritesState(section?: OrvelSections): Promise<void> {
    if (section === undefined) return;
    const isFavourite = await this.favouritesHelper.checkIfIsFavourite(
      this.encryptedUtils,
      this.sessionManager,
      section,
      this.store,
    );
    this.emit(this.state.copyWith({ isFavourite }));
  }

  async setFavourite(section?: OrvelSections): Promise<void> {
    if (section === undefined) return;
    // Tracked before the store is touched, whatever the outcome.
    this.track('add_favourite_appbar', section);
    const added = await this.favouritesHelper.saveFavouriteInShared(
      this.encryptedUtils,
      this.sessionManager,
      section,
      this.store,
    );
    if (added) {
      this.emit(this.state.copyWith({ isFavourite: true }));
      this.dialogUtils.showFavoritesDialog();
    } else {
      // Already stored or eight stored: the dialog leads to the favourites editor.
      this.dialogUtils.showMaxFavoritesDialog(true);
    }
  }

  async removeFavourite(section?: OrvelSections): Promise<void> {
    if (section === undefined) return;
    this.track('remove_favourite_appbar', section);
    const removed = await this.favouritesHelper.removeFavouriteFromShared(
      this.encryptedUtils,
      this.sessionManager,
      section,
      this.store,
    );
    // A section that was not stored keeps its mark, as the helper reports no removal.
    this.emit(this.state.copyWith({ isFavourite: !removed }));
  }

  showRemovedFavoriteDialog(): void {
    this.dialogUtils.showRemovedFavoriteDialog();
  }

  async goToAssistance(): Promise<void> {
    await this.navigationHelper.navigateTo(supportRoute);
  }

  private track(eventDetail: string, section: OrvelSections): void {
    const route = orvelSectionRoute(section);
    this.analytics.trackAction(`${eventDetail} ${route}`, 'CTA_TAP', 'false', route);
  }
}
