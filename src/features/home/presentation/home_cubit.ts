import { BaseCubit } from '@/core/cubit/base_cubit';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import type { RemoteResult } from '@/core/network/base_response';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import {
  PushEntryKeys,
  type OrvelLocalNotificationService,
} from '@/service/notifications/orvel_local_notification_service';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import { RESERVATION_LIST_ROUTE, type OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { EncryptedUtils } from '@/utils/encryption/encrypted_utils';
import type { OrvelFavouritesHelper } from '@/utils/favourites/orvel_favourites_helper';
import {
  NOTIFICATION_LIST_ROUTE,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import {
  platformForegroundMessages,
  storedNotificationNumber,
  type ForegroundMessages,
  followNotificationNumber,
  openNotificationList,
  type NotificationBell,
} from '@/utils/notifications/unread_notification_count';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { ApprovalsHrRepository } from '@/features/approvals_hr/data/approvals_hr_repository';
import type { ApprovalsRepository } from '@/features/approvals/data/approvals_repository';
import type { NotificationRepository } from '@/features/notification/data/notification_repository';
import type { ReservationRepository } from '@/features/reservation/data/reservation_repository';
import type { ToolsRepository } from '@/features/tools/data/tools_repository';
import type { TrackingRequestRepository } from '@/features/tracking_request/data/tracking_request_repository';
import type { HomeRepository } from '@/features/home/data/home_repository';
import { HomeState } from './home_state';
import { resetAndCapitalize } from '@/utils/text/orvel_string_utils';

/**
 * The Home tab: puts the signed-in employee's record into the session, shows the bell with the
 * unread count, and hands a notification that launched the app on to the notification list.
 */
export class HomeCubit extends BaseCubit<HomeState> {
  private readonly bell: NotificationBell = {
    current: () => this.state.notificationNumber,
    show: (notificationNumber) => this.emit(this.state.copyWith({ notificationNumber })),
  };

  constructor(
    readonly encryptedUtils: EncryptedUtils,
    private readonly newUpdate: boolean,
    private readonly anagraficaRes: RemoteResult<DipendenteDTO> | undefined,
    readonly homeRepository: HomeRepository,
    readonly favouritesHelper: OrvelFavouritesHelper,
    readonly dateUtils: OrvelDateUtils,
    private readonly store: KeyValueStore,
    private readonly sessionManager: OrvelSessionManager,
    readonly reservationRepository: ReservationRepository,
    readonly notificationRepository: NotificationRepository,
    readonly localNotificationService: OrvelLocalNotificationService,
    readonly trackingRequestRepository: TrackingRequestRepository,
    readonly toolsRepository: ToolsRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    readonly approvalsRepository: ApprovalsRepository,
    readonly approvalsHrRepository: ApprovalsHrRepository,
    readonly analytics: FirebaseAnalyticsUtils,
    private readonly foregroundMessages: ForegroundMessages = platformForegroundMessages,
  ) {
    super(new HomeState());
  }

  async start(): Promise<void> {
    const fromNot = this.store.getBool(PushEntryKeys.fromNot) === true;
    if (fromNot) this.emit(this.state.copyWith({ isLoading: true }));

    if (this.anagraficaRes?.ok) {
      const record = this.anagraficaRes.value.data;
      const session = this.sessionManager;
      session.anagrafica = record;
      session.setBu(record.businessUnit);
      session.setCompanyCod(record.codiceSocietaProfessionale);
      session.setFullName(record.nome ?? '', record.cognome ?? '');
    }

    this.emit(
      this.state.copyWith({
        notificationNumber: storedNotificationNumber(this.store),
        firstName: resetAndCapitalize(this.sessionManager.anagrafica?.nome).trim(),
      }),
    );
    this.addDisposer(followNotificationNumber(this.foregroundMessages, this.store, this.bell));

    this.checkIfNewUpdate();

    if (fromNot) {
      await this.store.setBool(PushEntryKeys.fromNot, false);
      this.emit(this.state.copyWith({ isLoading: false }));
      if (this.isClosed) return;
      void this.navigationHelper.navigateTo(NOTIFICATION_LIST_ROUTE, {
        arguments: {
          pushCategory: this.store.getString(PushEntryKeys.pushCategory),
          pushDetailId: this.store.getString(PushEntryKeys.pushDetailId),
          pushId: this.store.getString(PushEntryKeys.pushId),
        },
        fromPushNotification: true,
      });
    }
  }

  /** The optional-update dialog, once per run and not for a configuration version already acknowledged. */
  checkIfNewUpdate(): void {
    const session = this.sessionManager;
    if (!this.newUpdate || session.canUpdateDialogShown) return;
    const config = session.config?.config;
    const version = config?.getConfigVersionNumber ?? 0;
    if (version !== 0 && version === session.getConfigVersionFromShared(this.store)) return;
    const texts = config?.updateDialogMessage;
    void this.dialogUtils.showCustomDialog(texts?.subtitle ?? '', texts?.title ?? '', {
      isCanUpdateDialog: true,
    });
    session.canUpdateDialogShown = true;
  }

  /** "Prenota una postazione": the reservation list, which asks the booking status itself. */
  goToReservation(): void {
    void this.navigationHelper.navigateTo(RESERVATION_LIST_ROUTE);
  }

  /** The bell: the notification list, then the count it stored. */
  async openNotification(): Promise<void> {
    await openNotificationList(this.navigationHelper, this.store, this.bell);
  }
}
