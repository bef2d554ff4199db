/*
 * Feeds hand-built JSON to the decoders of the reservation answers and checks what comes out, then
 * does the same for the equality and the display model of a single reservation. The first group
 * works on raw objects made by the three small builders below, so a row can break one member and
 * leave the rest valid. The second group starts from the shared fixture, which also supplies a
 * date helper with a chosen "now", so check-in results do not depend on the real clock. Nothing is
 * shared between tests except these pure builders.
 */
import { describe, expect, it } from 'vitest';
import { UserReservationTypeResponse } from '@/data/tools/user_reservation_type_response';
import { dateUtilsAt, reservation } from '../../features/reservation/reservation_test_fixture';
import { ReservationItemResponse } from './reservation_item_response';
import {
  AvailableFloorResponse,
  AvailableSpaceResponse,
  CheckInResponse,
  DeleteReservationResponse,
  ReservationListResponse,
  WarningResponse,
} from './reservation_responses';

/**
 * The id is derived from the name, so an expectation can tell which place was read: "Piano 3"
 * gives "ID-Piano 3".
 */
const place = (name: string, isCoworking = false) => ({ id: `ID-${name}`, name, isCoworking });
/**
 * A complete, valid reservation. "extra" is spread last and therefore wins over the defaults;
 * passing a key with the value undefined, as in { space: undefined }, overwrites the default and
 * so stands for an absent member.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 'PRN-1',
  requestDate: '2025-03-01T10:15:00',
  reservationStartDate: '2025-03-07T09:00:00',
  reservationEndDate: '2025-03-07T18:00:00',
  checkInDate: null,
  canCheckInFrom: '2025-03-07T08:30:00',
  canCheckInUntil: '2025-03-07T09:30:00',
  state: 'CONFIRMED',
  campus: place('Campus Roma'),
  building: place('Edificio A'),
  floor: place('Piano 3'),
  space: place('B12'),
  ...extra,
});
/**
 * Wraps the two lists in the "result" envelope that the decoder opens first. The entries are typed
 * unknown so that malformed ones can be passed too.
 */
const list = (active: unknown[], inactive: unknown[] = []) => ({ result: { active, inactive } });

describe('reservation answers', () => {
  it('reads a whole list: every member of a reservation, the coworking flag of its space', () => {
    const { result } = ReservationListResponse.fromJson(
      list([item(), item({ id: 'PRN-2', space: place('Appoggio 4', true) })], [item({ id: 'PRN-0' })]),
    );
    // The coworking flag comes from the nested space: "B12" was built with the default false,
    // "Appoggio 4" with true. The order of the pairs also pins the order of the list.
    expect(result.active?.map((r) => [r.id, r.isCoworkingPlace])).toEqual([
      ['PRN-1', false],
      ['PRN-2', true],
    ]);
    // toMatchObject and toEqual would accept a look-alike, so the class is checked apart: the
    // entries need its equals and toModel methods.
    expect(result.inactive?.[0]).toBeInstanceOf(ReservationItemResponse);
    expect(result.active?.[0]).toMatchObject({
      reservationStartDate: '2025-03-07T09:00:00',
      canCheckInUntil: '2025-03-07T09:30:00',
      campus: { name: 'Campus Roma', id: 'ID-Campus Roma', isCoworking: false },
    });
    // The JSON holds an explicit null here; the decoder turns it into undefined, so readers have
    // one absent value to deal with.
    expect(result.active?.[0].checkInDate).toBeUndefined();
  });

  it.each([
    ['"result" null', { result: null }],
    ['"result" absent', {}],
  ])('%s gives absent lists', (_case, json) => {
    // Absent lists stay undefined instead of becoming []. toEqual treats an undefined member and a
    // missing one alike, so the test leaves open whether the key exists.
    expect(ReservationListResponse.fromJson(json)).toEqual({
      result: { active: undefined, inactive: undefined },
    });
  });

  // Each row is a single answer with something wrong at a different depth: the envelope, a list,
  // an entry, or a member of an entry. One bad entry is enough to lose the whole list, because the
  // decoders throw instead of skipping it.
  it.each([
    ['a reservation without "space"', list([item({ space: undefined })])],
    ['a reservation whose "campus" is null', list([item({ campus: null })])],
    ['"state" a number', list([item({ state: 5 })])],
    ['"requestDate" a number', list([item({ requestDate: 20250301 })])],
    ['"isCoworking" a text', list([item({ space: { name: 'B12', isCoworking: 'no' } })])],
    ['a null entry in "inactive"', list([], [null])],
    ['"active" an object', { result: { active: {} } }],
    ['a top level that is a list', [item()]],
  ])('%s fails the whole answer', (_case, json) => {
    // The call is wrapped in a function so that expect can catch the exception; called directly,
    // it would end the test before the assertion.
    expect(() => ReservationListResponse.fromJson(json)).toThrow();
  });

  it('a building without "floors" fails the floors answer; a null campus entry reads as empty', () => {
    const building = { name: 'Edificio A', id: 'BLD-A', floors: [place('Piano 3')] };
    const answer = AvailableFloorResponse.fromJson({
      result: { campuses: [null, { name: 'Campus Roma', id: 'C', building_list: [building] }] },
    });
    // The null campus keeps its position as an empty entry, so two entries go in and two come out.
    // The id "C" of the second campus is missing from the expected value on purpose: a decoder
    // that began to return it would fail here, while the id of the building is kept.
    expect(answer.result.campuses).toEqual([
      { name: undefined, buildingList: undefined },
      {
        name: 'Campus Roma',
        buildingList: [{ name: 'Edificio A', id: 'BLD-A', floors: [place('Piano 3')] }],
      },
    ]);
    const withoutFloors = {
      result: { campuses: [{ name: 'Campus Roma', building_list: [{ name: 'Edificio A' }] }] },
    };
    // Matching on "floors" ties the failure to the missing list, as the message names the member:
    // "BuildingItemResponse.floors: required".
    expect(() => AvailableFloorResponse.fromJson(withoutFloors)).toThrow(/floors/);
  });

  // Tolerance changes with depth here: a null building becomes an empty entry, while a null space,
  // the innermost level, throws.
  it('spaces: null campus, building and floor entries are empty, a space entry must be an object', () => {
    const answer = AvailableSpaceResponse.fromJson({
      result: {
        campuses: [
          { building_list: [null, { floor_list: [{ space_list: [{ id: 'S1', available: true }] }] }] },
        ],
      },
    });
    // Index 1 is the real building, because the null before it still takes index 0. The campus has
    // neither name nor id, which is allowed.
    expect(answer.result.campuses?.[0].buildingList?.[1].floorList?.[0].spaceList).toEqual([
      { id: 'S1', name: undefined, reservable: undefined, available: true },
    ]);
    expect(() =>
      AvailableSpaceResponse.fromJson({
        result: { campuses: [{ building_list: [{ floor_list: [{ space_list: [null] }] }] }] },
      }),
    ).toThrow();
  });

  it('check-in, cancellation, warning and booking status keep what their callers read and check the rest', () => {
    // The JSON member "successful" comes out as "success" here, but keeps its name in the
    // cancellation below. In both, toEqual would fail if the numeric reasonCode were passed on.
    expect(CheckInResponse.fromJson({ result: { successful: true, reasonCode: 0 } })).toEqual({
      result: { success: true },
    });
    expect(DeleteReservationResponse.fromJson({ result: { successful: false, reasonCode: 1 } })).toEqual({
      result: { successful: false },
    });
    expect(WarningResponse.fromJson({ result: { message: 'Avviso', id: 'W-1' } })).toEqual({
      result: { message: 'Avviso', id: 'W-1' },
    });
    // "enabled" is checked but not returned, and the missing reasonCode stays undefined.
    expect(UserReservationTypeResponse.fromJson({ result: { enabled: true } })).toEqual({
      result: { reasonCode: undefined },
    });
    // These three calls show that dropped members still count: the text '0' is no integer and the
    // number 1 is no boolean, so the answer fails although no caller would receive the value.
    expect(() => CheckInResponse.fromJson({ result: { successful: true, reasonCode: '0' } })).toThrow();
    expect(() => DeleteReservationResponse.fromJson({ result: { successful: 'yes' } })).toThrow();
    expect(() => UserReservationTypeResponse.fromJson({ result: { enabled: 1, reasonCode: 0 } })).toThrow();
  });
});

describe('ReservationItemResponse', () => {
  // Equality ignores every other field, so two versions of one reservation match. Two reservations
  // without id are equal as well, which matters wherever entries are compared or searched, and a
  // plain object with the same id is not equal.
  it('is equal to another by id alone, two absent ids included', () => {
    expect(reservation('A').equals(reservation('A', { space: { name: 'other' } }))).toBe(true);
    expect(reservation('A').equals(reservation('B'))).toBe(false);
    expect(ReservationItemResponse.empty().equals(new ReservationItemResponse())).toBe(true);
    expect(reservation('A').equals({ id: 'A' })).toBe(false);
  });

  it('builds the display model', () => {
    const model = reservation('PRN-1', {
      space: { id: 'S-4', name: 'Appoggio 4', isCoworking: true },
    }).toModel(dateUtilsAt(), true);
    // Spreading copies the model's own properties into a plain object, so the comparison covers
    // the complete set of fields and an added one with a value would show up here.
    expect({ ...model }).toEqual({
      dateText: 'Venerdì, 07/03/2025',
      timeText: '09:00 - 18:00',
      locationText: 'Campus Roma, Edificio A, Piano 3',
      spaceName: 'Appoggio 4',
      checkInEnabled: true,
      checkedIn: false,
      id: 'PRN-1',
      floorId: 'FLR-3',
      isCoworking: true,
    });
  });

  // Both ends of the window are excluded: 08:30:00.000 is still closed, 08:30:01 is open, 11:00 is
  // closed again. Months count from 0 in the Date constructor, so 2 is March.
  it.each([
    ['the exact start of the window', new Date(2025, 2, 7, 8, 30), false],
    ['just inside it', new Date(2025, 2, 7, 8, 30, 1), true],
    ['the exact end', new Date(2025, 2, 7, 11, 0), false],
  ])('check-in at %s: %s', (_case, now, open) => {
    expect(reservation('A').toModel(dateUtilsAt(now), true).checkInEnabled).toBe(open);
  });

  // The second argument of toModel can switch check-in off even at a time when the window would
  // allow it. An empty check-in date counts as none, so it must not be tested for undefined alone.
  it('check-in stays off when the booking status rules it out; "" is not a check-in', () => {
    expect(reservation('A').toModel(dateUtilsAt(), false).checkInEnabled).toBe(false);
    expect(reservation('A', { checkInDate: '' }).toModel(dateUtilsAt(), true).checkedIn).toBe(false);
    expect(
      reservation('A', { checkInDate: '2025-03-07T09:05:00' }).toModel(dateUtilsAt(), true).checkedIn,
    ).toBe(true);
  });

  // The date text depends on the start alone, the time text on both ends. So an end of "18:00",
  // which has no date, empties the time and leaves "Venerdì, 07/03/2025", while an unreadable
  // start empties both.
  it.each([
    ['an unreadable start', { reservationStartDate: 'domani' }, '', ''],
    ['an unreadable end', { reservationEndDate: '18:00' }, 'Venerdì, 07/03/2025', ''],
    [
      'no dates and no places',
      { reservationStartDate: undefined, reservationEndDate: undefined, campus: undefined },
      '',
      '',
    ],
  ])('%s gives empty texts instead of failing', (_case, fields, dateText, timeText) => {
    const model = reservation('A', fields).toModel(dateUtilsAt(), true);
    expect([model.dateText, model.timeText]).toEqual([dateText, timeText]);
  });
});
