import { BaseCubit } from '../../../core/cubit/base_cubit';
import type { KeyValueStore } from '../../../platform/key_value_store';
import {
  NOTIFICATION_LIST_ROUTE,
  type SintrelNavigationHelper,
} from '../../../utils/navigation/sintrel_navigation_helper';
import {
  countForegroundNotifications,
  platformForegroundMessages,
  storedNotificationNumber,
  type ForegroundMessages,
} from '../../../utils/notifications/unread_notification_count';
import { ComunicationState } from './comunication_state';

/** The Communications tab: the bell with the unread count, kept up to date by foreground pushes. */
export class ComunicationCubit extends BaseCubit<ComunicationState> {
  constructor(
    private readonly store: KeyValueStore,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly foregroundMessages: ForegroundMessages = platformForegroundMessages,
  ) {
    super(new ComunicationState());
  }

  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ notificationNumber: storedNotificationNumber(this.store) }));
    this.addDisposer(
      countForegroundNotifications(
        this.foregroundMessages,
        this.store,
        () => this.state.notificationNumber,
        (notificationNumber) => this.emit(this.state.copyWith({ notificationNumber })),
      ),
    );
  }

  /** The bell: the notification list, then the count it stored. */
  async openNotification(): Promise<void> {
    await this.navigationHelper.navigateTo(NOTIFICATION_LIST_ROUTE);
    this.emit(this.state.copyWith({ notificationNumber: storedNotificationNumber(this.store) }));
  }
}
