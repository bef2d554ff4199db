import { BaseCubit } from '@/core/cubit/base_cubit';
import type { KeyValueStore } from '@/platform/key_value_store';
import {
  NOTIFICATION_LIST_ROUTE,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import {
  followNotificationNumber,
  sharedNotificationNumber,
  type SharedNotificationNumber,
} from '@/utils/notifications/unread_notification_count';
import { ComunicationState } from './comunication_state';

/**
 * The Communications tab: the bell with the shared unread count, which here also counts a foreground
 * push whose notification part has no title or body.
 */
export class ComunicationCubit extends BaseCubit<ComunicationState> {
  constructor(
    readonly store: KeyValueStore,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly notificationNumber: SharedNotificationNumber = sharedNotificationNumber,
  ) {
    super(new ComunicationState());
  }

  /** The bell follows the shared count; the following ends when the tab's logic closes. */
  async onInit(): Promise<void> {
    this.addDisposer(
      followNotificationNumber(this.notificationNumber, 'anyNotificationPart', (notificationNumber) =>
        this.emit(this.state.copyWith({ notificationNumber })),
      ),
    );
  }

  /** The bell: the notification list, whose loads set the count every bell shows. */
  async openNotification(): Promise<void> {
    await this.navigationHelper.navigateTo(NOTIFICATION_LIST_ROUTE);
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
