/*
 * Runs a real NotificationListCubit against mocked services and in-memory stores, and checks what
 * it shows, stores, sends and opens. A typical test follows one path: setUp fixes the server's
 * list, getNotifications loads it, an action follows, and the assertions read the cubit's state,
 * the stored unread count and the recorded calls. A target is reached either by tapping a row or
 * by passing a push's kind, detail id, notification id and push flag to getNotifications. The
 * services succeed by default, so a later failure is queued on its mock before the call it should
 * hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { MemoryKeyValueStore } from '@/platform/fake/memory_key_value_store';
import { orvelNotificationTypes } from '@/service/notifications/orvel_notification_type';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { GroupNewsDetailModel } from '@/data/group_news/group_news_models';
import type { NotificationRepository } from '@/data/notification/notification_repository';
import type { NotificationItemResponse, NotificationListResponse } from '@/data/notification/notification_responses';
import type { ProfileRepository } from '@/data/profile/profile_repository';
import { ReservationItemResponse } from '@/data/reservation/reservation_item_response';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import { NotificationListCubit, type NotificationListServices, type PersonalNoticeDocumentSource } from './notification_list_cubit';

/**
 * Every fifth note, from index 0, is unread, so 25 notes hold five unread ones: 0, 5, 10, 15 and
 * 20. The kind no_type opens nothing, and extra is spread last so a test can override a field,
 * even with undefined.
 */
const note = (i: number, extra: Partial<NotificationItemResponse> = {}): NotificationItemResponse => ({
  notificationId: `N${i}`,
  title: `Notifica ${i}`,
  type: 'no_type',
  isRead: i % 5 !== 0,
  ...extra,
});
const notes = (count: number) => Array.from({ length: count }, (_, i) => note(i));
/** A PDF's first bytes, as the services send them. */
const pdfBase64 = btoa('%PDF-1.4 prova');

/** A call the test answers when it likes, so what happens meanwhile can be seen. */
function held<T>() {
  // The Promise constructor runs its callback at once, so answer is already the real resolve when
  // the object below is built; the empty function is just a starting value.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}
/**
 * A zero timeout fires after the pending promise callbacks have run, so awaiting it lets chains of
 * already settled promises finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call builds new mocks and stores, so recorded calls and stored values do not carry over
 * between tests.
 */
function setUp(list: RemoteResult<NotificationListResponse> = success(200, { notifications: notes(25) })) {
  const repository = {
    getNotifications: vi.fn(async () => list),
    readNotifications: vi.fn(async (_ids: readonly string[]): Promise<RemoteResult<object>> => success(200, {})),
    deleteNotifications: vi.fn(async (_ids: readonly string[]): Promise<RemoteResult<object>> => success(200, {})),
    registrationTokenInsertUpdate: vi.fn(),
  };
  // The dialogs resolve at once without pressing any button; a test that needs a confirmation
  // takes positiveAction from the recorded call and runs it itself.
  const dialogs = {
    showSecondLevelErrorDialog: vi.fn(async () => undefined),
    showFirstLevelErrorDialog: vi.fn(async () => undefined),
    showCustomDialog: vi.fn(async (_message: string, _title: string, _options?: { positiveAction?: () => void }) => undefined),
  };
  const navigation = {
    navigateTo: vi.fn(async (_route: string, _options?: { arguments?: unknown; fromPushNotification?: boolean }) => undefined),
    goBack: vi.fn(),
  };
  const analytics = { trackAction: vi.fn(), trackNavigation: vi.fn() };
  // Camera permission is refused throughout, so the portal tests also show that the page opens
  // without it.
  const permissions = { isCameraPermissionGranted: vi.fn(async () => false) };
  // The file name carries path parts so that the document tests can tell the last part, Ferie,
  // from the whole string: the expected path is /tmp/Ferie.pdf.
  const personalNotices = {
    getPersonalNoticeDetail: vi.fn(
      async (_id: number | undefined): ReturnType<PersonalNoticeDocumentSource['getPersonalNoticeDetail']> =>
        success(200, { fileDocument: { fileName: '../../etc/Ferie', content: pdfBase64 } }),
    ),
  };
  // The first active reservation has no id, so a search by id has to get past an absent one.
  // PRN-240101 is active and PRN-239870 inactive, which lets the cases below tell the two lists
  // apart.
  const reservations = {
    getReservationList: vi.fn(async () =>
      success(200, {
        result: {
          active: [new ReservationItemResponse({}), new ReservationItemResponse({ id: 'PRN-240101' })],
          inactive: [new ReservationItemResponse({ id: 'PRN-239870' })],
        },
      }),
    ),
  };
  const tools = {
    getReservationType: vi.fn(async (): Promise<RemoteResult<{ result: { reasonCode?: number } }>> => success(200, { result: { reasonCode: 0 } })),
  };
  // The company name contains a slash: the viewer's title is expected to keep it whole, while the
  // file is named after the last part, Roma.
  const profile = {
    getDocumenti: vi.fn(async (_type: string, _year: string): Promise<RemoteResult<object>> =>
      success(200, { listaSocieta: [{ societa: 'Vyr S.p.A./Roma', listaDocumenti: [{ href: 'cu-2024' }] }] }),
    ),
    getDocumentoExport: vi.fn(async (_href: string): Promise<RemoteResult<object>> => success(200, { content: pdfBase64 })),
  };
  const store = new MemoryKeyValueStore();
  const files = new MemoryFileStore();
  // The mocks implement a part of each interface, hence the casts. The fixed year 2024 is what the
  // tax statement call must send on.
  const services: NotificationListServices = {
    repository: repository as unknown as NotificationRepository,
    dates: { parseStringDateAndHour: () => '04/05/2024, 10:00', getcurrentYear: () => '2024' },
    dialogs: dialogs as unknown as OrvelDialogUtils,
    store,
    navigation: navigation as unknown as SintrelNavigationHelper,
    permissions,
    analytics,
    personalNotices,
    reservations: reservations as unknown as ReservationRepository,
    tools: tools as unknown as ToolsRepository,
    profile: profile as unknown as ProfileRepository,
    files: () => files,
  };
  const cubit = new NotificationListCubit(services);
  const opened = () => navigation.navigateTo.mock.calls.map(([route, options]) => ({ route, args: options?.arguments }));
  const noContentShown = () =>
    dialogs.showCustomDialog.mock.calls.filter(([, title]) => title === 'Contenuto non più disponibile').length;
  return { cubit, repository, dialogs, navigation, analytics, permissions, personalNotices, reservations, tools, profile, store, files, opened, noContentShown };
}

beforeEach(() => {
  initTestI18n();
});

describe('loading and paging', () => {
  // The first page holds ten rows, so the button appears from 11 notifications on. An absent list
  // gives an undefined count but is otherwise treated as an empty one: no rows, a stored 0 and
  // everything read.
  it.each([
    [undefined, undefined, 0, false],
    [0, 0, 0, false],
    [10, 10, 10, false],
    [11, 11, 10, true],
    [25, 25, 10, true],
  ])('a list of %s notifications: count %s, %s rows, more button %s', async (size, count, rows, more) => {
    const t = setUp(success(200, { notifications: size === undefined ? undefined : notes(size) }));
    await t.cubit.getNotifications();
    expect(t.cubit.state).toMatchObject({ notificationNumber: count, isOtherNotificationCtaVisible: more, isEditing: false, isLoading: false });
    expect(t.cubit.state.showedNews ?? []).toHaveLength(rows);
    // Rounding up counts the multiples of five below the size: of 11 notes, 0, 5 and 10 are
    // unread, and 11 / 5 rounds up to 3.
    expect(t.store.getInt('notificationNumber')).toBe(size === undefined ? 0 : Math.ceil(size / 5));
    expect(t.cubit.state.areAllNotificationRead).toBe((size ?? 0) === 0);
  });

  // With 20 notes the first tap finds a full ten and the button stays, though nothing is left; the
  // second finds none and hides it. With 25 the second tap finds five, which is fewer than ten,
  // and hides it at once.
  it.each([
    [11, [[11, false]]],
    [20, [[20, true], [20, false]]],
    [25, [[20, true], [25, false]]],
  ])('with %s notifications each tap on "more" shows ten more, hiding the button on one that finds fewer', async (size, taps) => {
    const t = setUp(success(200, { notifications: notes(size) }));
    await t.cubit.getNotifications();
    for (const [rows, more] of taps) {
      t.cubit.loadOtherNotification();
      expect([t.cubit.state.showedNews?.length, t.cubit.state.isOtherNotificationCtaVisible]).toEqual([rows, more]);
    }
  });

  it('a failed load shows the second-level dialog and leaves the stored count alone', async () => {
    const t = setUp(failure(999));
    await t.store.setInt('notificationNumber', 4);
    await t.cubit.getNotifications();
    expect(t.dialogs.showSecondLevelErrorDialog).toHaveBeenCalledTimes(1);
    expect(t.store.getInt('notificationNumber')).toBe(4);
  });
});

describe('opening a notification', () => {
  it('marks it read on the server, then in the list and the count, then opens its target', async () => {
    // The kind is written in capitals and still has to match, and the data value '42' must arrive
    // at the route as the number 42.
    const t = setUp(success(200, { notifications: [note(0, { type: 'NEWS_ORG_PUBBLICAZIONE', data: [{ key: 'newsId', value: '42' }] }), note(1)] }));
    await t.cubit.getNotifications();
    expect(t.store.getInt('notificationNumber')).toBe(1);
    await t.cubit.markNotificationAsReadAndNavigate(0);
    expect(t.repository.readNotifications).toHaveBeenCalledWith(['N0']);
    expect(t.cubit.state.showedNews?.[0].isRead).toBe(true);
    expect(t.cubit.state.areAllNotificationRead).toBe(true);
    expect(t.store.getInt('notificationNumber')).toBe(0);
    expect(t.opened()).toEqual([{ route: '/main/organizationNews/detail', args: 42 }]);
    expect(t.navigation.navigateTo.mock.calls[0][1]).toMatchObject({ fromPushNotification: false });
    expect(t.cubit.state.isLoading).toBe(false);
  });

  it('opens the target also when the read call fails, leaving the marks as they were', async () => {
    const t = setUp(success(200, { notifications: [note(0, { type: 'tracking_chiuso', data: [{ key: 'id', value: 'INC1' }] })] }));
    await t.cubit.getNotifications();
    // Queued after the load, so it answers the read call of the tap. A failed read is silent: the
    // mark and the stored 1 stay, no dialog appears, and the target opens.
    t.repository.readNotifications.mockResolvedValueOnce(failure(900));
    await t.cubit.markNotificationAsReadAndNavigate(0);
    expect(t.cubit.state.response?.[0].isRead).toBe(false);
    expect(t.store.getInt('notificationNumber')).toBe(1);
    expect(t.opened()).toEqual([{ route: '/main/incidentDetail', args: 'INC1' }]);
    expect(t.dialogs.showFirstLevelErrorDialog).not.toHaveBeenCalled();
  });

  it('a second tap while the first is under way sends nothing more and opens nothing more', async () => {
    const t = setUp(success(200, { notifications: [note(0, { type: 'news_com_pubblicazione', data: [{ key: 'newsId', value: '7' }] }), note(1)] }));
    await t.cubit.getNotifications();
    const read = held<RemoteResult<object>>();
    t.repository.readNotifications.mockReturnValueOnce(read.promise);
    // Not awaited, since it cannot finish until read is answered below. The three calls after it
    // arrive while it is pending and must be dropped, not queued: afterwards there is one read, no
    // delete and one target.
    const first = t.cubit.markNotificationAsReadAndNavigate(0);
    void t.cubit.markNotificationAsReadAndNavigate(0);
    void t.cubit.markNotificationAsReadAndNavigate(1);
    void t.cubit.deleteNotification(1);
    read.answer(success(200, {}));
    await first;
    expect(t.repository.readNotifications).toHaveBeenCalledTimes(1);
    expect(t.repository.deleteNotifications).not.toHaveBeenCalled();
    expect(t.opened()).toEqual([{ route: '/main/groupNews/detail', args: new GroupNewsDetailModel(7) }]);
  });
});

describe('mark all and delete', () => {
  it('mark all asks first, sends every id in order once, stores 0 and closes the confirmation', async () => {
    // The note without an id still goes out, as an empty string in its place, so the call carries
    // three entries for three notes.
    const t = setUp(success(200, { notifications: [note(0), note(1, { notificationId: undefined }), note(5)] }));
    await t.cubit.getNotifications();
    t.cubit.showMarkNotificationAsReadDialog();
    expect(t.analytics.trackAction).toHaveBeenCalledWith('set_all_notifications_read', 'CTA_TAP', 'false', '/main/notifications/list');
    // The callback sits in the third argument of the recorded dialog call. It is run twice to
    // stand for a double tap, and a single read call has to result.
    const confirm = t.dialogs.showCustomDialog.mock.calls[0][2]!.positiveAction!;
    confirm();
    confirm();
    await flush();
    expect(t.repository.readNotifications.mock.calls).toEqual([[['N0', '', 'N5']]]);
    expect(t.cubit.state.response?.every((item) => item.isRead)).toBe(true);
    expect(t.cubit.state.areAllNotificationRead).toBe(true);
    expect(t.store.getInt('notificationNumber')).toBe(0);
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
    // Nothing left to mark: the button does nothing.
    t.cubit.showMarkNotificationAsReadDialog();
    expect(t.dialogs.showCustomDialog).toHaveBeenCalledTimes(1);
  });

  it('a failed mark-all changes nothing but still closes the confirmation', async () => {
    const t = setUp();
    await t.cubit.getNotifications();
    t.repository.readNotifications.mockResolvedValueOnce(failure(999));
    await t.cubit.markAllNotificationsAsRead();
    expect(t.store.getInt('notificationNumber')).toBe(5);
    expect(t.cubit.state.areAllNotificationRead).toBe(false);
    expect(t.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a delete with 25 loaded leaves 9 rows and 24 notifications; "more" then shows 20', async () => {
    const t = setUp();
    await t.cubit.getNotifications();
    await t.cubit.deleteNotification(0);
    expect(t.repository.deleteNotifications).toHaveBeenCalledWith(['N0']);
    // The gap is not refilled: ten rows become nine. N0 was unread, so the stored count falls from
    // 5 to 4.
    expect([t.cubit.state.showedNews?.length, t.cubit.state.notificationNumber]).toEqual([9, 24]);
    expect(t.store.getInt('notificationNumber')).toBe(4);
    // Paging goes to the next full ten, not ten past the current rows: 9 becomes 20, not 19.
    t.cubit.loadOtherNotification();
    expect(t.cubit.state.showedNews).toHaveLength(20);
  });

  it('a failed delete shows the first-level dialog and keeps the list', async () => {
    const t = setUp();
    await t.cubit.getNotifications();
    const before = t.cubit.state.response;
    t.repository.deleteNotifications.mockResolvedValueOnce(failure(999));
    await t.cubit.deleteNotification(3);
    expect(t.dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(1);
    expect(t.cubit.state.response).toEqual(before);
    expect(t.cubit.state).toMatchObject({ notificationNumber: 25, isLoading: false });
  });
});

describe('opened for a push', () => {
  it('marks the pushed notification read, then opens its target reported as from a push', async () => {
    // Both notes are unread. P-9 sits at index 1, so marking it leaves note 0 as the one unread
    // that is stored.
    const t = setUp(success(200, { notifications: [note(0), note(5, { notificationId: 'P-9' })] }));
    await t.cubit.getNotifications('news_org_pubblicazione', '42', 'P-9', true);
    expect(t.repository.readNotifications).toHaveBeenCalledWith(['P-9']);
    expect(t.cubit.state.response?.[1].isRead).toBe(true);
    expect(t.store.getInt('notificationNumber')).toBe(1);
    expect(t.navigation.navigateTo).toHaveBeenCalledWith('/main/organizationNews/detail', { arguments: 42, fromPushNotification: true });
  });

  it('shows the list while the read call of the push is on its way', async () => {
    const t = setUp();
    // Holding the read call stops the push half-way: the rows must be visible while its answer is
    // outstanding, so showing the list cannot wait for it.
    const read = held<RemoteResult<object>>();
    t.repository.readNotifications.mockReturnValueOnce(read.promise);
    const start = t.cubit.getNotifications('tracking_chiuso', 'INC9', 'absent-id', true);
    await flush();
    expect(t.cubit.state.showedNews).toHaveLength(10);
    read.answer(success(200, {}));
    await start;
    // Not in the list: nothing is marked, the target opens all the same.
    expect(t.store.getInt('notificationNumber')).toBe(5);
    expect(t.opened()).toEqual([{ route: '/main/incidentDetail', args: 'INC9' }]);
  });

  it.each([undefined, ''])('with push kind %j it only loads', async (kind) => {
    const t = setUp();
    // The other arguments are valid, N0 being in the list and unread, so only the missing kind can
    // stop the read and the navigation.
    await t.cubit.getNotifications(kind, '42', 'N0', true);
    expect(t.repository.readNotifications).not.toHaveBeenCalled();
    expect(t.navigation.navigateTo).not.toHaveBeenCalled();
  });
});

/** Data entries under every key, so each kind finds its own. */
const allKeys = [
  { key: 'newsId', value: '42' },
  { key: 'reservationId', value: 'prn-240101' },
  { key: 'id', value: 'ID-7' },
  { key: 'link', value: 'https://portale.vyr.example/sp?id=ticket' },
];
const portal = { url: 'https://portale.vyr.example/sp?id=ticket', type: 'serviceNow' };
/**
 * These numbers are positions in orvelNotificationTypes, as are those in linkLine and the keys of
 * routed. Inserting a kind in the middle of that list shifts every later position, so all three
 * tables need to move with it.
 */
const portalKinds = new Set([15, 16, 17, 18, 19, 20, 21, 22, 25, 27, 29, 30, 31, 32, 33, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45]);
/**
 * The portal positions without 35 to 41: those open the same page, but hasLink must be false for
 * them.
 */
const linkLine = new Set([15, 16, 17, 18, 19, 20, 21, 22, 25, 27, 29, 30, 31, 32, 33, 42, 43, 44, 45]);
/**
 * Route and argument for the kinds that do not go to the portal. Positions 10 to 14 are neither
 * here nor in portalKinds and are expected to open nothing.
 */
const routed: Record<number, [string, unknown]> = {
  0: ['/main/groupNews/detail', new GroupNewsDetailModel(42)],
  1: ['/main/organizationNews/detail', 42],
  2: ['/main/serviceNoticeList/detal', 42],
  3: ['/main/pdf/viewer', { title: 'Ferie', path_pdf: '/tmp/Ferie.pdf' }],
  4: ['/main/reservation', { reservationSingleStatusCode: 0, reservationCoworkingStatusCode: undefined }],
  5: ['/main/reservation/detail', { reservationItem: new ReservationItemResponse({ id: 'PRN-240101' }), reservationIsDeleted: false, reservationReasonCode: 0 }],
  6: ['/main/payslips', { payslipsType: 'thisYear' }],
  7: ['/main/pdf/viewer', { title: 'Vyr S.p.A./Roma', path_pdf: '/tmp/Roma.pdf' }],
  8: ['/main/incidentDetail', 'ID-7'],
  9: ['/main/requestDetail', 'ID-7'],
  23: ['/main/approvalsHrDetail', 'ID-7'],
  24: ['/main/approvalsClothingDetail', 'ID-7'],
  26: ['/main/genericProcessDetail', 'ID-7'],
  28: ['/main/genericProcessDetail', 'ID-7'],
  34: ['/main/genericProcessDetail', 'ID-7'],
};

describe('what each of the 46 kinds opens', () => {
  // Each kind gets a note carrying all the data keys, so the test shows which key it picks: a kind
  // that read another key would open with another argument.
  it.each(orvelNotificationTypes.map((kind, index) => [index, kind] as const))('%i %s', async (index, kind) => {
    const t = setUp(success(200, { notifications: [note(0, { type: kind, data: allKeys })] }));
    await t.cubit.getNotifications();
    await t.cubit.markNotificationAsReadAndNavigate(0);
    // Targets that first fetch something may open late, so the test waits past the awaited call;
    // checking sooner could miss a navigation, or overlook one where none is expected.
    await vi.waitFor(() => expect(t.cubit.state.isLoading).toBe(false));
    await flush();
    const expected = portalKinds.has(index)
      ? [{ route: '/main/genericCustomWebView', args: portal }]
      : routed[index]
        ? [{ route: routed[index][0], args: routed[index][1] }]
        : [];
    expect(t.opened()).toEqual(expected);
    expect(t.cubit.hasLink(kind)).toBe(linkLine.has(index));
    // Camera permission is asked for once with a portal kind, reminder_survey being the exception;
    // no other kind asks.
    expect(t.permissions.isCameraPermissionGranted).toHaveBeenCalledTimes(portalKinds.has(index) && kind !== 'reminder_survey' ? 1 : 0);
    expect(t.repository.readNotifications).toHaveBeenCalledWith(['N0']);
  });

  it('an unknown kind counts as no_type: marked read, nothing opened', async () => {
    const t = setUp(success(200, { notifications: [note(0, { type: 'evento_aziendale', data: allKeys })] }));
    await t.cubit.getNotifications();
    await t.cubit.markNotificationAsReadAndNavigate(0);
    expect(t.repository.readNotifications).toHaveBeenCalledTimes(1);
    expect(t.opened()).toEqual([]);
    expect(t.cubit.hasLink('evento_aziendale')).toBe(false);
  });

  // An unusable detail id does not stop the route; what is passed differs. Organization news falls
  // back to 0, group news gets a model with an undefined id, and the service notice gets undefined
  // for '1.5', which is no whole number.
  it.each([
    ['news_org_pubblicazione', undefined, '/main/organizationNews/detail', 0],
    ['news_org_pubblicazione', 'abc', '/main/organizationNews/detail', 0],
    ['news_com_pubblicazione', undefined, '/main/groupNews/detail', new GroupNewsDetailModel(undefined)],
    ['news_serv_pubblicazione', '1.5', '/main/serviceNoticeList/detal', undefined],
    ['tracking_chiuso', undefined, '/main/incidentDetail', undefined],
  ])('%s with detail id %j opens %s with %j', async (kind, id, route, args) => {
    const t = setUp(success(200, { notifications: [] }));
    await t.cubit.getNotifications(kind, id, 'N0', false);
    expect(t.opened()).toEqual([{ route, args }]);
  });
});

describe('the portal link', () => {
  // Only the http and https links open; the others, blank ones included, end in the no-content
  // dialog. The type column doubles as the switch: undefined means that no page is expected.
  it.each([
    ['a page of the portal', 'https://portale.vyr.example/sp?id=x', 'serviceNow'],
    // The web view decides the sign-on by its trusted hosts (tested there, and in the journey).
    ['a page of another host', 'https://fornitore.example.com/ordini/5', 'serviceNow'],
    ['a plain http page of another host', 'http://fornitore.example.com/', 'serviceNow'],
    ['a javascript: link', 'javascript:alert(1)', undefined],
    ['a data: link', 'data:text/html,<b>x</b>', undefined],
    ['an empty link', '', undefined],
    ['a blank link', '   ', undefined],
    ['no link at all', undefined, undefined],
  ])('%s opens %s', async (_case, link, type) => {
    const t = setUp(success(200, { notifications: [] }));
    await t.cubit.getNotifications('richiesta_vst_approvata', link, 'N0', true);
    expect(t.opened()).toEqual(type === undefined ? [] : [{ route: '/main/genericCustomWebView', args: { url: link, type } }]);
    expect(t.noContentShown()).toBe(type === undefined ? 1 : 0);
    // Although the call came from a push, the portal page is reported with false, unlike the
    // organization news above.
    if (type !== undefined) expect(t.navigation.navigateTo.mock.calls[0][1]).toMatchObject({ fromPushNotification: false });
  });
});

describe('reservations', () => {
  // In the reminder rows, codes 4, 5 and 6 end in the dialog, 5 even for the unknown R-77.
  // Otherwise a found id opens its detail and an unknown or absent one the reservation page. A
  // cancellation is looked up among the inactive: PRN-239870 opens despite code 5, while the
  // active PRN-240101 counts as not found.
  it.each([
    ['prenotazione_remind', 'prn-240101', 0, { route: '/main/reservation/detail', deleted: false }],
    ['prenotazione_remind', 'PRN-240101', 5, 'no content'],
    ['prenotazione_remind', 'PRN-240101', 4, 'no content'],
    ['prenotazione_remind', 'PRN-240101', 6, 'no content'],
    ['prenotazione_remind', 'PRN-240101', 2, { route: '/main/reservation/detail', deleted: false }],
    ['prenotazione_remind', 'R-77', 0, { route: '/main/reservation' }],
    ['prenotazione_remind', 'R-77', 5, 'no content'],
    ['prenotazione_remind', undefined, 1, { route: '/main/reservation' }],
    ['prenotazione_annullata', 'prn-239870', 5, { route: '/main/reservation/detail', deleted: true }],
    ['prenotazione_annullata', 'PRN-240101', 0, { route: '/main/reservation' }],
  ] as const)('%s for %s with reason code %i', async (kind, id, reasonCode, outcome) => {
    const t = setUp(success(200, { notifications: [] }));
    t.tools.getReservationType.mockResolvedValue(success(200, { result: { reasonCode } }));
    await t.cubit.getNotifications(kind, id, 'N0', false);
    if (outcome === 'no content') {
      expect(t.opened()).toEqual([]);
      expect(t.noContentShown()).toBe(1);
      return;
    }
    expect(t.opened().map((call) => call.route)).toEqual([outcome.route]);
    const args = t.opened()[0].args as Record<string, unknown>;
    if ('deleted' in outcome) {
      // A cancelled detail carries 0 whatever the row's code, because the status is not asked for;
      // a reminder's detail carries the code that was answered.
      expect(args).toMatchObject({ reservationIsDeleted: outcome.deleted, reservationReasonCode: outcome.deleted ? 0 : reasonCode });
      expect((args.reservationItem as ReservationItemResponse).id?.toLowerCase()).toBe(id?.toLowerCase());
    } else {
      expect(args).toEqual({ reservationSingleStatusCode: reasonCode, reservationCoworkingStatusCode: undefined });
    }
    // A cancelled reservation found in the list needs no booking status.
    expect(t.tools.getReservationType).toHaveBeenCalledTimes(kind === 'prenotazione_annullata' && 'deleted' in outcome ? 0 : 1);
  });

  it.each(['list', 'status'])('a failing %s call shows the no-content dialog', async (which) => {
    const t = setUp(success(200, { notifications: [] }));
    // One of the two calls fails and the other keeps its successful default, so each failure is
    // tested alone; either is enough to keep any page from opening.
    if (which === 'list') t.reservations.getReservationList.mockResolvedValueOnce(failure(999) as never);
    else t.tools.getReservationType.mockResolvedValueOnce(failure(900));
    await t.cubit.getNotifications('prenotazione_remind', 'PRN-240101', 'N0', true);
    expect(t.opened()).toEqual([]);
    expect(t.noContentShown()).toBe(1);
    expect(t.analytics.trackNavigation).toHaveBeenCalledWith('/main/payslips', { fromPushNotificationValue: 'true' });
  });
});

describe('documents', () => {
  it('a personal notice is written under the last part of its name and opened', async () => {
    const t = setUp(success(200, { notifications: [] }));
    await t.cubit.getNotifications('news_pers_pubblicazione', '301', 'N0', false);
    await vi.waitFor(() => expect(t.opened()).toHaveLength(1));
    expect(t.personalNotices.getPersonalNoticeDetail).toHaveBeenCalledWith(301);
    expect([...t.files.files.keys()]).toEqual(['/tmp/Ferie.pdf']);
    expect(t.opened()).toEqual([{ route: '/main/pdf/viewer', args: { title: 'Ferie', path_pdf: '/tmp/Ferie.pdf' } }]);
  });

  // In the first two cases the service would answer well, so the dialog can only come from the id,
  // and the count of 0 shows that nothing was asked. In the last two the call is made and its
  // answer is unusable.
  it.each([
    ['an absent id', undefined, success(200, { fileDocument: { fileName: 'x', content: pdfBase64 } }), 0],
    ['an id that is no number', 'null', success(200, { fileDocument: { fileName: 'x', content: pdfBase64 } }), 0],
    ['a failing service', '301', failure(999), 1],
    ['a document that is not Base64', '301', success(200, { fileDocument: { fileName: 'x', content: '%%%' } }), 1],
  ])('a personal notice with %s shows the no-content dialog', async (_case, id, answer, calls) => {
    const t = setUp(success(200, { notifications: [] }));
    t.personalNotices.getPersonalNoticeDetail.mockResolvedValueOnce(answer as never);
    await t.cubit.getNotifications('news_pers_pubblicazione', id, 'N0', false);
    await vi.waitFor(() => expect(t.noContentShown()).toBe(1));
    expect(t.personalNotices.getPersonalNoticeDetail).toHaveBeenCalledTimes(calls);
    expect(t.files.files.size).toBe(0);
    expect(t.opened()).toEqual([]);
  });

  it('a document that arrives after the list closed opens nothing', async () => {
    const t = setUp(success(200, { notifications: [] }));
    const answer = held<Awaited<ReturnType<PersonalNoticeDocumentSource['getPersonalNoticeDetail']>>>();
    t.personalNotices.getPersonalNoticeDetail.mockReturnValueOnce(answer.promise);
    const start = t.cubit.getNotifications('news_pers_pubblicazione', '301', 'N0', false);
    // The list shows again while the document is on its way.
    await vi.waitFor(() => expect(t.personalNotices.getPersonalNoticeDetail).toHaveBeenCalled());
    expect(t.cubit.state.isLoading).toBe(false);
    // Closing comes before the answer: the late document meets a closed cubit and must be neither
    // written nor opened.
    t.cubit.close();
    answer.answer(success(200, { fileDocument: { fileName: 'Ferie', content: pdfBase64 } }));
    await start;
    expect(t.opened()).toEqual([]);
    expect(t.files.files.size).toBe(0);
  });

  // All three stop before the export, hence the 0 in the last column: there is no document whose
  // href could be asked for.
  it.each([
    ['no company this year', success(200, { listaSocieta: [] }), 0],
    ['a company without documents', success(200, { listaSocieta: [{ societa: 'Vyr', listaDocumenti: [] }] }), 0],
    ['a failing document list', failure(999), 0],
  ])('the tax statement with %s shows the no-content dialog', async (_case, documents, exports) => {
    const t = setUp(success(200, { notifications: [] }));
    t.profile.getDocumenti.mockResolvedValueOnce(documents);
    await t.cubit.getNotifications('retribuzione_cu_pubblicazione', '', 'N0', false);
    await vi.waitFor(() => expect(t.noContentShown()).toBe(1));
    expect(t.profile.getDocumenti).toHaveBeenCalledWith('002', '2024');
    expect(t.profile.getDocumentoExport).toHaveBeenCalledTimes(exports);
  });

  it('a failing tax statement export shows the no-content dialog', async () => {
    const t = setUp(success(200, { notifications: [] }));
    // The document list succeeds by default, so the failure hits the second call, made with the
    // first document's href, cu-2024.
    t.profile.getDocumentoExport.mockResolvedValueOnce(failure(999));
    await t.cubit.getNotifications('retribuzione_cu_pubblicazione', '', 'N0', false);
    await vi.waitFor(() => expect(t.noContentShown()).toBe(1));
    expect(t.profile.getDocumentoExport).toHaveBeenCalledWith('cu-2024');
    expect(t.opened()).toEqual([]);
  });
});
