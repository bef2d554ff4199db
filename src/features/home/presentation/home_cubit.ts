import { BaseCubit } from '@/core/cubit/base_cubit';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import {
  GenericCustomWebViewTypeEnum,
  genericCustomWebViewModel,
} from '@/core/model/generic_custom_web_view_model';
import type { RemoteResult } from '@/core/network/base_response';
import { EnvConstants } from '@/core/resources/env_constants';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { KeyValueStore } from '@/platform/key_value_store';
import {
  PushEntryKeys,
  type OrvelLocalNotificationService,
} from '@/service/notifications/orvel_local_notification_service';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import { di_service } from '@/utils/di/di_service';
import { MainCubitToken, type MainScreenLogic, type MainTabName } from '@/utils/di/main_screen_logic';
import {
  FAVOURITES_EDITOR_ROUTE,
  RESERVATION_LIST_ROUTE,
  type OrvelDialogUtils,
} from '@/utils/dialogs/orvel_dialog_utils';
import type { EncryptedUtils } from '@/utils/encryption/encrypted_utils';
import type { OrvelFavouritesHelper } from '@/utils/favourites/orvel_favourites_helper';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import {
  NOTIFICATION_LIST_ROUTE,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import {
  followNotificationNumber,
  setNotificationNumber,
  sharedNotificationNumber,
  type SharedNotificationNumber,
} from '@/utils/notifications/unread_notification_count';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import { capitalize } from '@/utils/text/orvel_string_utils';
import { approverRdaCount } from '@/data/approvals/approvals_responses';
import type { ApprovalsRepository } from '@/data/approvals/approvals_repository';
import type { ApprovalsHrRepository } from '@/data/approvals_hr/approvals_hr_repository';
import { GroupNewsDetailModel } from '@/data/group_news/group_news_models';
import { ownAppsInternalKey } from '@/data/home/own_apps_key';
import type { HomeRepository } from '@/data/home/home_repository';
import type { NotificationRepository } from '@/data/notification/notification_repository';
import { unreadNotificationCount } from '@/data/notification/notification_responses';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import type { TrackingRequestRepository } from '@/data/tracking_request/tracking_request_repository';
import { homeNewsModel, mergeHomeNews, type HomeNewsItem } from './home_news';
import { HomeState } from './home_state';

/** Booking status codes for which reservations are not for this user. */
const noBookingReasonCodes: ReadonlySet<number> = new Set([4, 5, 6]);

const routes = {
  groupNews: '/main/groupNews',
  groupNewsDetail: '/main/groupNews/detail',
  organizationNews: '/main/organizationNews',
  organizationNewsDetail: '/main/organizationNews/detail',
  reservationDetail: '/main/reservation/detail',
  tracking: '/main/trackingRequest',
  webView: '/main/genericCustomWebView',
  compilerRda: '/main/rda/listCompiler',
  toolsNavigation: '/main/toolsNavigationView',
} as const;

interface ShortcutTarget {
  readonly icon: OrvelIcons;
  readonly route?: string;
  readonly argument?: unknown;
}

const shortcutTargets: Record<OrvelSections, ShortcutTarget> = {
  [OrvelSections.groupNews]: { icon: OrvelIcons.groupNewsIcon, route: routes.groupNews },
  [OrvelSections.payslips]: { icon: OrvelIcons.cedoliniIcon, route: '/main/payslipsCu/landing' },
  [OrvelSections.organizationNews]: { icon: OrvelIcons.organizationNewsIcon, route: routes.organizationNews },
  [OrvelSections.companyAddressBook]: { icon: OrvelIcons.companyAddressBookIcon, route: '/main/rubricaAziendale' },
  [OrvelSections.bookAPlace]: { icon: OrvelIcons.officeIcon, route: RESERVATION_LIST_ROUTE },
  [OrvelSections.serviceNotice]: { icon: OrvelIcons.serviceNotice, route: '/main/serviceNoticeList' },
  [OrvelSections.personalNotice]: { icon: OrvelIcons.employeeAnnouncementsIcon, route: '/main/personalNoticeList' },
  [OrvelSections.jobPosting]: { icon: OrvelIcons.annunciLavoro, route: '/main/jobPosting', argument: true },
  [OrvelSections.internalReferral]: { icon: OrvelIcons.bringAFriendIcon, route: '/main/internalReferral', argument: false },
  [OrvelSections.hrRequest]: { icon: OrvelIcons.hrRequest, route: '/main/genericProcessList' },
  // Opens the own-apps level of the tools menu, found by its key.
  [OrvelSections.myApps]: { icon: OrvelIcons.officeIcon },
};

/** The main screen that is open, if any. */
function openMainScreen(): MainScreenLogic | undefined {
  const { locator } = di_service;
  return locator.isRegistered(MainCubitToken) ? locator.get(MainCubitToken) : undefined;
}

/**
 * The Home tab: fills the session from the employee record, loads the featured news, the booking
 * status and first reservation, the bell's count, the activity counters and the surveys all at once,
 * shows the optional-update dialog when due, and hands a notification that launched the app on to the
 * notification list once those loads have answered. Then it answers the taps of the home screen.
 */
export class HomeCubit extends BaseCubit<HomeState> {
  /** A page opened from a tap that has not closed yet: a second tap (a double tap) opens nothing more. */
  private opening = false;

  constructor(
    private readonly encryptedUtils: EncryptedUtils,
    private readonly newUpdate: boolean,
    private readonly anagraficaRes: RemoteResult<DipendenteDTO> | undefined,
    private readonly homeRepository: HomeRepository,
    private readonly favouritesHelper: OrvelFavouritesHelper,
    private readonly dateUtils: OrvelDateUtils,
    private readonly store: KeyValueStore,
    private readonly sessionManager: OrvelSessionManager,
    private readonly reservationRepository: ReservationRepository,
    private readonly notificationRepository: NotificationRepository,
    private readonly localNotificationService: OrvelLocalNotificationService,
    private readonly trackingRequestRepository: TrackingRequestRepository,
    private readonly toolsRepository: ToolsRepository,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly approvalsRepository: ApprovalsRepository,
    private readonly approvalsHrRepository: ApprovalsHrRepository,
    private readonly analytics: FirebaseAnalyticsUtils,
    private readonly notificationNumber: SharedNotificationNumber = sharedNotificationNumber,
    private readonly mainScreen: () => MainScreenLogic | undefined = openMainScreen,
    private readonly ownAppsKey: string = ownAppsInternalKey(),
  ) {
    super(new HomeState());
    // The bell shows the count every tab shares; no badge until it is known.
    this.addDisposer(
      followNotificationNumber(this.notificationNumber, 'titleAndBody', (notificationNumber) =>
        this.update({ notificationNumber }),
      ),
    );
  }

  /** Publishes a change on the state current at that moment, so loads in flight never undo each other. */
  private update(patch: Parameters<HomeState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(patch));
  }

  async start(): Promise<void> {
    const fromNot = this.store.getBool(PushEntryKeys.fromNot) === true;
    this.update({ isLoading: fromNot });

    if (this.anagraficaRes?.ok) {
      const record = this.anagraficaRes.value.data;
      const session = this.sessionManager;
      session.setBu(record.businessUnit);
      session.setCompanyCod(record.codiceSocietaProfessionale);
      session.setFullName(record.nome ?? '', record.cognome ?? '');
      session.anagrafica = record;
      this.update({ anagrafica: record });
    }
    void this.getFavourites();
    this.checkIfNewUpdate();

    await Promise.allSettled([
      this.loadNews(),
      this.loadReservation(),
      this.loadNotifications(),
      this.registerPushToken(),
      this.loadTickets(),
      this.loadRdaAndApprovals(),
      this.loadSurveys(),
    ]);

    await this.openDeferredPush();
  }

  // ---- The seven loads ----

  private async loadTickets(): Promise<void> {
    const res = await this.trackingRequestRepository.getRequestCount();
    if (!res.ok) return;
    const { requestNumber, incidentsNumber } = res.value.data.result;
    this.update({ requestAndIncNumber: (requestNumber ?? 0) + (incidentsNumber ?? 0) });
  }

  private async loadRdaAndApprovals(): Promise<void> {
    const rda = await this.approvalsRepository.getRdaCounter();
    if (!rda.ok) return;
    const counts = rda.value.data.counts;
    if (counts !== undefined) {
      const compiler = counts.find((entry) => entry.ruolo?.toLowerCase() === 'compilatore');
      this.update({ compilerRda: compiler?.rdaNumber ?? 0 });
    }
    const approverPart = this.sessionManager.isApprover ? (approverRdaCount(rda.value.data) ?? 0) : 0;

    const hrList = await this.approvalsHrRepository.getApprovalsHrList();
    const clothing = await this.approvalsRepository.getClothingCount();
    const rdaClothingCounter = clothing.ok ? (clothing.value.data.result?.nrClothingRequest ?? 0) : 0;
    this.update({ rdaClothingCounter });
    const hrCount = hrList.ok ? (hrList.value.data.result?.results?.length ?? 0) : undefined;
    this.update({
      approverNumber: hrCount === undefined ? approverPart : approverPart + hrCount + rdaClothingCounter,
    });
  }

  private async loadSurveys(): Promise<void> {
    const res = await this.homeRepository.getSurveyCount();
    if (!res.ok) return;
    const result = res.value.data.result;
    if (result) this.update({ surveyCounter: result.counter });
  }

  private async loadNews(): Promise<void> {
    const group = await this.homeRepository.getHomeNews();
    if (group.ok) this.update({ homeGroupNews: group.value.data });
    const org = await this.homeRepository.getHomeOrgNews();
    if (org.ok) this.update({ homeOrgNews: org.value.data });
    const merged = mergeHomeNews(this.state.homeOrgNews, this.state.homeGroupNews);
    this.update({ homeNews: merged.map((news) => this.getSingleNewsModel(news)) });
  }

  private async loadReservation(): Promise<void> {
    const status = await this.toolsRepository.getReservationType();
    if (!status.ok) return;
    const reasonCode = status.value.data.result.reasonCode;
    this.update({ reservationReasonCode: reasonCode });
    if (reasonCode !== undefined && noBookingReasonCodes.has(reasonCode)) {
      await this.favouritesHelper.removeFavouriteFromShared(
        this.encryptedUtils,
        this.sessionManager,
        OrvelSections.bookAPlace,
        this.store,
      );
      await this.getFavourites();
      return;
    }
    const list = await this.reservationRepository.getReservationList();
    if (!list.ok) return;
    // No active reservation clears the card (after a cancellation in the detail).
    this.update({ reservation: list.value.data.result.active?.[0] });
  }

  /**
   * The unread count for every bell (stored under "notificationNumber"); from then on the shared count
   * adds the foreground pushes. A failed load leaves the count unknown: no badge.
   */
  private async loadNotifications(): Promise<void> {
    const res = await this.notificationRepository.getNotifications();
    if (!res.ok || this.isClosed) return;
    await setNotificationNumber(
      this.notificationNumber,
      this.store,
      unreadNotificationCount(res.value.data.notifications),
    );
  }

  private async registerPushToken(): Promise<void> {
    // The token itself is never written to the console.
    const token = await this.localNotificationService.initializeMessagingAndGetToken();
    await this.notificationRepository.registrationTokenInsertUpdate(token);
  }

  private async openDeferredPush(): Promise<void> {
    if (this.store.getBool(PushEntryKeys.fromNot) !== true) return;
    await this.store.setBool(PushEntryKeys.fromNot, false);
    this.update({ isLoading: false });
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

  /** The optional-update dialog, once per session; not for a configuration version already acknowledged. */
  checkIfNewUpdate(): void {
    const session = this.sessionManager;
    if (!this.newUpdate || session.canUpdateDialogShown) return;
    const config = session.config?.config;
    const version = config?.getConfigVersionNumber ?? 0;
    if (version !== 0 && version === session.getConfigVersionFromShared(this.store)) return;
    const texts = config?.updateDialogMessage;
    // With its don't-show-again box: ticking it is the only way to acknowledge this version.
    void this.dialogUtils.showCustomDialog(texts?.subtitle ?? '', texts?.title ?? '', {
      isCanUpdateDialog: true,
      isCheckboxVisible: true,
    });
    session.canUpdateDialogShown = true;
  }

  async getFavourites(): Promise<void> {
    const favouritesList = await this.favouritesHelper.getFavouritesInShared(
      this.encryptedUtils,
      this.sessionManager,
      this.store,
    );
    this.update({ favouritesList });
  }

  getSingleNewsModel(news: HomeNewsItem) {
    return homeNewsModel(news, this.dateUtils, () => void this.openNews(news));
  }

  // ---- Taps ----

  /** Runs a tap that opens a page, unless the page of an earlier tap is still opening or open. */
  private async once(open: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
  }

  private openNews(news: HomeNewsItem): Promise<void> {
    return this.once(async () => {
      const newsId = news.kind === 'group' ? news.item.id : news.item.newsId;
      const isGroup = news.kind === 'group';
      this.analytics.trackAction(
        `opening_news_detail ${news.item.title ?? ''}`,
        'CTA_TAP',
        'false',
        isGroup ? routes.groupNews : routes.organizationNews,
        { pageIdValue: newsId === undefined ? undefined : String(newsId) },
      );
      if (isGroup) {
        await this.navigationHelper.navigateTo(routes.groupNewsDetail, {
          arguments: new GroupNewsDetailModel(newsId),
        });
      } else {
        await this.navigationHelper.navigateTo(routes.organizationNewsDetail, { arguments: newsId });
      }
    });
  }

  getCorrectFavouriteIcon(section: OrvelSections | undefined): OrvelIcons {
    return section === undefined ? OrvelIcons.officeIcon : shortcutTargets[section].icon;
  }

  getCorrectFavouriteName(section: OrvelSections | undefined): string {
    return this.favouritesHelper.getCorrectFavouriteNameMapper(section);
  }

  gotoFavouriteCorrectSection(section: OrvelSections | undefined): Promise<void> {
    if (section === undefined) return Promise.resolve();
    if (section === OrvelSections.myApps) return this.once(() => this.openOwnApps());
    const { route, argument } = shortcutTargets[section];
    if (route === undefined) return Promise.resolve();
    return this.once(async () => {
      await this.navigationHelper.navigateTo(route, argument === undefined ? {} : { arguments: argument });
      await this.getFavourites();
    });
  }

  /** The own-apps level of the tools menu: the top-level node carrying the own-apps key. */
  private async openOwnApps(): Promise<void> {
    this.update({ isLoading: true });
    const res = await this.toolsRepository.getList();
    const node = res.ok
      ? res.value.data.menu.find((item) => this.ownAppsKey !== '' && item.internalKey === this.ownAppsKey)
      : undefined;
    this.update({ isLoading: false });
    if (!node) {
      // A failed menu, or one without the node: nothing to open.
      await this.dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    await this.navigationHelper.navigateTo(routes.toolsNavigation, {
      arguments: { menuItem: node.sublevel, menuTitle: node.labelName, menuSubtitle: node.labelDescription },
      preventDuplicates: false,
    });
  }

  /** The add tile: the favourites editor, then the list it closed with (or the stored one). */
  goToFavourites(): Promise<void> {
    return this.once(async () => {
      const result = await this.navigationHelper.navigateTo<unknown>(FAVOURITES_EDITOR_ROUTE);
      if (Array.isArray(result) && result.every((item) => Object.values(OrvelSections).includes(item))) {
        this.update({ favouritesList: result as OrvelSections[] });
      } else {
        await this.getFavourites();
      }
    });
  }

  /** The bell: the notification list, then the count it stored. */
  openNotification(): Promise<void> {
    return this.once(async () => {
      // The list's loads set the count every bell shows.
      await this.navigationHelper.navigateTo(NOTIFICATION_LIST_ROUTE, { arguments: { fromNot: true } });
    });
  }

  goToReservationDetail(): Promise<void> {
    const reservation = this.state.reservation;
    if (!reservation) return Promise.resolve();
    return this.once(async () => {
      await this.navigationHelper.navigateTo(routes.reservationDetail, {
        arguments: {
          reservationItem: reservation,
          reservationIsDeleted: false,
          reservationReasonCode: this.state.reservationReasonCode,
        },
      });
      await this.loadReservation();
    });
  }

  goToTracking(): Promise<void> {
    return this.once(async () => {
      await this.navigationHelper.navigateTo(routes.tracking);
    });
  }

  goToSurveyWebView(): Promise<void> {
    return this.openWebView(EnvConstants.current().surveyUrl);
  }

  goToCompilerRda(): Promise<void> {
    return this.once(async () => {
      await this.navigationHelper.navigateTo(routes.compilerRda);
    });
  }

  /** The mobility profile, a portal page; the web view signs on only for the configured portal hosts. */
  goToMobilitySnWebView(): Promise<void> {
    const url = this.sessionManager.anagrafica?.mobilitySnUrl ?? '';
    if (url === '') return this.dialogUtils.showFirstLevelErrorDialog().then(() => undefined);
    return this.openWebView(url);
  }

  private openWebView(url: string): Promise<void> {
    return this.once(async () => {
      await this.navigationHelper.navigateTo(routes.webView, {
        arguments: genericCustomWebViewModel(url, GenericCustomWebViewTypeEnum.serviceNow),
      });
    });
  }

  /**
   * The count of the approvals row. The row opens the Approvals tab, so only a person who has that tab
   * (an approver) gets it; for anyone else the row would lead nowhere, and it is left out.
   */
  approvalsRowCount(): number | undefined {
    return this.sessionManager.isApprover === true ? this.state.approverNumber : undefined;
  }

  /** The approvals row: the Approvals tab itself, wherever it sits; nothing when the user has none. */
  goToApprovals(): void {
    this.selectTab('approvals');
  }

  goToCommunications(): void {
    this.selectTab('communications');
  }

  private selectTab(tab: MainTabName): void {
    this.mainScreen()?.selectTab(tab);
  }

  // ---- Texts of the reservation card ----

  getReservationTitle(t: (key: string) => string): string {
    const reservation = this.state.reservation;
    if (reservation?.checkInDate) return t('reservationDetailPlaceForToday');
    if (this.dateUtils.checkInEnabled(reservation?.canCheckInFrom, reservation?.canCheckInUntil)) {
      return t('reservationDetailCheckInTime');
    }
    return t('reservationDetailPlaceReserved');
  }

  getReservationDate(): string {
    const start = this.state.reservation?.reservationStartDate;
    const day = capitalize(this.dateUtils.getDayName(start) ?? '');
    return `${day}, ${this.dateUtils.parseStringDate(start) ?? ''}`;
  }

  /** Campus, building and floor; a missing name leaves its place out rather than showing an empty gap. */
  getReservationLocation(): string {
    const reservation = this.state.reservation;
    return [reservation?.campus?.name, reservation?.building?.name, reservation?.floor?.name]
      .filter((name): name is string => name !== undefined && name !== '')
      .join(', ');
  }

  getReservationIsCoworking(): boolean {
    return this.state.reservation?.space?.isCoworking ?? false;
  }
}
