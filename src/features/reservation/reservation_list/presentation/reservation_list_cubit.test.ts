/*
 * Drives the reservation list cubit and its booking flags against fake repositories, navigation
 * and platform, and checks the state, the dialogs and the opened pages. A set-up step builds new
 * fakes for each test; the test then sets the answers it wants on them and builds the cubit around
 * them. Navigation is held open until a test closes the page, which is how the reload after a
 * closed page is told apart from the first load. Calls that end only when a page closes are
 * started without waiting, and settle() then lets the pending steps run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '@/core/network/base_response';
import { EnvConstants } from '@/core/resources/env_constants';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import { FirebaseAnalyticsUtilsImpl } from '@/utils/analytics/firebase_analytics_utils';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import {
  ControlledNavigation,
  coworkingPlace,
  dateUtilsAt,
  FakeReservationRepository,
  FakeToolsRepository,
  listAnswer,
  recordingDialogs,
  reservation,
  settle,
  statusAnswer,
} from '@/features/reservation/reservation_test_fixture';
import { ReservationListCubit } from './reservation_list_cubit';
import {
  isCoworkingBookingOn,
  isMaximumReached,
  isOfficeBookingOn,
  isSurvey,
  ReservationListState,
} from './reservation_list_state';

let fake: FakePlatform;
let repository: FakeReservationRepository;
let tools: FakeToolsRepository;
let navigation: ControlledNavigation;
/**
 * Set by cubit() and not by beforeEach, so it is to be read after the test has built its own
 * cubit; before that it still holds the dialogs of an earlier one.
 */
let shown: ReturnType<typeof recordingDialogs>['shown'];

/**
 * Builds the cubit from the current fakes and points `shown` at the dialogs of this very cubit.
 * Without an argument the undefined wait makes the constructor fall back to its default of 20
 * seconds.
 */
function cubit(statusWaitMs?: number) {
  const dialogs = recordingDialogs();
  shown = dialogs.shown;
  const analytics = new FirebaseAnalyticsUtilsImpl(new OrvelSessionManagerImpl(), () => fake.analytics);
  return new ReservationListCubit(
    repository,
    tools,
    dateUtilsAt(),
    dialogs.dialogs,
    fake.keyValueStore,
    navigation,
    analytics,
    statusWaitMs,
  );
}

beforeEach(async () => {
  fake = installFakePlatform();
  // The warning gate reads the stored id synchronously with getString, so the store is initialised
  // before a cubit can use it.
  await fake.keyValueStore.init();
  repository = new FakeReservationRepository();
  tools = new FakeToolsRepository();
  navigation = new ControlledNavigation();
});

/**
 * An argument left undefined is dropped by copy, so the field stays absent, as in a state whose
 * status was not asked.
 */
const state = (reservationsNumber: number | undefined, statusCode?: number, statusCodeCoworking?: number) =>
  new ReservationListState().copy({ reservationsNumber, statusCode, statusCodeCoworking });

// The maximum and the survey are worked out independently, so 5 active with codes 1/1 gives both.
// Code 2 turns off its own kind only: 3 active with 2/0 leaves coworking on. Other codes, such as
// 4 and 5, leave booking on, and so does an absent one.
describe('the booking flags', () => {
  // count, office code, coworking code → [office on, coworking on, maximum line, survey]
  it.each([
    [0, undefined, undefined, [true, true, false, false]],
    [1, 0, 0, [true, true, false, false]],
    [3, 0, 0, [true, true, false, false]],
    [4, 0, 0, [false, false, true, false]],
    [5, 0, 0, [false, false, true, false]],
    [3, 1, 0, [false, false, false, true]],
    [0, 0, 1, [false, false, false, true]],
    [5, 1, 1, [false, false, true, true]],
    [3, 2, 0, [false, true, false, false]],
    [1, 0, 2, [true, false, false, false]],
    [4, 2, 2, [false, false, true, false]],
    [3, 4, 5, [true, true, false, false]],
  ] as const)('%s active, codes %s/%s', (count, office, coworking, expected) => {
    const s = state(count, office, coworking);
    expect([isOfficeBookingOn(s), isCoworkingBookingOn(s), isMaximumReached(s), isSurvey(s)]).toEqual(
      expected,
    );
  });

  it('keeps a field given no value', () => {
    // Only undefined counts as no value: the office code stays 1, while the false given for
    // isLoading is taken and the earlier coworking code 0 is kept.
    const s = state(2, 1, 0).copy({ statusCode: undefined, isLoading: false });
    expect([s.statusCode, s.statusCodeCoworking, s.reservationsNumber, s.isLoading]).toEqual([
      1,
      0,
      2,
      false,
    ]);
  });
});

describe('ReservationListCubit', () => {
  it('asks the office status, then the coworking one, then the list; a failed status counts as 2', async () => {
    tools.office = statusAnswer(1);
    tools.coworking = failure(900);
    repository.list = listAnswer([reservation('A'), reservation('B')], [reservation('Z')]);
    const list = cubit();
    const loading = list.onInit();
    // Read before the promise is awaited: the loading state is emitted synchronously, ahead of the
    // first repository call.
    expect(list.state.isLoading).toBe(true);
    await loading;
    // The flags are the isCoworking arguments in the order of the calls, office first.
    expect(tools.asked).toEqual([false, true]);
    // Both codes start at 2 and only a successful answer overwrites its own, so the office code
    // becomes 1 and the failed coworking call leaves its 2.
    expect(list.state).toMatchObject({
      statusCode: 1,
      statusCodeCoworking: 2,
      reservationsNumber: 2,
      isLoading: false,
    });
    expect(list.state.deletedReservations?.map((r) => r.id)).toEqual(['Z']);
  });

  it('asks both statuses at once and waits for them one time-out in all: a hanging one counts as 2', async () => {
    tools.office = statusAnswer(1);
    // Never settles, so Promise.all over the two calls cannot finish and only the deadline can end
    // the wait.
    const hanging = new Promise<never>(() => {});
    const asked: boolean[] = [];
    tools.getReservationType = async ({ isCoworking = false } = {}) => {
      asked.push(isCoworking);
      return isCoworking ? hanging : tools.office;
    };
    repository.list = listAnswer([reservation('A')]);
    // A wait of 20 ms replaces the default, so the deadline passes within the test. The office
    // answer has written its code by then and is kept.
    const list = cubit(20);
    await list.onInit();
    // Both were asked before either answered.
    expect(asked).toEqual([false, true]);
    expect(list.state).toMatchObject({ statusCode: 1, statusCodeCoworking: 2, reservationsNumber: 1, isLoading: false });
  });

  it('with the office code given asks no status and keeps the coworking code as passed', async () => {
    const list = cubit();
    // Zero is a given code: the cubit compares with undefined, so a check for a falsy value would
    // wrongly ask both statuses here.
    await list.onInit(0);
    expect(tools.asked).toEqual([]);
    expect(list.state).toMatchObject({ statusCode: 0, statusCodeCoworking: undefined, isLoading: false });
  });

  it('"result" null leaves no reservations; a failed list shows the second-level dialog and stops loading', async () => {
    // With neither "active" nor "inactive" in the result, the final copy gets undefined for the
    // lists and the count and keeps what was there. The empty list and the 0 come from the reset
    // emitted just before the list call.
    repository.list = success(200, { result: {} });
    const list = cubit();
    await list.onInit();
    expect(list.state).toMatchObject({ reservations: [], reservationsNumber: 0, isLoading: false });
    expect(shown).toEqual([]);

    repository.list = failure(999);
    // Passing both codes skips the status calls, so the failed list is the only possible source of
    // the dialog.
    await list.getReservations(0, 0);
    expect(shown).toEqual([{ kind: 'secondLevel' }]);
    expect(list.state.isLoading).toBe(false);
  });

  it('opens the detail with the status code of the reservation kind, and reloads once it closes', async () => {
    tools.office = statusAnswer(4);
    tools.coworking = statusAnswer(6);
    repository.list = listAnswer([reservation('A'), reservation('B', { space: coworkingPlace })]);
    const list = cubit();
    await list.onInit();

    // Not awaited, because the promise resolves only after the page has closed and the list has
    // reloaded. The navigation itself happens before the first await, so the top page can be
    // checked at once.
    void list.goToDetail(1);
    expect(navigation.top).toMatchObject({
      route: '/main/reservation/detail',
      arguments: { reservationIsDeleted: false, reservationReasonCode: 6, reservationCoworking: true },
    });
    expect((navigation.top?.arguments as { reservationItem: { id: string } }).reservationItem.id).toBe('B');
    // Opened while the first detail is still open; each call waits for its own page, and neither
    // has reloaded yet.
    void list.goToDetail(0);
    expect(navigation.top?.arguments).toMatchObject({
      reservationReasonCode: 4,
      reservationCoworking: false,
    });

    expect(repository.named('list')).toHaveLength(1);
    // Closes the detail of reservation B, which lies under the other one. Only that call goes on
    // to reload, hence two list calls and not three.
    navigation.opened[0].close();
    await settle();
    expect(repository.named('list')).toHaveLength(2);
    // Still the two calls of onInit: the reload passes the codes 4 and 6 held in the state, so no
    // status is asked again.
    expect(tools.asked).toHaveLength(2);
  });

  it('hands the cancelled list itself to its page and reloads nothing after it', async () => {
    const cancelled = [reservation('Z')];
    repository.list = listAnswer([], cancelled);
    const list = cubit();
    await list.onInit();
    list.goToDeletedItems();
    expect(navigation.top).toMatchObject({ route: '/main/reservation/deletedReservations' });
    // The argument is the bare array, not an object around it, so the receiving page has to read
    // it that way.
    expect(navigation.top?.arguments).toEqual(cancelled);
    navigation.top?.close();
    await settle();
    expect(repository.named('list')).toHaveLength(1);
  });

  describe('the warning gate', () => {
    // answer, stored id → the route opened
    it.each<[{ message?: string; id?: string }, string | undefined, string]>([
      [{ message: 'Avviso', id: 'W-1' }, undefined, '/main/reservation/warning'],
      [{ message: 'Avviso', id: 'W-1' }, 'W-1', '/main/reservation/firstStep'],
      [{ message: 'Avviso', id: 'W-2' }, 'W-1', '/main/reservation/warning'],
      [{ message: '', id: 'W-1' }, undefined, '/main/reservation/firstStep'],
      [{ id: 'W-1' }, undefined, '/main/reservation/firstStep'],
      // A warning without an id cannot be told apart from the next one: it always shows.
      [{ message: 'Avviso' }, '', '/main/reservation/warning'],
      [{ message: 'Avviso', id: '' }, '', '/main/reservation/warning'],
    ])('%o with "%s" stored opens %s', async (warning, stored, route) => {
      // The key must be the one the cubit reads through its constant; under another key the case
      // with W-1 stored would open the warning page. An undefined id leaves the key unset.
      if (stored !== undefined) await fake.keyValueStore.setString('notShowReservationWarningId', stored);
      repository.warning = success(200, { result: warning });
      const list = cubit();
      await list.onInit(0, 0);
      void list.goToNewReservation(true);
      await settle();
      expect(navigation.top?.route).toBe(route);
      // The two pages take different arguments: the first step gets the bare coworking flag, the
      // warning page an object that also carries the text and the id.
      expect(navigation.top?.arguments).toEqual(
        route.endsWith('firstStep')
          ? true
          : {
              reservationWarning: warning.message,
              reservationWarningId: warning.id,
              reservationCoworking: true,
            },
      );
    });

    it('a failed warning call shows the first-level dialog and stays; a second tap during the call sends nothing', async () => {
      // The promise executor runs synchronously, so `open` is assigned before it is called, which
      // the compiler cannot see for itself.
      let open!: () => void;
      repository.gate = new Promise((resolve) => (open = resolve));
      repository.warning = failure(900);
      const list = cubit();
      void list.onInit(0, 0);
      open();
      await settle();
      // A resolved promise cannot hold anything back again, so the warning call needs a gate of
      // its own.
      repository.gate = new Promise((resolve) => (open = resolve));
      void list.goToNewReservation(false);
      // The first tap sets its flag before it awaits anything, so this tap and the coworking one
      // below return at once: the flag is shared by both kinds.
      void list.goToNewReservation(false);
      void list.goToNewReservation(true);
      open();
      await settle();
      expect(repository.named('warning')).toHaveLength(1);
      expect(shown).toEqual([{ kind: 'firstLevel' }]);
      expect(navigation.opened).toEqual([]);
      // Loading ends before the answer is examined, so a failed call does not leave the loader up.
      expect(list.state.isLoading).toBe(false);
    });

    it('reloads the list once the booking flow has closed', async () => {
      const list = cubit();
      await list.onInit(0, 2);
      void list.goToNewReservation(false);
      await settle();
      // A bare boolean means the first step was opened directly, without the warning page.
      expect(navigation.top?.arguments).toBe(false);
      navigation.top?.close();
      await settle();
      expect(repository.named('list')).toHaveLength(2);
      // The reload hands the codes 0 and 2 back in; coworking booking therefore stays off after
      // the flow.
      expect(list.state).toMatchObject({ statusCode: 0, statusCodeCoworking: 2 });
    });
  });

  describe('the team report', () => {
    // `void` drops the spy that the arrow would otherwise return: Vitest runs a function returned
    // from beforeEach as clean-up.
    beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
    afterEach(() => {
      // Keeps the constants installed by one test from reaching the next.
      EnvConstants.useForTests(undefined);
      vi.restoreAllMocks();
    });

    it('is tracked, then opens the portal page in the web view', async () => {
      EnvConstants.useForTests(new EnvConstants('dev', { VITE_PORTAL_HOST_TEST: 'https://portale.example' }));
      cubit().goToBookingReports();
      expect(fake.analytics.events.map((event) => [event.name, event.parameters.event_detail])).toEqual([
        ['Action', 'report_prenotazioni_team_tap'],
      ]);
      // The push notification flag is the text "false", not a boolean.
      expect(fake.analytics.events[0].parameters).toMatchObject({
        action_name: 'CTA_TAP',
        from_push_notification: 'false',
        section_name: '/main/reservation',
      });
      expect(navigation.top).toEqual(
        expect.objectContaining({
          route: '/main/genericCustomWebView',
          arguments: { url: 'https://portale.example/portal_app?id=b2n_report', type: 'serviceNow' },
        }),
      );
    });

    it('without an address shows the error dialog instead of a blank page', () => {
      // No portal host is given, so the cubit gets an empty report address and returns before it
      // navigates. The tap has been tracked by then, as tracking comes first.
      EnvConstants.useForTests(new EnvConstants('dev', {}));
      cubit().goToBookingReports();
      expect(shown).toEqual([{ kind: 'firstLevel' }]);
      expect(navigation.opened).toEqual([]);
    });
  });

  it('writes the day of a reservation with the weekday in lower case', () => {
    // 7 March 2025 is a Friday; the day comes before the month in the written date.
    expect(cubit().getDateForReservation('2025-03-07T09:00:00')).toBe('venerdì 07/03/2025');
  });
});
