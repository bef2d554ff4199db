/*
 * Checks the map form of the place step: loading the plan, where the card row starts, and the
 * booking. mapStep wires a cubit to recorded repository calls, dialogs and navigation, and its
 * load helper fixes the route values so that a test varies just the chosen place and the kind. The
 * plan opener is mocked for the whole module, so its result and recorded contents are shared
 * between tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '@/core/network/base_response';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type {
  FloorMapResponse,
  ReserveSpaceResponse,
} from '@/data/reservation/reservation_responses';
import type { SpaceQuery } from '@/data/reservation/reservation_requests';
import {
  ControlledNavigation,
  FakeReservationRepository,
  recordingDialogs,
} from '@/features/reservation/reservation_test_fixture';
import { cardRowOffset, SelectSpaceMapDetailCubit } from './select_space_map_detail_cubit';

// pdf.js does not run here: the opening is replaced, with what it would give.
const opened = vi.hoisted(() => ({
  document: {} as object | undefined,
  contents: [] as (string | undefined)[],
}));
// Vitest moves this call above the imports, so the object it uses has to come from vi.hoisted.
vi.mock('@/features/reservation/component/floor_map_document', () => ({
  // An undefined document stays undefined, which plays a plan that does not open although its
  // bytes arrived. Otherwise the copy gets a destroy method, because the cubit's disposer calls
  // it.
  openFloorMap: async (content: string | undefined) => {
    opened.contents.push(content);
    return {
      bytes: new Uint8Array([1, 2, 3]),
      document: opened.document && { ...opened.document, destroy: async () => {} },
    };
  },
}));

const places = ['N01', 'N02', 'N03', 'N04', 'N05'].map((name) => ({
  id: `SPC-${name}`,
  name,
  available: true,
  reservable: true,
}));
const day = new CalendarDayModel({ day: 9, month: 4, year: 2026 });
const floor = { id: 'F310', name: 'Piano 10' };

function mapStep(floorMap = success<FloorMapResponse>(200, { result: { content: 'JVBERi0=' } })) {
  const repository = new FakeReservationRepository();
  const asked: string[] = [];
  // Pairs the place id with the query sent for it.
  const booked: [string, SpaceQuery][] = [];
  let bookingAnswer = success<ReserveSpaceResponse>(200, { result: { successful: true, reasonCode: 0 } });
  repository.getFloorMap = async (floorId) => {
    asked.push(floorId);
    return floorMap;
  };
  // Reads bookingAnswer when the booking is sent, so a test can swap the answer after the step is
  // built and loaded.
  repository.reserveSpace = async (spaceId, query) => {
    booked.push([spaceId, query]);
    return bookingAnswer;
  };
  const { dialogs, shown } = recordingDialogs();
  const navigation = new ControlledNavigation();
  const cubit = new SelectSpaceMapDetailCubit(repository, dialogs, navigation);
  // Leaving isCoworking out passes undefined on, as a route without the kind would.
  const load = (selected: (typeof places)[number] | undefined, isCoworking?: boolean) =>
    cubit.getAllInfo(places, selected, day, 2, 'Sede Milano', { name: 'Torre Nord' }, floor, isCoworking);
  return {
    cubit,
    asked,
    booked,
    shown,
    navigation,
    load,
    answerBooking: (a: typeof bookingAnswer) => (bookingAnswer = a),
  };
}

beforeEach(() => {
  // One test sets the document to undefined, so it has to be restored for the next.
  opened.document = {};
  opened.contents = [];
});

describe('SelectSpaceMapDetailCubit', () => {
  // With cards 108 wide and gaps of 8, index 3 gives 108 * 3 + 8 * 2 = 340 and index 1 gives 108 +
  // 0 = 108. Index 0 gives -8 and index -1 gives -124, and both are raised to 0.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 108],
    [3, 340],
  ])('the card row for card %s opens at %s', (index, offset) => {
    expect(cardRowOffset(index)).toBe(offset);
  });

  // Places are matched by id. One that is not in the list and no place at all both end as index
  // -1, so the row starts at 0.
  it.each([
    ['the fourth card', places[3], 340],
    ['the first card', places[0], 0],
    ['a place not in the list', { id: 'SPC-X', name: 'X' }, 0],
    ['no place', undefined, 0],
  ])('opens the plan of the floor and the row on %s', async (_case, selected, offset) => {
    const { cubit, asked, shown, load } = mapStep();
    await load(selected as (typeof places)[number]);
    expect(asked).toEqual(['F310']);
    expect(opened.contents).toEqual(['JVBERi0=']);
    expect(shown).toEqual([]);
    expect(cubit.controller).toBeDefined();
    expect(cubit.scrollOffset).toBe(offset);
    // The chosen place is stored as given, even when the list does not contain it.
    expect(cubit.state).toMatchObject({
      isLoading: false,
      office: 'Sede Milano',
      selectedSpace: selected,
      map: new Uint8Array([1, 2, 3]),
    });
  });

  it('a failed call: the dialog over the loader, nothing opened', async () => {
    const { cubit, shown, load } = mapStep(failure(500));
    await load(places[3]);
    expect(shown).toEqual([{ kind: 'secondLevel' }]);
    expect(opened.contents).toEqual([]);
    expect(cubit.state.isLoading).toBe(true);
    // The offset is set before the map is requested, so it is there although the call failed.
    expect(cubit.scrollOffset).toBe(340);
  });

  it('a plan that does not open: the dialog, and an empty map area', async () => {
    opened.document = undefined;
    const { cubit, shown, load } = mapStep();
    await load(places[0]);
    expect(shown).toEqual([{ kind: 'secondLevel' }]);
    expect(cubit.controller).toBeUndefined();
    // The answer did arrive, so the load finishes and clears the flag; what stays unset is the
    // controller.
    expect(cubit.state.isLoading).toBe(false);
  });

  it.each([
    [true, 'coworking', true],
    [undefined, 'office', false],
  ])(
    'books the card tapped here (coworking %s) and hands the kind to the result',
    async (isCoworking, _kind, flag) => {
      const { cubit, booked, navigation, load, answerBooking } = mapStep();
      await load(places[0], isCoworking);
      // Index 2 is N03, which replaces the N01 passed to load.
      cubit.onItemChanged(2);
      answerBooking(success(200, { result: { successful: false, reasonCode: 9 } }));
      // Both calls start before either one ends, so the single entry in booked shows that the
      // second sends nothing.
      await Promise.all([cubit.completeReservation(), cubit.completeReservation()]);
      // An unset kind is sent as false, and the result page gets the same flag.
      expect(booked).toEqual([['SPC-N03', { date: '2026/04/09', timePeriod: 2, isCoworking: flag }]]);
      expect(navigation.top?.route).toBe('/main/reservation/typ');
      expect(navigation.top?.arguments).toMatchObject({
        reservationSelectedSpace: places[2],
        reservationCoworking: flag,
        reservationIsSuccessful: false,
        reservationReasonCode: 9,
      });
    },
  );
});
