/*
 * Drives HomeCubit without a page. The session, favourites, date and notification-count helpers
 * are the real ones on a fake platform, while repositories, navigation, dialogs and analytics are
 * stubs. The shared variables are rebuilt before each test; a test then adjusts the answers, the
 * store or the session, builds a cubit with home() and usually awaits start(). The stubs log
 * repository requests in `calls` and navigations in `opened`, and the assertions read these logs
 * together with the cubit's state.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { GetConfigDTO } from '@/core/model/get_config_dto';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import type { OrvelLocalNotificationService } from '@/service/notifications/orvel_local_notification_service';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { MainScreenLogic } from '@/utils/di/main_screen_logic';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { EncryptedUtils } from '@/utils/encryption/encrypted_utils';
import { OrvelFavouritesHelperImpl } from '@/utils/favourites/orvel_favourites_helper_impl';
import { OrvelSections, orvelSectionStoredForm } from '@/utils/favourites/orvel_sections';
import type { NavigateToOptions, SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { SharedNotificationNumber } from '@/utils/notifications/unread_notification_count';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import type { ApprovalsRepository } from '@/data/approvals/approvals_repository';
import type { ApprovalsHrRepository } from '@/data/approvals_hr/approvals_hr_repository';
import { GroupNewsDetailModel } from '@/data/group_news/group_news_models';
import type { HomeRepository } from '@/data/home/home_repository';
import type { NotificationRepository } from '@/data/notification/notification_repository';
import type { ReservationRepository } from '@/data/reservation/reservation_repository';
import type { ToolsRepository } from '@/data/tools/tools_repository';
import type { TrackingRequestRepository } from '@/data/tracking_request/tracking_request_repository';
import { HomeCubit } from './home_cubit';

const record: DipendenteDTO = { cid: '100001', nome: 'Luca', cognome: 'Ferrari', businessUnit: 'Energia', codiceSocietaProfessionale: 'VYR01' };
/**
 * The encryption stub returns this same key, so a list that a test writes straight into the store
 * is the one the cubit reads.
 */
const favouritesKey = 'favourites-100001';
/**
 * Goes to the cubit as its last argument and onto a menu node as internalKey. Only the equality of
 * the two matters to the tests.
 */
const ownAppsKey = 'a0B1c2D3e4F5g6H7i8';

/**
 * Without a number the key is left out altogether, so a configuration with no version stays
 * distinct from one with version 0.
 */
function configVersion(getConfigVersionNumber?: number): GetConfigDTO {
  return GetConfigDTO.fromJson({
    config: {
      version: { android: {}, iOS: {} },
      ...(getConfigVersionNumber === undefined ? {} : { getConfigVersionNumber }),
      updateDialogMessage: { title: 'Nuova versione', subtitle: "Aggiorna l'app" },
    },
  });
}

/** A promise the test settles by hand, to hold one load open. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before the function
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The keys double as the names logged in `calls`. The values are typed as unknown so that a test
 * can supply partial data without building whole models.
 */
interface Answers {
  requestCount: RemoteResult<unknown>;
  rdaCounter: RemoteResult<unknown>;
  hrList: RemoteResult<unknown>;
  clothing: RemoteResult<unknown>;
  surveys: RemoteResult<unknown>;
  groupNews: RemoteResult<unknown>;
  orgNews: RemoteResult<unknown>;
  bookingStatus: RemoteResult<unknown>;
  reservations: RemoteResult<unknown>;
  notifications: RemoteResult<unknown>;
  menu: RemoteResult<unknown>;
}

/**
 * A function rather than a constant, so each test gets its own object and can replace entries
 * freely. The baseline is 2 + 1 = 3 tickets and 4 surveys, with no news, approvals, reservations
 * or notifications.
 */
const defaults = (): Answers => ({
  requestCount: success(200, { result: { requestNumber: 2, incidentsNumber: 1 } }),
  rdaCounter: success(200, { counts: [] }),
  hrList: success(200, { result: { results: [] } }),
  clothing: success(200, { result: { nrClothingRequest: 0 } }),
  surveys: success(200, { result: { counter: 4 } }),
  groupNews: success(200, { news: [] }),
  orgNews: success(200, { newsOrganizzativaSearchResponseBeans: [] }),
  bookingStatus: success(200, { result: { reasonCode: 0 } }),
  reservations: success(200, { result: { active: [], inactive: [] } }),
  notifications: success(200, { notifications: [] }),
  menu: success(200, { menu: [] }),
});

describe('HomeCubit', () => {
  let fake: FakePlatform;
  let shared: SharedNotificationNumber;
  let session: OrvelSessionManagerImpl;
  let opened: { route: string; options?: NavigateToOptions }[];
  let answers: Answers;
  let calls: string[];
  // What navigateTo resolves to, standing for the value a page closes with.
  let navigationResult: unknown;
  // When set, a navigation is logged and then stays open until this promise settles, so a test can
  // tap again while a page is still opening.
  let pendingNavigation: Promise<void> | undefined;
  const dialogs = { showCustomDialog: vi.fn(), showFirstLevelErrorDialog: vi.fn() };
  const trackAction = vi.fn();
  const selectTab = vi.fn<(tab: string) => boolean>();

  beforeAll(() => initTestI18n());

  // The platform is installed first because the counter, the session and the cubit all take their
  // stores from it.
  beforeEach(() => {
    fake = installFakePlatform();
    shared = new SharedNotificationNumber((listener) => fake.push.onForegroundMessage(listener), () => fake.keyValueStore);
    shared.startForMainScreen();
    session = new OrvelSessionManagerImpl(() => fake.secureStore);
    session.cid = '100001';
    session.isMyAppAvailable = true;
    opened = [];
    calls = [];
    answers = defaults();
    navigationResult = undefined;
    pendingNavigation = undefined;
    // These mocks are created once for the whole block, and a reset drops their behaviour along
    // with their calls. The return values therefore have to be set again here.
    dialogs.showCustomDialog.mockReset().mockResolvedValue(undefined);
    dialogs.showFirstLevelErrorDialog.mockReset().mockResolvedValue(undefined);
    trackAction.mockReset();
    selectTab.mockReset().mockReturnValue(true);
  });

  // Builds a cubit over the current platform and session. Two calls in one test give two cubits
  // sharing the same store, session and logs, which is how the tests imitate coming back to Home.
  function home({
    newUpdate = false,
    anagraficaRes,
    held = {},
  }: {
    newUpdate?: boolean;
    anagraficaRes?: RemoteResult<DipendenteDTO>;
    /** Loads to hold open until the test settles them. */
    held?: Partial<Record<keyof Answers, Promise<RemoteResult<unknown>>>>;
  } = {}) {
    // The name is logged as soon as the request is made, so `calls` shows the order in which loads
    // start, not the order in which they finish. A held promise wins over the prepared answer. The
    // prepared answer is looked up per request, so a test can replace it after start() and the
    // next load sees the new one.
    const answer = (name: keyof Answers) => async () => {
      calls.push(name);
      return (held[name] ?? Promise.resolve(answers[name])) as never;
    };
    const navigation = {
      navigateTo: async (route: string, options?: NavigateToOptions) => {
        // Logged before the wait, so a page that is still opening already counts as opened.
        opened.push({ route, options });
        await pendingNavigation;
        return navigationResult;
      },
    } as unknown as SintrelNavigationHelper;
    const encrypted = { getFavouritesSharedKeyName: async () => favouritesKey } as unknown as EncryptedUtils;
    // The casts through unknown let a stub carry only the methods these tests reach.
    return new HomeCubit(
      encrypted,
      newUpdate,
      anagraficaRes,
      { getSurveyCount: answer('surveys'), getHomeNews: answer('groupNews'), getHomeOrgNews: answer('orgNews') } as HomeRepository,
      new OrvelFavouritesHelperImpl(),
      new OrvelDateUtilsImpl(),
      fake.keyValueStore,
      session,
      { getReservationList: answer('reservations') } as unknown as ReservationRepository,
      {
        getNotifications: answer('notifications'),
        // Not part of `answers`: the call is logged together with the token, and it succeeds in
        // all tests.
        registrationTokenInsertUpdate: async (token: string) => {
          calls.push(`token ${token}`);
          return success(200, {});
        },
      } as unknown as NotificationRepository,
      { initializeMessagingAndGetToken: async () => 'ND' } as unknown as OrvelLocalNotificationService,
      { getRequestCount: answer('requestCount') } as unknown as TrackingRequestRepository,
      { getReservationType: answer('bookingStatus'), getList: answer('menu') } as unknown as ToolsRepository,
      dialogs as unknown as OrvelDialogUtils,
      navigation,
      { getRdaCounter: answer('rdaCounter'), getClothingCount: answer('clothing') } as unknown as ApprovalsRepository,
      { getApprovalsHrList: answer('hrList') } as unknown as ApprovalsHrRepository,
      { trackAction } as unknown as FirebaseAnalyticsUtils,
      shared,
      () => ({ selectTab, changeIndex: vi.fn() }) as MainScreenLogic,
      ownAppsKey,
    );
  }

  describe('start', () => {
    it('puts the record handed over by sign-in into the session and greets by it', async () => {
      const cubit = home({ anagraficaRes: success(200, record) });
      await cubit.start();
      // toBe asks for the very same object, so the session and the state share the record instead
      // of holding copies.
      expect(session.anagrafica).toBe(record);
      expect(cubit.state.anagrafica).toBe(record);
      // The session fields come from the record; the full name is nome and cognome joined by a
      // blank, "Luca" and "Ferrari".
      expect([session.businessUnit, session.codiceSocietaProfessionale, session.fullName]).toEqual(['Energia', 'VYR01', 'Luca Ferrari']);
    });

    it('leaves the session as it is when the record load failed', async () => {
      const cubit = home({ anagraficaRes: failure(999) });
      await cubit.start();
      expect(session.anagrafica).toBeUndefined();
      expect(cubit.state.anagrafica).toBeUndefined();
    });

    it('starts all seven loads before any has answered', async () => {
      const gate = deferred<RemoteResult<unknown>>();
      // Six loads wait on one gate; the seventh is the token registration, which is not held.
      // Follow-up loads such as hrList, orgNews and reservations cannot begin while their
      // predecessors are open, so the log stops at seven.
      const held = Object.fromEntries(
        (['groupNews', 'bookingStatus', 'notifications', 'requestCount', 'rdaCounter', 'surveys'] as const).map((name) => [name, gate.promise]),
      );
      const started = home({ held }).start();
      await vi.waitFor(() => expect(calls).toHaveLength(7));
      // Sorted on a copy, because the order among the seven does not matter, only that none waits
      // for another.
      expect([...calls].sort()).toEqual(['bookingStatus', 'groupNews', 'notifications', 'rdaCounter', 'requestCount', 'surveys', 'token ND']);
      // Opening the gate lets start() finish, so no load is still running when the test ends.
      gate.resolve(failure(999));
      await started;
    });

    it('without a launch notification shows the page at once and opens nothing', async () => {
      const gate = deferred<RemoteResult<unknown>>();
      const cubit = home({ held: { surveys: gate.promise } });
      const started = cubit.start();
      // Read right after the call, with no await in between and the survey load still open, so the
      // loader has to be off before any answer arrives.
      expect(cubit.state.isLoading).toBe(false);
      gate.resolve(answers.surveys);
      await started;
      expect(opened).toEqual([]);
    });

    it('keeps the loader until every load answered, then opens the launch notification once, as from a push', async () => {
      // The flag marks a start from a notification, and the three strings describe it. They must
      // be in the store before start() and come back below as the route's arguments.
      await fake.keyValueStore.setBool('fromNot', true);
      await fake.keyValueStore.setString('pushCategory', 'news_com_pubblicazione');
      await fake.keyValueStore.setString('pushDetailId', '7');
      await fake.keyValueStore.setString('pushId', '41');
      const gate = deferred<RemoteResult<unknown>>();
      // The clothing count comes late, after the purchase-request counter and the HR list. Holding
      // it alone therefore shows that the loader also waits for follow-up loads.
      const cubit = home({ held: { clothing: gate.promise } });
      const started = cubit.start();
      await vi.waitFor(() => expect(calls).toContain('clothing'));
      expect(cubit.state.isLoading).toBe(true);
      expect(opened).toEqual([]);
      gate.resolve(answers.clothing);
      await started;
      expect(cubit.state.isLoading).toBe(false);
      expect(opened).toEqual([
        {
          route: '/main/notifications/list',
          options: { arguments: { pushCategory: 'news_com_pubblicazione', pushDetailId: '7', pushId: '41' }, fromPushNotification: true },
        },
      ]);
      // Clearing the flag is what makes the opening happen once: the second cubit reads the same
      // store, finds false, and `opened` stays at one entry.
      expect(fake.keyValueStore.getBool('fromNot')).toBe(false);
      await home().start();
      expect(opened).toHaveLength(1);
    });
  });

  describe('the update dialog', () => {
    // The columns after the label are the given flags, the configuration's version, the
    // acknowledged version and whether the dialog appears. An acknowledgement silences only its
    // own version: 7 against 7 hides the dialog, 4 against 3 shows it. Version 0 and a missing
    // version cannot be silenced this way.
    it.each<[string, { newUpdate: boolean; shown?: boolean }, number | undefined, number | undefined, boolean]>([
      ['an optional update not shown yet', { newUpdate: true }, 3, undefined, true],
      ['no update', { newUpdate: false }, 3, undefined, false],
      ['the dialog already shown in this session', { newUpdate: true, shown: true }, 3, undefined, false],
      ['version 7 acknowledged, configuration 7', { newUpdate: true }, 7, 7, false],
      ['another version acknowledged', { newUpdate: true }, 4, 3, true],
      ['configuration version 0, also acknowledged', { newUpdate: true }, 0, 0, true],
      ['a configuration without a version', { newUpdate: true }, undefined, undefined, true],
    ])('%s: shown %s', async (_label, given, version, acknowledged, shows) => {
      session.config = configVersion(version);
      session.canUpdateDialogShown = given.shown === true;
      // Written only when given, so a missing acknowledgement differs from a stored 0.
      if (acknowledged !== undefined) await fake.keyValueStore.setInt('getConfigVersion', acknowledged);
      await home({ newUpdate: given.newUpdate }).start();
      expect(dialogs.showCustomDialog).toHaveBeenCalledTimes(shows ? 1 : 0);
      if (shows) {
        // The subtitle of the configuration is passed first and the title second.
        expect(dialogs.showCustomDialog).toHaveBeenCalledWith("Aggiorna l'app", 'Nuova versione', { isCanUpdateDialog: true, isCheckboxVisible: true });
        expect(session.canUpdateDialogShown).toBe(true);
      }
    });

    it('shows once per session, and again after a new sign-in', async () => {
      // Version 0 keeps the acknowledgement out of play, so only the session's own flag can stop
      // the second dialog.
      session.config = configVersion(0);
      await home({ newUpdate: true }).start();
      await home({ newUpdate: true }).start();
      expect(dialogs.showCustomDialog).toHaveBeenCalledTimes(1);
      // Signing out clears the flag that remembers the dialog. The configuration is set again for
      // the new session, and the third cubit shows the dialog a second time.
      await session.logoutAndCleanSession(fake.keyValueStore);
      session.config = configVersion(0);
      await home({ newUpdate: true }).start();
      expect(dialogs.showCustomDialog).toHaveBeenCalledTimes(2);
    });
  });

  describe('the activity counters', () => {
    // A case that leaves out hr or clothing falls back to the default answers, which count 0.
    type Case = [
      string,
      { approver?: boolean; rda: RemoteResult<unknown>; hr?: RemoteResult<unknown>; clothing?: RemoteResult<unknown> },
      { compilerRda?: number; approverNumber?: number; rdaClothingCounter?: number },
    ];
    const counts = (...entries: [string, number][]) => success(200, { counts: entries.map(([ruolo, rdaNumber]) => ({ ruolo, rdaNumber })) });
    // Only the number of results matters, so empty objects do: hr(2) adds 2 to the approvals.
    const hr = (n: number) => success(200, { result: { results: Array.from({ length: n }, () => ({})) } });
    const clothing = (n: number) => success(200, { result: { nrClothingRequest: n } });
    // In the first case 2 HR cases and 1 clothing request make 3, and the 5 purchase requests stay
    // out because the person is no approver. In the second, 2 + 1 + 0 makes 3, and the lower-case
    // role counts too. When the HR list fails, the clothing count of 4 is still stored on its own
    // but not added, so the total stays at the approver's 2.
    it.each<Case>([
      ['a non-approver with two HR cases and a clothing request', { rda: counts(['Approvatore', 5], ['COMPILATORE', 1]), hr: hr(2), clothing: clothing(1) }, { compilerRda: 1, approverNumber: 3, rdaClothingCounter: 1 }],
      ['an approver adds the purchase requests', { approver: true, rda: counts(['approvatore', 2]), hr: hr(1), clothing: clothing(0) }, { compilerRda: 0, approverNumber: 3, rdaClothingCounter: 0 }],
      ['an answer without "counts"', { approver: true, rda: success(200, {}), hr: hr(0), clothing: clothing(0) }, { compilerRda: undefined, approverNumber: 0, rdaClothingCounter: 0 }],
      ['a failed HR list: the approver part alone', { approver: true, rda: counts(['Approvatore', 2]), hr: failure(999), clothing: clothing(4) }, { compilerRda: 0, approverNumber: 2, rdaClothingCounter: 4 }],
      ['a failed clothing count counts 0', { rda: counts(), hr: hr(1), clothing: failure(900) }, { compilerRda: 0, approverNumber: 1, rdaClothingCounter: 0 }],
      ['a failed purchase-request counter: nothing', { approver: true, rda: failure(999) }, { compilerRda: undefined, approverNumber: undefined, rdaClothingCounter: undefined }],
    ])('%s', async (_label, given, expected) => {
      session.isApprover = given.approver === true;
      answers.rdaCounter = given.rda;
      if (given.hr) answers.hrList = given.hr;
      if (given.clothing) answers.clothing = given.clothing;
      const cubit = home();
      await cubit.start();
      expect({
        compilerRda: cubit.state.compilerRda,
        approverNumber: cubit.state.approverNumber,
        rdaClothingCounter: cubit.state.rdaClothingCounter,
      }).toEqual({ compilerRda: undefined, approverNumber: undefined, rdaClothingCounter: undefined, ...expected });
      // The approvals row leads to the Approvals tab: only a person who has that tab gets it.
      expect(cubit.approvalsRowCount()).toBe(given.approver === true ? expected.approverNumber : undefined);
      // The three loads form a chain: a failed purchase-request counter ends it before the HR
      // list, and the clothing count is asked only after that list.
      if (!given.rda.ok) expect(calls).not.toContain('hrList');
      else expect(calls.indexOf('hrList')).toBeLessThan(calls.indexOf('clothing'));
    });

    // Requests and incidents are summed, 2 + 1 = 3, and a missing one adds 0, so incidents alone
    // give 1. After a failure the count stays undefined rather than 0, which keeps "unknown" apart
    // from "none".
    it.each<[string, RemoteResult<unknown>, number | undefined]>([
      ['requests and incidents add up', success(200, { result: { requestNumber: 2, incidentsNumber: 1 } }), 3],
      ['an absent counter counts 0', success(200, { result: { incidentsNumber: 1 } }), 1],
      ['a failure leaves the count absent', failure(999), undefined],
    ])('tickets: %s', async (_label, answer, expected) => {
      answers.requestCount = answer;
      const cubit = home();
      await cubit.start();
      expect(cubit.state.requestAndIncNumber).toBe(expected);
    });

    // Unlike a missing ticket counter, a survey answer without "result" is not read as 0; the
    // state keeps its undefined value.
    it.each<[string, RemoteResult<unknown>, number | undefined]>([
      ['the counter', success(200, { result: { counter: 4 } }), 4],
      ['an answer without "result" changes nothing', success(200, {}), undefined],
      ['a failure changes nothing', failure(999), undefined],
    ])('surveys: %s', async (_label, answer, expected) => {
      answers.surveys = answer;
      const cubit = home();
      await cubit.start();
      expect(cubit.state.surveyCounter).toBe(expected);
    });
  });

  describe('the featured news', () => {
    it('are an empty list when both loads fail, and the company news are asked after the group news', async () => {
      answers.groupNews = failure(999);
      answers.orgNews = failure(900);
      const cubit = home();
      await cubit.start();
      // Two failures still give an empty list, not undefined, so the page can tell that loading
      // has ended.
      expect(cubit.state.homeNews).toEqual([]);
      expect(calls.indexOf('groupNews')).toBeLessThan(calls.indexOf('orgNews'));
    });

    it('a tap records the news title and opens its detail by kind; a double tap opens one page', async () => {
      answers.groupNews = success(200, { news: [{ id: 7, title: 'Family day 2025', date: '2025-06-01T09:00:00' }] });
      answers.orgNews = success(200, { newsOrganizzativaSearchResponseBeans: [{ newsId: 42, title: 'Riorganizzazione area IT', dataDiDecorrenza: '2025-05-01T00:00:00' }] });
      const cubit = home();
      await cubit.start();
      // Group news come first and company news after them, and the destructuring depends on that
      // order.
      const [group, company] = cubit.state.homeNews!;
      expect(group!.date).toBe('01/06/2025');
      // Holds the first navigation open, so the second tap below arrives while the page is still
      // opening.
      const route = deferred<void>();
      pendingNavigation = route.promise;
      group!.onTap();
      group!.onTap();
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      // The argument depends on the kind of news: the group detail takes a model built from the
      // id, the company detail further down takes the bare number 42.
      expect(opened[0]).toEqual({ route: '/main/groupNews/detail', options: { arguments: new GroupNewsDetailModel(7) } });
      // The ignored second tap must leave no analytics event either.
      expect(trackAction).toHaveBeenCalledTimes(1);
      expect(trackAction).toHaveBeenCalledWith('opening_news_detail Family day 2025', 'CTA_TAP', 'false', '/main/groupNews', { pageIdValue: '7' });
      route.resolve();
      // The flag drops only after the navigation has settled. Without this wait the company tap
      // could be swallowed like the double tap before it.
      await vi.waitFor(() => expect(cubit['opening']).toBe(false));
      company!.onTap();
      await vi.waitFor(() => expect(opened).toHaveLength(2));
      expect(opened[1]).toEqual({ route: '/main/organizationNews/detail', options: { arguments: 42 } });
      expect(trackAction).toHaveBeenLastCalledWith('opening_news_detail Riorganizzazione area IT', 'CTA_TAP', 'false', '/main/organizationNews', { pageIdValue: '42' });
    });
  });

  describe('the reservation card', () => {
    const desk = { reservationStartDate: '2025-06-02T09:00:00', campus: { name: 'Campus Roma' }, building: { name: 'Edificio A' }, floor: { name: 'Piano 3' } };

    it('with reason code 5 removes the booking shortcut, asks no list and shows no card', async () => {
      // Two shortcuts are stored, and reason code 5 takes out only the booking one. The expected
      // list is then payslips followed by the own-apps shortcut, which was not stored.
      await fake.keyValueStore.setStringList(favouritesKey, [orvelSectionStoredForm(OrvelSections.bookAPlace), orvelSectionStoredForm(OrvelSections.payslips)]);
      answers.bookingStatus = success(200, { result: { reasonCode: 5 } });
      const cubit = home();
      await cubit.start();
      expect(calls).not.toContain('reservations');
      expect(cubit.state.reservation).toBeUndefined();
      expect(cubit.state.reservationReasonCode).toBe(5);
      expect(cubit.state.favouritesList).toEqual([OrvelSections.payslips, OrvelSections.myApps]);
    });

    it('shows the first active reservation, and drops it after the detail cancelled it', async () => {
      // Two active reservations that differ in campus, so the test can tell that the first one is
      // taken.
      answers.reservations = success(200, { result: { active: [desk, { ...desk, campus: { name: 'Hub Torino' } }] } });
      const cubit = home();
      await cubit.start();
      expect(cubit.state.reservation).toEqual(desk);
      expect(cubit.getReservationDate()).toBe('Lunedì, 02/06/2025');
      // Campus, building and floor names are joined by commas, in that order.
      expect(cubit.getReservationLocation()).toBe('Campus Roma, Edificio A, Piano 3');
      // Replaced while the cubit is already running. The load that follows the closing of the
      // detail page gets the empty list and clears the card.
      answers.reservations = success(200, { result: { active: [] } });
      await cubit.goToReservationDetail();
      expect(opened.at(-1)).toEqual({
        route: '/main/reservation/detail',
        options: { arguments: { reservationItem: desk, reservationIsDeleted: false, reservationReasonCode: 0 } },
      });
      expect(cubit.state.reservation).toBeUndefined();
    });
  });

  it('counts the unread notifications for every bell, stores the count and adds one per push with a title and body', async () => {
    answers.notifications = success(200, { notifications: [{ isRead: false }, { isRead: true }, { isRead: false }] });
    const cubit = home();
    // No badge before the count is known, whatever an earlier run stored.
    expect(cubit.state.notificationNumber).toBeUndefined();
    await cubit.start();
    // Two of the three notifications are unread. The same 2 must appear in the state, in the
    // shared counter and in the store.
    expect(cubit.state.notificationNumber).toBe(2);
    expect(shared.count()).toBe(2);
    expect(fake.keyValueStore.getInt('notificationNumber')).toBe(2);
    // Only this push has both a title and a body, so the three pushes raise the count by one, from
    // 2 to 3.
    fake.push.emit('foreground', { notification: { title: 'T', body: 'B' }, data: {} });
    fake.push.emit('foreground', { notification: { title: 'T' }, data: {} });
    fake.push.emit('foreground', { data: {} });
    expect(cubit.state.notificationNumber).toBe(3);
    // Once closed, the cubit must no longer follow the shared counter, so a further complete push
    // leaves its state at 3.
    cubit.close();
    fake.push.emit('foreground', { notification: { title: 'T', body: 'B' }, data: {} });
    expect(cubit.state.notificationNumber).toBe(3);
  });

  it('a failed count leaves the bell without a badge, and pushes do not invent one', async () => {
    // A count left by an earlier run. It must not serve as the base when the load fails, or the
    // push below would show 7.
    await fake.keyValueStore.setInt('notificationNumber', 6);
    answers.notifications = failure(999);
    const cubit = home();
    await cubit.start();
    fake.push.emit('foreground', { notification: { title: 'T', body: 'B' }, data: {} });
    expect(cubit.state.notificationNumber).toBeUndefined();
  });

  describe('the own-apps shortcut', () => {
    // The node carries both what is looked up, the key, and what the opened page needs: its title,
    // subtitle and sub-level.
    const node = { labelName: 'Le mie app', labelDescription: 'Le app aziendali', internalKey: ownAppsKey, tags: [], sublevel: [{ labelName: 'Vyr Spese', tags: [], sublevel: [] }] };

    it('opens the sub-level of the top node carrying the key', async () => {
      // The matching node stands second, so taking simply the first menu entry would fail.
      answers.menu = success(200, { menu: [{ labelName: 'Altro', internalKey: 'x', tags: [], sublevel: [] }, node] });
      const cubit = home();
      await cubit.start();
      await cubit.gotoFavouriteCorrectSection(OrvelSections.myApps);
      expect(cubit.state.isLoading).toBe(false);
      expect(opened.at(-1)).toEqual({
        route: '/main/toolsNavigationView',
        options: { arguments: { menuItem: node.sublevel, menuTitle: 'Le mie app', menuSubtitle: 'Le app aziendali' }, preventDuplicates: false },
      });
    });

    // Both ways of not finding the sub-level must end alike: loader off, one dialog and no page
    // opened.
    it.each<[string, RemoteResult<unknown>]>([
      ['a failed menu', failure(999)],
      ['a menu without the node', success(200, { menu: [{ ...node, internalKey: 'altro', sublevel: [] }] })],
    ])('%s ends the loader with the first-level dialog', async (_label, menu) => {
      answers.menu = menu;
      const cubit = home();
      await cubit.start();
      await cubit.gotoFavouriteCorrectSection(OrvelSections.myApps);
      expect(cubit.state.isLoading).toBe(false);
      expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(1);
      expect(opened).toEqual([]);
    });
  });

  describe('taps', () => {
    it('a shortcut opens its route with its argument and reads the favourites again', async () => {
      const cubit = home();
      await cubit.start();
      // Written after start(), so the new list can reach the state only through a second read once
      // the shortcut's page has closed.
      await fake.keyValueStore.setStringList(favouritesKey, [orvelSectionStoredForm(OrvelSections.jobPosting)]);
      await cubit.gotoFavouriteCorrectSection(OrvelSections.jobPosting);
      expect(opened.at(-1)).toEqual({ route: '/main/jobPosting', options: { arguments: true } });
      expect(cubit.state.favouritesList).toEqual([OrvelSections.jobPosting, OrvelSections.myApps]);
    });

    it('the add tile takes the list the editor closed with, else the stored one', async () => {
      const cubit = home();
      await cubit.start();
      // The editor's result is taken as it is, without adding the own-apps shortcut. When the page
      // closes with undefined, the stored favourites are read instead; nothing is stored here, so
      // only that shortcut remains.
      navigationResult = [OrvelSections.payslips, OrvelSections.groupNews];
      await cubit.goToFavourites();
      expect(cubit.state.favouritesList).toEqual([OrvelSections.payslips, OrvelSections.groupNews]);
      navigationResult = undefined;
      await cubit.goToFavourites();
      expect(cubit.state.favouritesList).toEqual([OrvelSections.myApps]);
    });

    // The tab is addressed by name rather than by position. selectTab reports false when there is
    // no such tab, and the tap must then pass without an error.
    it('the approvals row selects the Approvals tab by what it is, and nothing when there is none', async () => {
      const cubit = home();
      cubit.goToApprovals();
      expect(selectTab).toHaveBeenCalledWith('approvals');
      selectTab.mockReturnValue(false);
      expect(() => cubit.goToApprovals()).not.toThrow();
    });

    it('the mobility row without an address shows the first-level dialog; with one opens the portal page', async () => {
      const cubit = home();
      await cubit.goToMobilitySnWebView();
      expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(1);
      // Set on the session after the cubit was built and without start(), so the address has to be
      // read from the session at the moment of the tap.
      session.anagrafica = { ...record, mobilitySnUrl: '/portal/portal_app/?id=vyr_mobilita' };
      await cubit.goToMobilitySnWebView();
      expect(opened).toEqual([
        { route: '/main/genericCustomWebView', options: { arguments: { url: '/portal/portal_app/?id=vyr_mobilita', type: 'serviceNow' } } },
      ]);
    });
  });
});
