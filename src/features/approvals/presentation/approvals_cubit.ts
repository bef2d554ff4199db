import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import {
  genericCustomWebViewModel,
  GenericCustomWebViewTypeEnum,
} from '@/core/model/generic_custom_web_view_model';
import type { KeyValueStore } from '@/platform/key_value_store';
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
import type { ApprovalsHrRepository } from '@/data/approvals_hr/approvals_hr_repository';
import type { ApprovalsRepository } from '@/data/approvals/approvals_repository';
import { approverRdaCount } from '@/data/approvals/approvals_responses';
import { ApprovalsRoutes } from '@/features/approvals/approvals_route_names';
import { ApprovalsState } from './approvals_state';

/** The Approvals tab of approvers: how many HR cases, purchase requests and clothing requests wait. */
export class ApprovalsCubit extends BaseCubit<ApprovalsState> {
  constructor(
    private readonly approvalsRepository: ApprovalsRepository,
    readonly store: KeyValueStore,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly approvalsHrRepository: ApprovalsHrRepository,
    private readonly sessionManager: OrvelSessionManager,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly notificationNumber: SharedNotificationNumber = sharedNotificationNumber,
  ) {
    super(new ApprovalsState());
    // The bell shows the count every tab shares, from the first frame (not only after the list).
    this.addDisposer(
      followNotificationNumber(this.notificationNumber, 'titleAndBody', (notificationNumber) =>
        this.emit(this.state.copyWith({ notificationNumber })),
      ),
    );
  }

  /** Loads the three counters together; the loader stays until all three have answered. */
  async onInit(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    await Promise.all([
      this.getRdaCounter(),
      this.getApprovalsHrCounter(),
      this.getApprovalsClothesCounter(),
    ]);
    this.emit(this.state.copyWith({ isLoading: false, anagrafica: this.sessionManager.anagrafica }));
  }

  // Each counter publishes on its own as it arrives; a failed one leaves what was there.
  async getRdaCounter(): Promise<void> {
    const result = await this.approvalsRepository.getRdaCounter();
    if (!result.ok) return;
    const count = approverRdaCount(result.value.data);
    if (count !== undefined) this.emit(this.state.copyWith({ rdaNumber: count }));
  }

  async getApprovalsHrCounter(): Promise<void> {
    const result = await this.approvalsHrRepository.getApprovalsHrList();
    if (!result.ok) return;
    // The envelope's code is not looked at: the entries are what wait.
    const entries = result.value.data.result.results;
    if (entries !== undefined) this.emit(this.state.copyWith({ approvalsHrNumber: entries.length }));
  }

  async getApprovalsClothesCounter(): Promise<void> {
    const result = await this.approvalsRepository.getClothingCount();
    if (!result.ok) return;
    const count = result.value.data.result?.nrClothingRequest;
    if (count !== undefined) this.emit(this.state.copyWith({ clothesNumber: count }));
  }

  getApprovalsHrSubtitle(): string {
    return subtitle(this.state.approvalsHrNumber);
  }

  getRdaSubtitle(): string {
    return subtitle(this.state.rdaNumber);
  }

  getClothesSubtitle(): string {
    return subtitle(this.state.clothesNumber);
  }

  goToApprovalsHrList(): Promise<void> {
    return this.openListThenReload(ApprovalsRoutes.hrList);
  }

  goToRda(): Promise<void> {
    return this.openListThenReload(ApprovalsRoutes.rdaApproverList);
  }

  goToClothingRda(): Promise<void> {
    return this.openListThenReload(ApprovalsRoutes.clothingList);
  }

  /** The portal's bulk-approval page; the web view adds the sign-on only for the configured portal hosts. */
  goToMassiveApprovalsServiceNow(): void {
    const url = this.state.anagrafica?.massiveApprovalsUrl ?? '';
    if (url === '') {
      void this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    void this.navigationHelper.navigateTo(ApprovalsRoutes.webView, {
      arguments: genericCustomWebViewModel(url, GenericCustomWebViewTypeEnum.serviceNow),
    });
  }

  /** The bell: the notification list, whose loads set the count every bell shows. */
  async openNotification(): Promise<void> {
    await this.navigationHelper.navigateTo(NOTIFICATION_LIST_ROUTE);
  }

  private async openListThenReload(route: string): Promise<void> {
    await this.navigationHelper.navigateTo(route);
    void this.onInit();
  }
}

function subtitle(count: number | undefined): string {
  if (count === undefined || count === 0) return i18next.t('noRequest');
  return `${i18next.t('youHave')} ${count} richieste in lavorazione`;
}
