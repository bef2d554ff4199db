/*
 * Loads the user's notifications, shows them in steps of ten, changes their read marks, deletes
 * them and opens what they are about. A load fills the state; a tap or a push then goes through a
 * read request and on to detailNavigation, which picks a target by kind and, for documents and
 * reservations, fetches data before it navigates. Confirmed changes are emitted as new lists, and
 * the unread count is stored from them. Opening, mark-all and delete share one busy flag, so a tap
 * during one of them starts nothing. The list must have been loaded by getNotifications first,
 * because the other operations work on what it put in the state.
 */
import i18next from 'i18next';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { GenericCustomWebViewTypeEnum, genericCustomWebViewModel } from '@/core/model/generic_custom_web_view_model';
import type { FileStore } from '@/platform/file_store';
import type { KeyValueStore } from '@/platform/key_value_store';
import { platform } from '@/platform/platform';
import {
  detailIdOf,
  hasLink,
  notificationKindRow,
  type NotificationTarget,
} from '@/service/notifications/notification_kind_table';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { PDF_VIEWER_ROUTE, writeTemporaryPdf } from '@/utils/files/temporary_pdf';
import type { SintrelPermissionUtils } from '@/utils/files/sintrel_permission_utils';
import { NOTIFICATION_LIST_ROUTE, type SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import {
  setNotificationNumber,
  sharedNotificationNumber,
  type SharedNotificationNumber,
} from '@/utils/notifications/unread_notification_count';
import { GroupNewsDetailModel } from '@/data/group_news/group_news_models';
import type { NotificationRepository } from '@/data/notification/notification_repository';
import {
  NotificationItemResponse,
  unreadNotificationCount,
} from '@/data/notification/notification_responses';
import { TipoDocumento } from '@/data/profile/document_dto';
import type { PersonalNoticeRepository } from '@/data/personal_notice/personal_notice_repository';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import { VyrPaySlipEnum } from '@/data/profile/vyr_pay_slip_enum';
import type { ReservationItemResponse } from '@/data/reservation/reservation_item_response';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import { NotificationListState } from './notification_list_state';

/** What the notification list opens besides the routes of the kind table. */
export const NotificationListRoutes = {
  groupNewsDetail: '/main/groupNews/detail',
  organizationNewsDetail: '/main/organizationNews/detail',
  serviceNoticeDetail: '/main/serviceNoticeList/detal',
  reservationDetail: '/main/reservation/detail',
  reservationList: '/main/reservation',
  payslips: '/main/payslips',
  webView: '/main/genericCustomWebView',
} as const;

/** The one call of the personal notices' service the list needs: a notice's document. */
export type PersonalNoticeDocumentSource = Pick<PersonalNoticeRepository, 'getPersonalNoticeDetail'>;

/**
 * The collaborators are passed in as one object, so a caller can replace any of them. The last two
 * are optional and fall back to app-wide defaults at the point of use.
 */
export interface NotificationListServices {
  repository: NotificationRepository;
  dates: Pick<OrvelDateUtils, 'parseStringDateAndHour' | 'getcurrentYear'>;
  dialogs: OrvelDialogUtils;
  store: KeyValueStore;
  navigation: SintrelNavigationHelper;
  permissions: SintrelPermissionUtils;
  analytics: FirebaseAnalyticsUtils;
  personalNotices: PersonalNoticeDocumentSource;
  reservations: ReservationRepository;
  tools: ToolsRepository;
  profile: ProfileRepository;
  /** Where documents are written; the platform's by default. */
  files?: () => FileStore;
  /** The count behind every tab's bell; the app's own by default. */
  notificationNumber?: SharedNotificationNumber;
}

/** Booking status codes under which the user has no desk to book or show. */
const noDeskCodes = new Set([4, 5, 6]);

/** A text that is a whole number in decimal, else absent. */
function wholeNumber(text: string | undefined): number | undefined {
  // The pattern is tested first because Number alone is too lenient: it turns "" into 0 and
  // accepts "1e3". Here " +12 " gives 12, while "", "1e3" and "4.0" give undefined.
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  // Beyond 2^53 - 1 a number can no longer hold every integer, so "9007199254740993" would
  // silently become a neighbouring id. Such texts count as no number.
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The last component of a path-like name ("../../etc/Ferie" → "Ferie"), so no name climbs out of its directory. */
export function lastPathComponent(name: string | undefined): string {
  // Both separators split, and empty parts are dropped so that a trailing slash does not hide the
  // name: "docs\2024/a.pdf/" gives "a.pdf". An absent name, or one made of separators alone, gives
  // "".
  return (name ?? '').split(/[\\/]/).filter((part) => part !== '').at(-1) ?? '';
}

/**
 * A catch can receive any value, not just an Error, so others are turned into text with String.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The notification centre: the list ten at a time with read marks, mark all, delete, and what each
 * notification opens. The unread count it keeps in the key-value store draws the tabs' bells.
 */
export class NotificationListCubit extends BaseCubit<NotificationListState> {
  /**
   * Whether the list was itself opened from a push. getNotifications sets it on each load, and
   * navigate uses it as the default for its push flag.
   */
  private fromNot = false;
  /** An open, mark-all or delete in progress: a second tap meanwhile does nothing. */
  private busy = false;
  /**
   * A function rather than a store, so platform() is not called when the cubit is built but when a
   * document is about to be written.
   */
  private readonly files: () => FileStore;

  constructor(private readonly services: NotificationListServices) {
    super(new NotificationListState());
    this.files = services.files ?? (() => platform().fileStore);
  }

  /**
   * Loads the list and, when a push category is given, goes on to mark that notification read and
   * open its target. Without a category it ends once the unread count is stored.
   */
  async getNotifications(
    pushCategory?: string,
    pushDetailId?: string,
    pushId?: string,
    fromNot?: boolean,
  ): Promise<void> {
    this.fromNot = fromNot === true;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.services.repository.getNotifications();
    // The cubit can be closed while the request runs; the result is then dropped instead of being
    // emitted or shown in a dialog.
    if (this.isClosed) return;
    if (!result.ok) {
      void this.services.dialogs.showSecondLevelErrorDialog();
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    // An absent list and an empty one differ below: absent leaves rangeStart and
    // notificationNumber undefined, empty sets both to 0.
    const list = result.value.data.notifications;
    const n = list?.length ?? 0;
    // Storing starts before the emit but is awaited after it, so the rows do not wait for the
    // store to finish writing.
    const stored = this.storeUnreadCount(list);
    // A fresh state rather than copyWith, so paging and editing mode start over. With 23
    // notifications, 10 are shown, rangeStart is 10 and the button for more is visible; with 7,
    // all are shown, rangeStart is 7 and the button is hidden.
    this.emit(
      new NotificationListState({
        response: list,
        showedNews: list?.slice(0, 10),
        rangeStart: n > 10 ? 10 : list === undefined ? undefined : n,
        isOtherNotificationCtaVisible: n > 10,
        isEditing: false,
        notificationNumber: list === undefined ? undefined : n,
        areAllNotificationRead: unreadNotificationCount(list) === 0,
        isLoading: false,
      }),
    );
    await stored;
    if (pushCategory === undefined || pushCategory === '') return;
    // Taps on the list are ignored while the push's own notification is being opened; the finally
    // block frees the flag even if a step throws.
    this.busy = true;
    try {
      // The read mark comes before navigation. A refused read request returns normally, so the
      // target still opens.
      await this.markNotificationIdRead(pushId ?? '');
      if (!this.isClosed) await this.detailNavigation(pushCategory, pushDetailId);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Shows ten more rows. With 23 notifications the first call has 23 < 20 false and shows 20; the
   * second has 23 < 30 true, shows all 23 and hides the button. rangeStart follows the number of
   * rows shown, because publishResponse cuts the visible list by it.
   */
  loadOtherNotification(): void {
    const r = this.state.rangeStart ?? 0;
    const all = this.state.response ?? [];
    if (all.length < r + 10) {
      this.emit(this.state.copyWith({ showedNews: all, rangeStart: all.length, isOtherNotificationCtaVisible: false }));
    } else {
      this.emit(this.state.copyWith({ showedNews: all.slice(0, r + 10), rangeStart: r + 10 }));
    }
  }

  /**
   * Marks the tapped notification read and opens it. The position indexes the full response, which
   * works for visible rows because they are a prefix of it.
   */
  async markNotificationAsReadAndNavigate(position: number): Promise<void> {
    // The item is taken before the request, so its type and data are still at hand for navigation
    // after the state has been replaced.
    const item = this.state.response?.[position];
    if (this.busy || item === undefined) return;
    this.busy = true;
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.services.repository.readNotifications([item.notificationId ?? '']);
      if (this.isClosed) return;
      // A refused request only leaves the mark unchanged; navigation goes ahead regardless. The
      // position still fits after the wait as far as deletes are concerned, since
      // deleteNotification returns while busy is set.
      if (result.ok) this.publishResponse((copy, index) => (index === position ? true : copy.isRead));
      await this.storeUnreadCount(this.state.response);
      if (this.isClosed) return;
      // isLoading is still true here; detailNavigation clears it.
      await this.detailNavigation(item.type, detailIdOf(item.type, item.data));
    } finally {
      this.busy = false;
    }
  }

  /**
   * Asks for confirmation first, and does nothing when the state already says that all are read.
   * Nothing is sent until the positive button calls markAllNotificationsAsRead.
   */
  showMarkNotificationAsReadDialog(): void {
    if (this.state.areAllNotificationRead === true) return;
    this.services.analytics.trackAction('set_all_notifications_read', 'CTA_TAP', 'false', NOTIFICATION_LIST_ROUTE);
    void this.services.dialogs.showCustomDialog(
      i18next.t('notificationDialogAsReadSubtitle'),
      i18next.t('notificationDialogAsReadTitle'),
      {
        cancelable: true,
        positiveText: i18next.t('confirm'),
        // The busy check happens when the button is pressed, not when the dialog opens, so an
        // operation begun in between still wins.
        positiveAction: () => void this.markAllNotificationsAsRead(),
      },
    );
  }

  /** The confirmation's button: every notification read, then the dialog closes. */
  async markAllNotificationsAsRead(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      // The ids come from the whole response, not just the visible rows, so notifications not yet
      // paged in are marked too.
      const ids = (this.state.response ?? []).map((item) => item.notificationId ?? '');
      const result = await this.services.repository.readNotifications(ids);
      if (this.isClosed) return;
      if (result.ok) {
        this.publishResponse(() => true);
        await this.storeUnreadCount(this.state.response);
      }
      this.emit(this.state.copyWith({ isLoading: false }));
      // The confirmation closes whether or not the server took it.
      this.services.navigation.goBack();
    } finally {
      this.busy = false;
    }
  }

  /**
   * Removes one notification after the server has confirmed it. On refusal the lists stay as they
   * are and an error dialog appears.
   */
  async deleteNotification(position: number): Promise<void> {
    const item = this.state.response?.[position];
    if (this.busy || item === undefined) return;
    this.busy = true;
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.services.repository.deleteNotifications([item.notificationId ?? '']);
      if (this.isClosed) return;
      if (result.ok) {
        // The same index is removed from both lists, which hits the same notification because
        // showedNews is a prefix of response. For a position past the visible rows, showedNews
        // keeps its content. Filtering builds new arrays and leaves the previous state's arrays
        // intact.
        const response = this.state.response?.filter((_, index) => index !== position);
        const showedNews = this.state.showedNews?.filter((_, index) => index !== position);
        this.emit(this.state.copyWith({ response, showedNews, notificationNumber: response?.length ?? 0 }));
      } else {
        void this.services.dialogs.showFirstLevelErrorDialog();
      }
      await this.storeUnreadCount(this.state.response);
      this.emit(this.state.copyWith({ isLoading: false }));
    } finally {
      this.busy = false;
    }
  }

  /**
   * Toggles rather than sets: an undefined isEditing counts as off, so the first call turns
   * editing on.
   */
  setEditingMode(): void {
    this.emit(this.state.copyWith({ isEditing: !(this.state.isEditing ?? false) }));
  }

  goBack(): void {
    // Hands the result false to the navigation helper, unlike the goBack that closes the
    // confirmation dialog, which passes none.
    this.services.navigation.goBack({ result: false });
  }

  getCorrectDate(date: string | undefined): string | undefined {
    if (date === undefined) return undefined;
    // The ?? turns a null from the parser into undefined, so callers have one absent value to
    // handle.
    return this.services.dates.parseStringDateAndHour(date) ?? undefined;
  }

  hasLink(kind: string | undefined): boolean {
    // Calls the imported function, not this method, which would need "this." in front. The kind
    // table thus stays the one source of the answer.
    return hasLink(kind);
  }

  /** The pushed notification marked read when the server confirms it; failures change nothing. */
  private async markNotificationIdRead(id: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.services.repository.readNotifications([id]);
    if (this.isClosed || !result.ok) return;
    // A pushed notification may be absent from the loaded list. findIndex then gives -1, and so
    // does the fallback for no list at all; both leave the state and the count alone.
    const position = this.state.response?.findIndex((item) => item.notificationId === id) ?? -1;
    if (position < 0) return;
    this.publishResponse((copy, index) => (index === position ? true : copy.isRead));
    await this.storeUnreadCount(this.state.response);
  }

  /** Copies of every notification with their new read mark; the rows shown stay a prefix. */
  private publishResponse(isRead: (item: NotificationItemResponse, index: number) => boolean): void {
    // Copies are made instead of changing items in place, so objects held by an earlier state keep
    // their old marks. The callback receives the item as it was, which lets a caller return
    // copy.isRead for rows it does not touch.
    const response = this.state.response?.map((item, index) => NotificationItemResponse.copy(item, isRead(item, index)));
    this.emit(
      this.state.copyWith({
        response,
        showedNews: response?.slice(0, this.state.rangeStart ?? 0),
        areAllNotificationRead: unreadNotificationCount(response) === 0,
      }),
    );
  }

  /** The unread count, for every tab's bell and under "notificationNumber". */
  private storeUnreadCount(list: readonly NotificationItemResponse[] | undefined): Promise<void> {
    return setNotificationNumber(
      this.services.notificationNumber ?? sharedNotificationNumber,
      this.services.store,
      unreadNotificationCount(list),
    );
  }

  // ---- Targets -------------------------------------------------------------------------------

  private navigate(route: string, args?: unknown, fromPush = this.fromNot): Promise<unknown> {
    // The push flag defaults to how the list was opened; a caller can override it for a single
    // target, as openPortalPage does.
    return this.services.navigation.navigateTo(route, { arguments: args, fromPushNotification: fromPush });
  }

  /** Opens what a notification of this kind is about; the list shows again once the target is under way. */
  private async detailNavigation(kind: string | undefined, detailId: string | undefined): Promise<void> {
    // The kind table decides the target, so several kinds can share a case here. A new target kind
    // needs its own case, or nothing opens for it.
    const target: NotificationTarget = notificationKindRow(kind).target;
    let opened: Promise<unknown> | undefined;
    switch (target.kind) {
      case 'groupNews':
        // An id that is no whole number reaches the group news and service notice pages as
        // undefined, but the organization news page as 0.
        opened = this.navigate(NotificationListRoutes.groupNewsDetail, new GroupNewsDetailModel(wholeNumber(detailId)));
        break;
      case 'organizationNews':
        opened = this.navigate(NotificationListRoutes.organizationNewsDetail, wholeNumber(detailId) ?? 0);
        break;
      case 'serviceNotice':
        opened = this.navigate(NotificationListRoutes.serviceNoticeDetail, wholeNumber(detailId));
        break;
      case 'personalNotice':
        // Started without await, so the loading state is cleared below while the document is still
        // being fetched; opened keeps the promise for the final await.
        opened = this.openPersonalNotice(detailId);
        break;
      case 'cancelledReservation':
        // Awaited in place, unlike the document targets, so the loading state lasts until the
        // lookups have ended. The navigation inside is not waited for.
        await this.openReservation(detailId, true);
        break;
      case 'activeReservation':
        await this.openReservation(detailId, false);
        break;
      case 'payslips':
        opened = this.navigate(NotificationListRoutes.payslips, { payslipsType: VyrPaySlipEnum.thisYear });
        break;
      case 'taxStatement':
        opened = this.openTaxStatement();
        break;
      case 'route':
        opened = this.navigate(target.route, detailId);
        break;
      case 'portal':
        await this.openPortalPage(detailId, target.asksCamera);
        break;
      case 'nothing':
        break;
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ isLoading: false }));
    // Keeps the caller's busy flag set until the promise of the opened target settles. It comes
    // after the emit so that the list is not left loading during that time.
    await opened;
  }

  /**
   * A request's page in the web view. Only web addresses open: an empty link or another scheme has
   * nothing to show. The web view itself signs on only to the company's own portal hosts and opens
   * any other page plain, without the token or the sign-on parameters.
   */
  private async openPortalPage(link: string | undefined, asksCamera: boolean): Promise<void> {
    const url = (link ?? '').trim();
    let page: URL | undefined;
    try {
      // The URL constructor throws on text it cannot parse; the catch turns that into the same
      // dialog as an empty link. The base address lets a link without a scheme parse. The parsed
      // page serves the protocol check, while the web view receives the trimmed text.
      page = url === '' ? undefined : new URL(url, window.location.href);
    } catch {
      page = undefined;
    }
    if (page === undefined || (page.protocol !== 'https:' && page.protocol !== 'http:')) {
      this.showNoContentDialog();
      return;
    }
    // The answer is not used: the page opens either way. Awaiting it just puts the permission step
    // before the page.
    if (asksCamera) await this.services.permissions.isCameraPermissionGranted();
    if (this.isClosed) return;
    // The portal's page view is never reported as coming from a push.
    void this.navigate(
      NotificationListRoutes.webView,
      genericCustomWebViewModel(url, GenericCustomWebViewTypeEnum.serviceNow),
      false,
    );
  }

  private async openPersonalNotice(detailId: string | undefined): Promise<void> {
    const id = wholeNumber(detailId);
    if (id === undefined) {
      // No notice to ask for: the service would only refuse "avvisiPersonale/null".
      this.showNoContentDialog();
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.services.personalNotices.getPersonalNoticeDetail(id);
    if (this.isClosed) return;
    if (!result.ok) {
      this.showNoContentDialog();
      return;
    }
    // The last component serves as both viewer title and file name, so "2024/Notice.pdf" gives
    // "Notice.pdf" for both.
    const { fileName, content } = result.value.data.fileDocument;
    const name = lastPathComponent(fileName);
    await this.openDocument(name, name, content);
  }

  /**
   * Takes two requests: the current year's tax statement documents, then the content of the first
   * document of the first company. Further companies or documents are not looked at.
   */
  private async openTaxStatement(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const year = this.services.dates.getcurrentYear();
    const documents = await this.services.profile.getDocumenti(TipoDocumento.taxStatement, year);
    if (this.isClosed) return;
    const company = documents.ok ? documents.value.data.listaSocieta?.[0] : undefined;
    // One test covers a failed request, no company, and a missing or empty document list, so
    // listaDocumenti[0] below exists.
    if (company === undefined || !company.listaDocumenti?.length) {
      this.showNoContentDialog();
      return;
    }
    const exported = await this.services.profile.getDocumentoExport(company.listaDocumenti[0].href ?? '');
    if (this.isClosed) return;
    if (!exported.ok) {
      this.showNoContentDialog();
      return;
    }
    // The title keeps the full company text while the file name is cut to its last component:
    // "A/B" is titled "A/B" and written as "B".
    await this.openDocument(company.societa ?? '', lastPathComponent(company.societa), exported.value.data.content);
  }

  /** Writes the document and opens the viewer, unless the list has closed meanwhile. */
  private async openDocument(title: string, fileName: string, base64: string | undefined): Promise<void> {
    // The try spans both writing and navigation, so a failure in either ends in the dialog instead
    // of rejecting to the caller.
    try {
      const viewer = await writeTemporaryPdf(title, base64, this.files(), fileName);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ isLoading: false }));
      await this.navigate(PDF_VIEWER_ROUTE, viewer);
    } catch (error) {
      console.warn(`The document could not be written: ${describe(error)}`);
      if (!this.isClosed) this.showNoContentDialog();
    }
  }

  /** An active reservation opens its detail, a cancelled one its detail as cancelled; else the list. */
  private async openReservation(detailId: string | undefined, cancelled: boolean): Promise<void> {
    // Finds the reservation in the inactive or active list, depending on the notification. A match
    // for a cancelled one opens at once; the other paths first ask for the booking status, which
    // can still end in the no-content dialog.
    this.emit(this.state.copyWith({ isLoading: true }));
    const list = await this.services.reservations.getReservationList();
    if (this.isClosed) return;
    if (!list.ok) {
      this.showNoContentDialog();
      return;
    }
    const { active, inactive } = list.value.data.result;
    // Ids are compared without regard to case, so "AB12" finds "ab12". With no detailId, wanted is
    // undefined and matches nothing, because items without an id are excluded.
    const wanted = detailId?.toLowerCase();
    const found = (cancelled ? inactive : active)?.find(
      (item: ReservationItemResponse) => item.id !== undefined && item.id.toLowerCase() === wanted,
    );
    if (found && cancelled) {
      void this.navigate(NotificationListRoutes.reservationDetail, {
        reservationItem: found,
        reservationIsDeleted: true,
        reservationReasonCode: 0,
      });
      return;
    }
    const status = await this.services.tools.getReservationType();
    if (this.isClosed) return;
    const reasonCode = status.ok ? status.value.data.result?.reasonCode : undefined;
    // A failed status request and the codes 4, 5 and 6 stop here, even when an active reservation
    // was found. A successful answer without a code passes, and undefined is handed on as the
    // reason code.
    if (!status.ok || (reasonCode !== undefined && noDeskCodes.has(reasonCode))) {
      this.showNoContentDialog();
      return;
    }
    if (found) {
      void this.navigate(NotificationListRoutes.reservationDetail, {
        reservationItem: found,
        reservationIsDeleted: false,
        reservationReasonCode: reasonCode,
      });
    } else {
      // Reached when the id matched nothing in the list searched, for cancelled and active
      // notifications alike.
      void this.navigate(NotificationListRoutes.reservationList, {
        reservationSingleStatusCode: reasonCode,
        reservationCoworkingStatusCode: undefined,
      });
    }
  }

  /** The target has nothing to show any more. */
  private showNoContentDialog(): void {
    this.services.analytics.trackNavigation(NotificationListRoutes.payslips, { fromPushNotificationValue: 'true' });
    void this.services.dialogs.showCustomDialog(
      i18next.t('notificationDetailNoMoreAvailableSubtitle'),
      i18next.t('notificationDetailNoMoreAvailableTitle'),
      { cancelable: true, positiveText: i18next.t('gotIt') },
    );
  }
}
