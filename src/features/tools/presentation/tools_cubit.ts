import { BaseCubit } from '@/core/cubit/base_cubit';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { GenericProcessResponseHelper } from '@/utils/generic_process/generic_process_response_helper';
import { type SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import {
  platformForegroundMessages,
  type ForegroundMessages,
  followNotificationNumber,
  openNotificationList,
  type NotificationBell,
} from '@/utils/notifications/unread_notification_count';
import type { GenericProcessRepository } from '@/features/generic_process/data/generic_process_repository';
import type { ToolsRepository } from '@/features/tools/data/tools_repository';
import { ToolsState } from './tools_state';

/** The Tools tab: the server's menu, and the bell with the unread count. */
export class ToolsCubit extends BaseCubit<ToolsState> {
  private readonly bell: NotificationBell = {
    current: () => this.state.notificationNumber,
    show: (notificationNumber) => this.emit(this.state.copyWith({ notificationNumber })),
  };

  constructor(
    private readonly toolsRepository: ToolsRepository,
    readonly genericProcessRepository: GenericProcessRepository,
    readonly dialogUtils: OrvelDialogUtils,
    private readonly store: KeyValueStore,
    private readonly navigationHelper: SintrelNavigationHelper,
    readonly genericProcessResponseHelper: GenericProcessResponseHelper,
    private readonly foregroundMessages: ForegroundMessages = platformForegroundMessages,
  ) {
    super(new ToolsState());
  }

  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    this.addDisposer(followNotificationNumber(this.foregroundMessages, this.store, this.bell));
    const result = await this.toolsRepository.getLastMenu();
    this.emit(
      result.ok
        ? this.state.copyWith({ isLoading: false, menu: result.value.data.menu ?? [] })
        : this.state.copyWith({ isLoading: false, isApiError: true }),
    );
  }

  async openNotification(): Promise<void> {
    await openNotificationList(this.navigationHelper, this.store, this.bell);
  }
}
