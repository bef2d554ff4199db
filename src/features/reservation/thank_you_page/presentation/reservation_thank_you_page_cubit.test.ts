/*
 * Checks how the cubit of the booking's result page turns the wizard's choices into a summary,
 * sorts refusal codes, and picks the way out. Each case that needs the cubit builds a fresh one
 * with pageWith, usually feeds it through reserveSpace, and then reads its state or what the fakes
 * recorded. Navigation and analytics are replaced by recorders, so the cases compare plain lists
 * of routes and tracked arguments.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { dateUtilsAt } from '@/features/reservation/reservation_test_fixture';
import { RecordingNavigation } from '@/test/sign_in_test_fixture';
import { isReservedYet, ReservationThankYouPageCubit } from './reservation_thank_you_page_cubit';

/**
 * Writes both ways back into one list, so a single comparison shows which one ran and that the
 * other did not. A plain step back has no route and is noted as a fixed text.
 */
class UntilNavigation extends RecordingNavigation {
  readonly until: string[] = [];
  override goBackUntil(route?: string): void {
    this.until.push(route ?? '');
  }
  override goBack(): void {
    this.until.push('one step back');
  }
}

function pageWith() {
  const actions: unknown[][] = [];
  // Only trackAction exists on this fake, hence the double cast; its arguments are kept as one
  // array per call, in call order.
  const analytics = {
    trackAction: (...args: unknown[]) => actions.push(args),
  } as unknown as FirebaseAnalyticsUtils;
  const navigation = new UntilNavigation();
  const cubit = new ReservationThankYouPageCubit(dateUtilsAt(), navigation, analytics);
  return { cubit, actions, navigation };
}

const march7 = new CalendarDayModel({ day: 7, month: 3, year: 2026 });
const place = { id: 'SPC-RM-A-3-B12', name: 'B12', available: true, reservable: true };

describe('ReservationThankYouPageCubit', () => {
  // The period id 1 reads as 9:00 - 13:00, and the location joins office, building and floor with
  // commas. The cubit passes no floorId, so the empty one expected here comes from the model
  // itself.
  it('builds the summary of the new reservation from the choices', () => {
    const { cubit } = pageWith();
    cubit.reserveSpace(
      place,
      march7,
      1,
      'Campus Roma',
      { name: 'Edificio A' },
      { name: 'Piano 3' },
      true,
      false,
      0,
    );
    expect(cubit.state.isSuccessful).toBe(true);
    expect({ ...cubit.state.reservationModel }).toEqual({
      dateText: 'Sabato, 07/03/2026',
      timeText: '9:00 - 13:00',
      locationText: 'Campus Roma, Edificio A, Piano 3',
      spaceName: 'B12',
      checkInEnabled: false,
      checkedIn: false,
      id: 'SPC-RM-A-3-B12',
      floorId: '',
      isCoworking: false,
    });
  });

  it('absent choices read as empty texts', () => {
    const { cubit } = pageWith();
    cubit.reserveSpace(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
    // The assertion holds because reserveSpace puts a model in the state even when every argument
    // is undefined.
    const model = cubit.state.reservationModel!;
    // The three missing location parts become empty strings before they are joined, which leaves
    // just the two separators: ', , '.
    expect([model.dateText, model.timeText, model.locationText, model.spaceName]).toEqual([
      '',
      '14:00 - 18:00',
      ', , ',
      '',
    ]);
  });

  // Only 5 and 9 count as taken. 6 shows that the codes are matched one by one and not as a range,
  // and undefined covers a result without a code.
  it.each([
    [0, false],
    [1, false],
    [5, true],
    [6, false],
    [9, true],
    [undefined, false],
  ])('code %s: the place or slot is taken %s (else the generic text)', (code, taken) => {
    expect(isReservedYet(code)).toBe(taken);
  });

  // Leaving after a success tracks one action, whose name depends on the coworking flag; leaving
  // from the error page tracks nothing. Both end at the list.
  it.each([
    [false, false, [['booked_office_place', 'CTA_TAP', 'false', '/main/reservation/typ']]],
    [true, false, [['booked_coworking_place', 'CTA_TAP', 'false', '/main/reservation/typ']]],
    [false, true, []],
  ])(
    'coworking %s, from the error page %s: back to the list, tracked %j',
    (coworking, fromError, tracked) => {
      const { cubit, actions, navigation } = pageWith();
      // Must come before the way back, which reads the coworking flag from the model stored here.
      // The success flag is the opposite of fromError, so each row describes a consistent page.
      cubit.reserveSpace(place, march7, 0, 'Hub Torino', {}, {}, !fromError, coworking, 0);
      cubit.goBackToReservationList(fromError);
      expect(actions).toEqual(tracked);
      expect(navigation.until).toEqual(['/main/reservation']);
    },
  );

  it('a new booking goes back to the first step', () => {
    // No reserveSpace call here: the failed-call flag starts as false, which selects the first
    // step.
    const { cubit, navigation } = pageWith();
    cubit.goBackToNewReservation();
    expect(navigation.until).toEqual(['/main/reservation/firstStep']);
  });

  it.each([
    // A refusal: the wizard starts again at step 1.
    [false, false, '/main/reservation/firstStep'],
    // The call failed: back to the step that booked, its choices intact.
    [false, true, 'one step back'],
    // A success never counts as a failed call.
    [true, true, '/main/reservation/firstStep'],
  ])('successful %s, call failed %s: a new booking goes to %s', (successful, callFailed, to) => {
    const { cubit, navigation } = pageWith();
    // The tenth argument marks a failed call, but the cubit keeps it only when the booking was not
    // successful. With true and true it is dropped, so the last row ends at the first step.
    cubit.reserveSpace(place, march7, 0, 'Campus Roma', {}, {}, successful, false, 0, callFailed);
    cubit.goBackToNewReservation();
    expect(navigation.until).toEqual([to]);
  });
});
