/*
 * Runs the detail cubit against fake repositories, a recording navigation and recording dialogs,
 * and checks what it publishes, asks and opens. A test sets the answers on the fakes, loads a
 * reservation through getDetail, then triggers check-in, cancellation or the map. Loading comes
 * first because those actions read the reservation from the state. The fakes are shared variables
 * renewed before each test, while the dialog record is renewed whenever a cubit is built.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { failure, success } from '@/core/network/base_response';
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
import { ReservationDetailModel } from '@/data/reservation/reservation_detail_model';
import { ReservationDetailCubit } from './reservation_detail_cubit';
import { canCancel, reservationDetailTitleKey } from './reservation_detail_state';

let repository: FakeReservationRepository;
let tools: FakeToolsRepository;
let navigation: ControlledNavigation;
/**
 * Assigned by cubit(), so read it only after that call; before it, this is unset or still the
 * record of an earlier test.
 */
let shown: ReturnType<typeof recordingDialogs>['shown'];

/**
 * Takes the fakes as they are at this moment. Since the cubit holds the same objects, a test can
 * still change an answer after building it.
 */
function cubit() {
  const dialogs = recordingDialogs();
  shown = dialogs.shown;
  return new ReservationDetailCubit(repository, dateUtilsAt(), dialogs.dialogs, tools, navigation);
}

beforeAll(() => void initTestI18n());

beforeEach(() => {
  repository = new FakeReservationRepository();
  tools = new FakeToolsRepository();
  navigation = new ControlledNavigation();
});

// The fixture's window is open at the fixture's clock (08:30 to 11:00, now 10:00).
const inWindow = {};
/**
 * This window closed half an hour before the fixture's 10:00, so check-in is off even with reason
 * code 0.
 */
const outOfWindow = { canCheckInFrom: '2025-03-10T08:30:00', canCheckInUntil: '2025-03-10T09:30:00' };
/**
 * The table expects a reservation with this date to read as done, even outside its window or with
 * a blocking code.
 */
const checkedIn = { checkInDate: '2025-03-07T09:10:00' };

/**
 * Loads a reservation and reduces the state to what the user would see. The button value follows
 * the screen's order: a deleted reservation has no check-in block, and being checked in wins over
 * being enabled. Note that getDetail takes the deleted flag before the reason code, the reverse of
 * the order here.
 */
async function shownFor(fields: object, reasonCode: number | undefined, deleted: boolean) {
  const detail = cubit();
  await detail.getDetail(reservation('PRN-1', fields), deleted, reasonCode);
  const { state } = detail;
  return {
    title: reservationDetailTitleKey(state),
    checkInButton: state.isDeletedItem
      ? 'none'
      : state.detail?.checkedIn
        ? 'done'
        : state.detail?.checkInEnabled
          ? 'on'
          : 'off',
    cancel: canCancel(state),
  };
}

describe('what the detail shows', () => {
  // Codes 2, 4, 5 and 6 switch check-in off inside an open window, while 0, 1, 3 and no code leave
  // it on. Cancelling does not depend on the code or the window: it goes away only once the
  // reservation is checked in or deleted.
  it.each([
    [inWindow, 0, false, 'reservationDetailCheckInTime', 'on', true],
    [inWindow, undefined, false, 'reservationDetailCheckInTime', 'on', true],
    [inWindow, 1, false, 'reservationDetailCheckInTime', 'on', true],
    [inWindow, 3, false, 'reservationDetailCheckInTime', 'on', true],
    [inWindow, 2, false, 'reservationDetailTitle', 'off', true],
    [inWindow, 4, false, 'reservationDetailTitle', 'off', true],
    [inWindow, 5, false, 'reservationDetailTitle', 'off', true],
    [inWindow, 6, false, 'reservationDetailTitle', 'off', true],
    [outOfWindow, 0, false, 'reservationDetailTitle', 'off', true],
    [checkedIn, 0, false, 'reservationDetailPlaceForToday', 'done', false],
    [{ ...checkedIn, ...outOfWindow }, 2, false, 'reservationDetailPlaceForToday', 'done', false],
    [inWindow, 0, true, 'reservationDetailDeletedTitle', 'none', false],
    [checkedIn, 0, true, 'reservationDetailDeletedTitle', 'none', false],
  ] as const)(
    '%o, code %s, deleted %s: %s, check-in %s, cancel %s',
    async (fields, code, deleted, title, checkInButton, cancel) => {
      // Matters only for the row without a code, since getDetail asks the tools repository just
      // when the code is undefined.
      tools.office = statusAnswer(code);
      expect(await shownFor(fields, code, deleted)).toEqual({ title, checkInButton, cancel });
    },
  );

  it('asks the booking status of the reservation kind only without a code', async () => {
    const detail = cubit();
    await detail.getDetail(reservation('A', { space: coworkingPlace }), false, undefined, true);
    expect(tools.asked).toEqual([true]);
    // Code 0 is a given code, not a missing one. A truthiness test in getDetail would ask again
    // here and add a second entry to the list.
    await detail.getDetail(reservation('A'), false, 0, true);
    expect(tools.asked).toEqual([true]);
  });

  it('a failed status shows the second-level dialog and publishes nothing', async () => {
    tools.office = failure(999);
    const detail = cubit();
    await detail.getDetail(reservation('A'));
    expect(shown).toEqual([{ kind: 'secondLevel' }]);
    expect(detail.state.detail).toBeUndefined();
    // Still undefined because getDetail returns before it emits; the screen lifts its loader only
    // on false, so the loader stays under the dialog.
    expect(detail.state.isLoading).toBeUndefined();
  });

  it('opened without a reservation shows the second-level dialog', async () => {
    const detail = cubit();
    // The dialog opens after a zero-delay timer inside getDetail, so awaiting the call is enough
    // to see it recorded.
    await detail.getDetail(undefined, false, 0);
    expect(shown).toEqual([{ kind: 'secondLevel' }]);
  });
});

describe('check-in', () => {
  it('sets the shown model checked in', async () => {
    const detail = cubit();
    await detail.getDetail(reservation('PRN-1'), false, 0);
    const model = detail.state.detail;
    await detail.doCheckIn();
    expect(repository.named('checkIn')).toEqual([{ name: 'checkIn', id: 'PRN-1' }]);
    // Check-in changes the model in place and emits the same instance, so identity is checked here
    // and not just equal content.
    expect(detail.state.detail).toBe(model);
    expect(model?.checkedIn).toBe(true);
    expect(detail.state.isLoading).toBe(false);
    expect(reservationDetailTitleKey(detail.state)).toBe('reservationDetailPlaceForToday');
  });

  it.each([
    ['a failed call', failure<never>(900)],
    // An answer that refuses is taken at its word: nothing is read again.
    ['"successful" false', success(200, { result: { success: false } })],
    ['no "successful"', success(200, { result: {} })],
  ])('%s shows the first-level dialog and changes nothing', async (_case, answer) => {
    repository.checkIn = answer;
    const detail = cubit();
    await detail.getDetail(reservation('PRN-1'), false, 0);
    await detail.doCheckIn();
    expect(shown).toEqual([{ kind: 'firstLevel' }]);
    // Check-in stays enabled after the error, so the user can try again.
    expect(detail.state.detail).toMatchObject({ checkedIn: false, checkInEnabled: true });
    expect(detail.state.isLoading).toBe(false);
    // Only a failed call leads to a second look at the list. A refusal that arrived, or an answer
    // without the success flag, is final and reads nothing.
    expect(repository.named('list')).toHaveLength(answer.ok ? 0 : 1);
  });

  it.each([
    // The server checked the user in after the app stopped waiting: the reload shows it.
    ['checked in on the server', failure<never>(900), listAnswer([reservation('PRN-1', checkedIn)]), true, []],
    ['not checked in on the server', failure<never>(900), listAnswer([reservation('PRN-1')]), false, [{ kind: 'firstLevel' }]],
    ['gone from the list', failure<never>(900), listAnswer([reservation('PRN-2', checkedIn)]), false, [{ kind: 'firstLevel' }]],
    ['a list that fails too', failure<never>(900), failure<never>(900), false, [{ kind: 'firstLevel' }]],
    // Any failed call leaves the outcome open (a send time-out is a 999 too).
    ['a server error, checked in', failure<never>(999), listAnswer([reservation('PRN-1', checkedIn)]), true, []],
    ['a server error, not checked in', failure<never>(999), listAnswer([reservation('PRN-1')]), false, [{ kind: 'firstLevel' }]],
  ])('after a failed check-in call the reservation is read again: %s', async (_case, answer, list, done, dialogs) => {
    // The failed call alone does not settle the result: the entry with the same id in the list
    // does. With PRN-1 on show, a list holding only a checked-in PRN-2 counts as not checked in
    // and opens the dialog, as does a list that cannot be read.
    repository.checkIn = answer;
    repository.list = list;
    const detail = cubit();
    await detail.getDetail(reservation('PRN-1'), false, 0);
    const model = detail.state.detail;
    await detail.doCheckIn();
    expect(repository.named('list')).toHaveLength(1);
    expect(detail.state.detail).toBe(model);
    expect(model?.checkedIn).toBe(done);
    expect(shown).toEqual(dialogs);
    expect(detail.state.isLoading).toBe(false);
  });

  it('a second tap while the call runs sends nothing', async () => {
    let open!: () => void;
    const detail = cubit();
    await detail.getDetail(reservation('PRN-1'), false, 0);
    // Set after loading, so that it is the check-in call that stays pending. The promise runs its
    // callback at once, which is why open is already assigned when it is called below.
    repository.gate = new Promise((resolve) => (open = resolve));
    void detail.doCheckIn();
    // The first call sets the busy flag before its first await, so this one returns without
    // reaching the repository.
    void detail.doCheckIn();
    open();
    // Neither check-in was awaited, so the pending work must finish before the calls are counted.
    await settle();
    expect(repository.named('checkIn')).toHaveLength(1);
  });
});

describe('cancellation', () => {
  // Loads a reservation and opens the cancel dialog, returning it so that a test can press "yes"
  // itself. The throw also narrows the type, giving the tests access to the custom dialog's
  // options.
  async function confirmDialog() {
    const detail = cubit();
    await detail.getDetail(reservation('PRN-1'), false, 0);
    detail.showDialogToDelete();
    const dialog = shown.at(-1);
    if (dialog?.kind !== 'custom') throw new Error('no confirmation dialog');
    return { detail, dialog };
  }

  it('asks first; "yes" closes the dialog, cancels and puts the confirmation in place of the detail', async () => {
    const { detail, dialog } = await confirmDialog();
    expect(dialog).toMatchObject({ message: '', title: 'Vuoi annullare la prenotazione?' });
    expect(dialog.options).toMatchObject({ negativeText: 'No', positiveText: 'Sì', cancelable: true });
    expect(dialog.options.isCheckboxVisible).toBeUndefined();
    dialog.options.positiveAction?.();
    // A double tap on "yes": the busy flag stops the second run before it can go back or delete
    // again, hence one delete and one goBack below.
    dialog.options.positiveAction?.();
    await settle();
    expect(repository.named('delete')).toEqual([{ name: 'delete', id: 'PRN-1' }]);
    // The order matters: going back closes the dialog before the call is sent, and the
    // confirmation replaces the detail only after the server has answered.
    expect(navigation.other).toEqual(['goBack', 'replace /main/reservation/detail/deleted']);
    expect(navigation.top?.arguments).toBe(detail.state.detail);
    expect(navigation.top?.arguments).toBeInstanceOf(ReservationDetailModel);
  });

  it.each([
    ['a failed call', failure<never>(999)],
    ['"successful" false', success(200, { result: { successful: false } })],
  ])('%s shows the first-level dialog and the detail stays, ready to try again', async (_case, answer) => {
    repository.deletion = answer;
    const { detail, dialog } = await confirmDialog();
    // Called directly instead of through "yes", so that the whole run can be awaited; it still
    // records the goBack.
    await detail.deleteReservation();
    expect(shown.at(-1)).toEqual({ kind: 'firstLevel' });
    expect(navigation.other).toEqual(['goBack']);
    expect(detail.state.isLoading).toBe(false);

    // An answer without the "successful" flag counts as cancelled, because only an explicit false
    // is a refusal. Check-in is stricter and needs an explicit true. This second attempt also
    // proves that the busy flag was released after the failure.
    repository.deletion = success(200, { result: {} });
    dialog.options.positiveAction?.();
    await settle();
    expect(navigation.other.at(-1)).toBe('replace /main/reservation/detail/deleted');
  });
});

it('opens the floor map with the place of the reservation', async () => {
  const detail = cubit();
  await detail.getDetail(reservation('PRN-1'), false, 0);
  // Navigation is requested synchronously, so there is nothing to await before looking at the top
  // route.
  detail.goToMapDetail();
  expect(navigation.top).toMatchObject({
    route: '/main/reservation/detail/map',
    arguments: {
      reservationLocation: 'Campus Roma, Edificio A, Piano 3',
      reservationSpace: 'B12',
      reservationFloorId: 'FLR-3',
    },
  });
});
