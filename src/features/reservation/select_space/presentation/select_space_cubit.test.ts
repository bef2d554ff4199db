/*
 * Checks the list form of the place step, from picking the free places out of a nested answer to
 * booking one and handing the choices on. The first group calls the plain helper functions; the
 * second builds a cubit with stepWith, loads it and compares state, sent queries, dialogs and
 * opened routes. Loading comes before booking or opening the map, since both work from the state
 * the load leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '@/core/network/base_response';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type { SpaceQuery } from '@/data/reservation/reservation_requests';
import type {
  AvailableSpaceResponse,
  ReserveSpaceResponse,
  SpaceItemResponse,
} from '@/data/reservation/reservation_responses';
import {
  ControlledNavigation,
  dateUtilsAt,
  FakeReservationRepository,
  recordingDialogs,
} from '@/features/reservation/reservation_test_fixture';
import { freeSpaces, SelectSpaceCubit } from './select_space_cubit';
import { spaceCountText } from './space_booking';

/**
 * Flags left out stay undefined, so a test can tell a missing flag from an explicit false.
 */
const space = (name: string, available?: boolean, reservable?: boolean): SpaceItemResponse => ({
  id: `SPC-${name}`,
  name,
  available,
  reservable,
});
/**
 * A building with a single floor; spacesAnswer wraps it in a single campus, the shortest full path
 * that freeSpaces can follow.
 */
const floorOf = (spaces: SpaceItemResponse[]) => ({ floorList: [{ spaceList: spaces }] });
const spacesAnswer = (spaces: SpaceItemResponse[]): AvailableSpaceResponse => ({
  result: { campuses: [{ buildingList: [floorOf(spaces)] }] },
});

/**
 * Day and month differ, so a swap would show both in the text "07/03/2026" and in the query's
 * "2026/03/07".
 */
const march7 = new CalendarDayModel({ day: 7, month: 3, year: 2026 });
const floor = { id: 'F13', name: 'Piano 3' };
const building = { id: 'BLD-RM-A', name: 'Edificio A' };

/**
 * The default answer has two free places, so a tap on the second can be told from the preselected
 * first.
 */
function stepWith(
  spaces = success<AvailableSpaceResponse>(
    200,
    spacesAnswer([space('B10', true, true), space('B11', true, true)]),
  ),
) {
  const repository = new FakeReservationRepository();
  const asked: [string, SpaceQuery][] = [];
  const booked: [string, SpaceQuery][] = [];
  // A function that returns a promise, not a plain answer, so that a test can hold the booking
  // open and release it later.
  let answerBooking: () => Promise<
    Awaited<ReturnType<FakeReservationRepository['reserveSpace']>>
  > = async () => success<ReserveSpaceResponse>(200, { result: { successful: true, reasonCode: 0 } });
  repository.getAvailableSpaces = async (floorId, query) => {
    asked.push([floorId, query]);
    return spaces;
  };
  repository.reserveSpace = async (spaceId, query) => {
    booked.push([spaceId, query]);
    // Looked up when the booking is sent, so answerBookingWith still takes effect after load.
    return answerBooking();
  };
  const { dialogs, shown } = recordingDialogs();
  const navigation = new ControlledNavigation();
  const cubit = new SelectSpaceCubit(repository, dateUtilsAt(), dialogs, navigation);
  // The default of 1 also replaces an undefined passed on purpose, so a test that needs an unset
  // period calls getAvailableSpace itself.
  const load = (period: number | undefined = 1, isCoworking?: boolean) =>
    cubit.getAvailableSpace(floor, march7, period, building, 'Campus Roma', isCoworking);
  return {
    cubit,
    asked,
    booked,
    shown,
    navigation,
    load,
    answerBookingWith: (answer: typeof answerBooking) => (answerBooking = answer),
  };
}

describe('free places', () => {
  it('keeps only the places both available and reservable, in order, of the first floor only', () => {
    // B to E each lack one true flag, set to false or missing. G and H have both flags but sit in
    // a second building and a second campus, so they are left out as well.
    const answer: AvailableSpaceResponse = {
      result: {
        campuses: [
          {
            buildingList: [
              floorOf([
                space('A', true, true),
                space('B', true, false),
                space('C', false, true),
                space('D', undefined, true),
                space('E', true, undefined),
                space('F', true, true),
              ]),
              floorOf([space('G', true, true)]),
            ],
          },
          { buildingList: [floorOf([space('H', true, true)])] },
        ],
      },
    };
    expect(freeSpaces(answer).map((item) => item.name)).toEqual(['A', 'F']);
  });

  // Each row breaks the path to the places at another level, and the same fallback to an empty
  // list has to catch it.
  it.each([
    ['no campuses', { result: {} }],
    ['an empty campus list', { result: { campuses: [] } }],
    ['a campus without buildings', { result: { campuses: [{}] } }],
    ['an empty floor list', { result: { campuses: [{ buildingList: [{ floorList: [] }] }] } }],
    ['a floor without places', { result: { campuses: [{ buildingList: [{ floorList: [{}] }] }] } }],
  ])('%s gives no places', (_case, answer) => {
    expect(freeSpaces(answer as AvailableSpaceResponse)).toEqual([]);
  });

  // The text for one place already contains its number, while for 7 the count is put in front of
  // the plural text.
  it.each([
    [1, '1 postazione disponibile'],
    [7, '7 postazioni disponibili'],
  ])('%s places: %s', (count, text) => {
    // Knows just the two keys needed here; another key would give undefined, as the ! affects the
    // type alone.
    const t = (key: string) =>
      ({
        selectSpaceOneAvailable: '1 postazione disponibile',
        selectSpaceMoreAvailable: 'postazioni disponibili',
      })[key]!;
    expect(spaceCountText(count, t)).toBe(text);
  });
});

describe('SelectSpaceCubit', () => {
  it('asks for the floor, day and period of the kind, and preselects the first free place', async () => {
    const { cubit, asked, load } = stepWith();
    await load(1, true);
    // The day goes out as year, month, day, and the kind given to load reaches the query
    // unchanged.
    expect(asked).toEqual([['F13', { date: '2026/03/07', timePeriod: 1, isCoworking: true }]]);
    expect(cubit.state.selectedSpace?.name).toBe('B10');
    expect(cubit.state.isLoading).toBe(false);
    expect([cubit.getStringDate(), cubit.getTimePeriodString(), cubit.getLocationString()]).toEqual([
      'Sabato, 07/03/2026',
      '9:00 - 13:00',
      'Campus Roma, Edificio A, Piano 3',
    ]);
  });

  // 0 gives the full span and 1 the morning; 2, 5 and an unset period give the afternoon hours.
  it.each([
    [0, '9:00 - 18:00'],
    [1, '9:00 - 13:00'],
    [2, '14:00 - 18:00'],
    [5, '14:00 - 18:00'],
    [undefined, '14:00 - 18:00'],
  ])('period %s reads %s', async (period, text) => {
    const { cubit } = stepWith();
    await cubit.getAvailableSpace(undefined, undefined, period, undefined, undefined, undefined);
    expect(cubit.getTimePeriodString()).toBe(text);
    // Nothing known reads as empty parts, never "undefined".
    expect([cubit.getStringDate(), cubit.getLocationString()]).toEqual(['', ', , ']);
  });

  it('a failed call shows the second-level dialog over the loader', async () => {
    const { cubit, shown, load } = stepWith(failure(500));
    await load();
    expect(shown).toEqual([{ kind: 'secondLevel' }]);
    // The load ends after the dialog without clearing the flag.
    expect(cubit.state.isLoading).toBe(true);
  });

  it('books the tapped place once and opens the result with the outcome and the choices', async () => {
    const { cubit, booked, navigation, load, answerBookingWith } = stepWith();
    await load(2);
    // Index 1 is B11, so the booking has to follow the tap and not the preselected B10.
    cubit.onItemChanged(1);
    // Assigned once the held booking call runs, so release may be called only after the booking
    // has started.
    let release!: () => void;
    answerBookingWith(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return success<ReserveSpaceResponse>(200, { result: { successful: false, reasonCode: 9 } });
    });
    // Not awaited here: the answer is held back until release, so waiting at this point would
    // never end.
    const first = cubit.completeReservation();
    // A second tap while the booking runs sends nothing.
    await cubit.completeReservation();
    release();
    await first;
    // The load left the kind unset, and the query carries it as false.
    expect(booked).toEqual([['SPC-B11', { date: '2026/03/07', timePeriod: 2, isCoworking: false }]]);
    // The result page opens for a refused booking too, with the server's reason code 9. The call
    // itself came through, so reservationCallFailed is false.
    expect(navigation.opened.map((opened) => [opened.route, opened.arguments])).toEqual([
      [
        '/main/reservation/typ',
        {
          reservationSelectedSpace: space('B11', true, true),
          reservationDate: march7,
          reservationTimePeriodId: 2,
          reservationOffice: 'Campus Roma',
          reservationBuilding: building,
          reservationFloor: floor,
          reservationIsSuccessful: false,
          reservationCoworking: false,
          reservationReasonCode: 9,
          reservationCallFailed: false,
        },
      ],
    ]);
    expect(cubit.state.isLoading).toBe(false);
  });

  // The last flag tells a failed call from an answer that brought no success: status 500 gives
  // false, 0, true, while an answer without a flag gives false, 0, false. A missing reason code
  // reads as 0.
  it.each([
    ['a failed call', failure<ReserveSpaceResponse>(500), false, 0, true],
    ['a timed-out call', failure<ReserveSpaceResponse>(900), false, 0, true],
    ['an answer without a flag', success<ReserveSpaceResponse>(200, { result: {} }), false, 0, false],
    [
      'a success',
      success<ReserveSpaceResponse>(200, { result: { successful: true, reasonCode: 0 } }),
      true,
      0,
      false,
    ],
  ])('%s reaches the result page as successful %s, code %s, call failed %s', async (_case, answer, successful, code, callFailed) => {
    const { cubit, navigation, load, answerBookingWith } = stepWith();
    await load();
    answerBookingWith(async () => answer);
    await cubit.completeReservation();
    expect(navigation.top?.arguments).toMatchObject({
      reservationIsSuccessful: successful,
      reservationReasonCode: code,
      reservationCallFailed: callFailed,
    });
  });

  it('without places: nothing chosen, and booking sends nothing', async () => {
    // D01 is reservable but not available, so the filter drops it and there is no first place to
    // preselect.
    const { cubit, booked, navigation, load } = stepWith(
      success(200, spacesAnswer([space('D01', false, true)])),
    );
    await load();
    expect(cubit.state.availableSpaces).toEqual([]);
    expect(cubit.state.selectedSpace).toBeUndefined();
    // With no place chosen the booking ends before it sends or opens anything.
    await cubit.completeReservation();
    expect(booked).toEqual([]);
    expect(navigation.opened).toEqual([]);
  });

  it('the map form gets the places, the choice and the kind as the route gave it', async () => {
    const { cubit, navigation } = stepWith();
    // Period 0 is a real choice and has to reach the map form as 0, not be dropped as if it were
    // unset.
    await cubit.getAvailableSpace(floor, march7, 0, building, 'Campus Roma', undefined);
    cubit.goToMapDetail();
    expect(navigation.top?.route).toBe('/main/reservation/thirdStep/map');
    // toEqual treats an undefined property like a missing one, so the last entry rules out a kind
    // that was turned into false on the way.
    expect(navigation.top?.arguments).toEqual({
      reservationAvailableSpaces: cubit.state.availableSpaces,
      reservationSelectedSpace: cubit.state.availableSpaces![0],
      reservationDate: march7,
      reservationTimePeriodId: 0,
      reservationOffice: 'Campus Roma',
      reservationBuilding: building,
      reservationFloor: floor,
      reservationCoworking: undefined,
    });
  });
});
