import { BaseCubit } from '@/core/cubit/base_cubit';
import type { KeyValueStore } from '@/platform/key_value_store';
import { type SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import {
  platformForegroundMessages,
  type ForegroundMessages,
  followNotificationNumber,
  openNotificationList,
  type NotificationBell,
} from '@/utils/notifications/unread_notification_count';
import { ComunicationState } from './comunication_state';

/** The Communications tab: the bell with the unread count, kept up to date by foreground pushes. */
export class ComunicationCubit extends BaseCubit<ComunicationState> {
  private readonly bell: NotificationBell = {
    current: () => this.state.notificationNumber,
    show: (notificationNumber) => this.emit(this.state.copyWith({ notificationNumber })),
  };

  constructor(
    private readonly store: KeyValueStore,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly foregroundMessages: ForegroundMessages = platformForegroundMessages,
  ) {
    super(new ComunicationState());
  }

  /** The stored count, then one more per foreground push; the listener ends when the tab's logic closes. */
  async onInit(): Promise<void> {
    this.addDisposer(followNotificationNumber(this.foregroundMessages, this.store, this.bell));
  }

  /** The bell: the notification list, then the count it stored. */
  async openNotification(): Promise<void> {
    await openNotificationList(this.navigationHelper, this.store, this.bell);
  }

  goToServiceNotice(): void {
    void this.navigationHelper.navigateTo('/main/serviceNoticeList');
  }

  goToPersonalNotice(): void {
    void this.navigationHelper.navigateTo('/main/personalNoticeList');
  }

  goToOrganizationNews(): void {
    void this.navigationHelper.navigateTo('/main/organizationNews');
  }

  goToGroupNews(): void {
    void this.navigationHelper.navigateTo('/main/groupNews');
  }

  /** The same list screen shows job postings (true) and referral offers (false). */
  gotoJobPosting(): void {
    void this.navigationHelper.navigateTo('/main/jobPosting', { arguments: true });
  }

  goToInternalReferral(): void {
    void this.navigationHelper.navigateTo('/main/internalReferral', { arguments: false });
  }
}
