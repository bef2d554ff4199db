/*
 * Drives a person's detail page: switches the favourite mark, opens mail and phone links, and
 * leads to the editors and the colleagues list. The route arguments become the first state, and
 * later changes go through copyWith, which lets only user and isFavourite through. The motto and
 * free-time editors report back through their navigation result, and 'refresh' makes the cubit
 * read the profile again.
 */
import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { KeyValueStore } from '@/platform/key_value_store';
import { platform } from '@/platform/platform';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { mailLink, phoneLink } from '@/utils/contact/contact_links';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { FreeTime } from '@/data/profile/user_profile_dto';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import { ProfileDetailState, type ProfileDetailArguments } from './profile_detail_state';

export const profileDetailSection = '/main/profileDetail';
/** The don't-show-again mark of the favourite confirmation. */
export const favouriteContactKey = 'favourite_contact';

export const ProfileDetailRoutes = {
  motto: '/main/motto',
  hobbies: '/main/hobbies',
  changePhoto: '/main/changePhoto',
  colleagues: '/main/colleagues',
} as const;

/** A person's detail: the own page with its editors, or a colleague's with contact links and the favourite star. */
export class ProfileDetailCubit extends BaseCubit<ProfileDetailState> {
  /**
   * The opener looks up the platform at the moment of the call, not at construction; a function
   * passed last replaces it.
   */
  constructor(
    args: ProfileDetailArguments,
    private readonly profileRepository: ProfileRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly store: KeyValueStore,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
    private readonly openExternal: (url: string) => Promise<boolean> = (url) =>
      platform().device.openExternal(url),
  ) {
    super(ProfileDetailState.fromArguments(args));
  }

  /** The star of another person's page. Each tap starts a call with the mark of that moment. */
  async addOrRemoveUserFromFavourites(): Promise<void> {
    // Read once, before the await: the tracked name, the call, the dialog title and the new mark
    // must all follow the same value. With isFavourite true it calls removeFromFavourites and ends
    // by emitting false.
    const removing = this.state.isFavourite;
    this.analytics.trackAction(
      removing ? 'remove_favourite_address_book' : 'add_favourite_address_book',
      'CTA_TAP',
      'false',
      profileDetailSection,
    );
    const cid = this.state.anagrafica?.cid ?? '';
    const result = removing
      ? await this.profileRepository.removeFromFavourites(cid)
      : await this.profileRepository.addToFavourites(cid);
    if (!result.ok) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    // No stored value counts as not ticked, so the dialog shows. The key read here must stay the
    // one handed over as prefsCheckbox.
    if (this.store.getBool(favouriteContactKey) !== true) {
      void this.dialogUtils.showCustomDialog(
        i18next.t('addFavouriteProfileDetail'),
        i18next.t(removing ? 'removeFavouriteProfileDetailTitle' : 'addFavouriteProfileDetailTitle'),
        {
          positiveText: i18next.t('gotIt'),
          cancelable: true,
          isCheckboxVisible: true,
          prefsCheckbox: favouriteContactKey,
        },
      );
    }
    // Reached only after a successful call, so a failure leaves the star as it was. The dialog is
    // not awaited and does not hold the change back.
    this.emit(this.state.copyWith({ isFavourite: !removing }));
  }

  /** Another person's e-mail or phone; the own page's rows do nothing. */
  sendMailAndCall(enabled: boolean, { mail, phone }: { mail?: string; phone?: string }): void {
    if (!enabled) return;
    // A phone wins over a mail given with it. The tap is tracked before the link is built, so a
    // number that yields no link is still counted.
    if (phone !== undefined) {
      this.analytics.trackAction(
        'call_colleague_dialer_detail_profile',
        'CTA_TAP',
        'false',
        profileDetailSection,
      );
      const link = phoneLink(phone);
      if (link) this.open(link);
      return;
    }
    if (mail !== undefined && mail !== '') this.open(mailLink(mail));
  }

  async openMotto(motto: string): Promise<void> {
    const result = await this.navigationHelper.navigateTo(ProfileDetailRoutes.motto, { arguments: motto });
    if (result === 'refresh') await this.refreshDetail();
  }

  async openFreeTime(freeTime: readonly FreeTime[] | undefined): Promise<void> {
    const result = await this.navigationHelper.navigateTo(ProfileDetailRoutes.hobbies, {
      arguments: freeTime,
    });
    if (result === 'refresh') await this.refreshDetail();
  }

  /** The photo editor; the profile is read again however it closes. */
  async openChangePhoto(): Promise<void> {
    await this.navigationHelper.navigateTo(ProfileDetailRoutes.changePhoto, {
      arguments: { url: this.state.user?.profilePicture.content ?? '' },
    });
    // Awaiting the editor first matters: otherwise the profile would be read before the edit was
    // made.
    await this.refreshDetail();
  }

  /** After an edit: the own profile again; a failure keeps what the page shows. */
  async refreshDetail(): Promise<void> {
    // A page closed while its editor was open starts no new read.
    if (this.isClosed) return;
    const result = await this.profileRepository.getUserProfile();
    if (result.ok) this.emit(this.state.copyWith({ user: result.value.data }));
  }

  /** The colleagues of the user's unit. */
  openColleagues(): void {
    const organization = this.state.anagrafica?.codiceStrutturaOrganizzativa;
    const structure = this.state.anagrafica?.descrizioneStrutturaOrganizzativa;
    // An empty string counts as missing here, just like undefined; the list needs both values.
    if (!organization || !structure) {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    void this.navigationHelper.navigateTo(ProfileDetailRoutes.colleagues, {
      arguments: { organization, structure },
    });
  }

  private open(url: string): void {
    // Callers do not wait for the result, so a rejection is caught here and ends as a console
    // warning.
    this.openExternal(url).catch(() => console.warn('The address could not be opened'));
  }
}
