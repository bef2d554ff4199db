import { BaseCubit } from '@/core/cubit/base_cubit';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import {
  NOTIFICATION_LIST_ROUTE,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import { storedNotificationNumber } from '@/utils/notifications/unread_notification_count';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { ApprovalsHrRepository } from '@/features/approvals_hr/data/approvals_hr_repository';
import type { ApprovalsRepository } from '@/features/approvals/data/approvals_repository';
import { ApprovalsState } from './approvals_state';

/** The Approvals tab of approvers: the three counters of what awaits them. */
export class ApprovalsCubit extends BaseCubit<ApprovalsState> {
  constructor(
    private readonly approvalsRepository: ApprovalsRepository,
    private readonly store: KeyValueStore,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly approvalsHrRepository: ApprovalsHrRepository,
    private readonly sessionManager: OrvelSessionManager,
    readonly dialogUtils: OrvelDialogUtils,
  ) {
    super(new ApprovalsState());
  }

  async onInit(): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading: true, notificationNumber: storedNotificationNumber(this.store) }),
    );
    const [rda, hrCase, clothing] = await Promise.all([
      this.approvalsRepository.getRdaCounter(),
      this.approvalsHrRepository.getHrCaseCounter(),
      this.approvalsHrRepository.getClothingCounter(),
    ]);
    this.emit(
      this.state.copyWith({
        isLoading: false,
        rdaCounter: rda.ok ? rda.value.data.counter : undefined,
        hrCaseCounter: hrCase.ok ? hrCase.value.data.counter : undefined,
        clothingCounter: clothing.ok ? clothing.value.data.counter : undefined,
        anagrafica: this.sessionManager.anagrafica,
      }),
    );
  }

  async openNotification(): Promise<void> {
    await this.navigationHelper.navigateTo(NOTIFICATION_LIST_ROUTE);
    this.emit(this.state.copyWith({ notificationNumber: storedNotificationNumber(this.store) }));
  }
}
