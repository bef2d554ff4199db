import { BaseCubit } from '@/core/cubit/base_cubit';
import {
  genericCustomWebViewModel,
  GenericCustomWebViewTypeEnum,
} from '@/core/model/generic_custom_web_view_model';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import {
  NOTIFICATION_LIST_ROUTE,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import {
  followNotificationNumber,
  sharedNotificationNumber,
  type SharedNotificationNumber,
} from '@/utils/notifications/unread_notification_count';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import { MainProfileRoutes, mainProfileSection } from './main_profile_routes';
import { MainProfileState } from './main_profile_state';

/** The profile tab: the signed-in employee's photo, motto and contacts, and the way to everything personal. */
export class MainProfileCubit extends BaseCubit<MainProfileState> {
  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly sessionManager: OrvelSessionManager,
    readonly store: KeyValueStore,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly analytics: FirebaseAnalyticsUtils,
    private readonly notificationNumber: SharedNotificationNumber = sharedNotificationNumber,
  ) {
    super(new MainProfileState());
  }

  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    this.addDisposer(
      followNotificationNumber(this.notificationNumber, 'titleAndBody', (notificationNumber) =>
        this.emit(this.state.copyWith({ notificationNumber })),
      ),
    );
    await Promise.all([this.getProfile(), this.getAnagrafica()]);
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * The retry of the message a failed load shows (offline, say): both loads again, from a clean
   * error flag, so a connection that came back fills the tab without leaving it.
   */
  async reload(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isApiError: false }));
    await Promise.all([this.getProfile(), this.getAnagrafica()]);
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  async getProfile(): Promise<void> {
    const result = await this.profileRepository.getUserProfile();
    this.emit(
      result.ok
        ? this.state.copyWith({ profileDTO: result.value.data })
        : this.state.copyWith({ isApiError: true }),
    );
  }

  async getAnagrafica(): Promise<void> {
    const result = await this.profileRepository.getDipendente();
    this.emit(
      result.ok
        ? this.state.copyWith({ anagrafica: result.value.data })
        : this.state.copyWith({ isApiError: true }),
    );
  }

  /** After an edit in the person detail: the profile again (the record does not change there). */
  async refreshProfile(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.getProfile();
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** The bell: the notification list, whose loads set the count every bell shows. */
  async openNotification(): Promise<void> {
    await this.navigationHelper.navigateTo(NOTIFICATION_LIST_ROUTE);
  }

  goToPayslip(): void {
    void this.navigationHelper.navigateTo(MainProfileRoutes.payslips);
  }

  goToSavedNews(): void {
    void this.navigationHelper.navigateTo(MainProfileRoutes.savedNews);
  }

  goToSettings(): void {
    void this.navigationHelper.navigateTo(MainProfileRoutes.settings);
  }

  /** The mobility page; its address comes from the record the home dashboard put into the session. */
  goToMobilitySnWebView(): void {
    this.openServiceNowPage(this.sessionManager.anagrafica?.mobilitySnUrl);
  }

  /** The delegations page; its address comes from the record the home dashboard put into the session. */
  goToDelegheSnWebView(): void {
    this.openServiceNowPage(this.sessionManager.anagrafica?.delegheSnUrl);
  }

  /** The user box: the own person detail, then the profile again so a change made there shows. */
  async openPersonDetail(): Promise<void> {
    const { profileDTO, anagrafica } = this.state;
    if (!profileDTO || !anagrafica) {
      this.showErrorDialog();
      return;
    }
    await this.navigationHelper.navigateTo(MainProfileRoutes.profileDetail, {
      arguments: { user: profileDTO, anagrafica, canEdit: true },
    });
    if (!this.isClosed) await this.refreshProfile();
  }

  showErrorDialog(): void {
    void this.dialogUtils.showFirstLevelErrorDialog();
  }

  logout(): void {
    this.analytics.trackAction('user_logout', 'CTA_TAP', 'false', mainProfileSection);
    // Not awaited: the landing opens at once while the stored keys are removed.
    this.sessionManager.logoutAndCleanSession(this.store).catch((error: unknown) => {
      console.warn('Logout: the stored sign-in was not fully removed', error);
    });
    this.navigationHelper.closeAllAndGoToSplash();
  }

  private openServiceNowPage(url: string | undefined): void {
    if (url === undefined || url === '') {
      this.showErrorDialog();
      return;
    }
    void this.navigationHelper.navigateTo(MainProfileRoutes.webView, {
      arguments: genericCustomWebViewModel(url, GenericCustomWebViewTypeEnum.serviceNow),
    });
  }
}
