// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

let standIn: StandInServer;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// The tests book, cancel and set overrides on one shared server, so each starts from the seeds
// again. Returning the promise makes the runner wait for the reset.
beforeEach(() => fetch(`${standIn.url}/__admin/reset`, { method: 'POST' }));

/**
 * Signs in afresh for each call, so one test can act as several people. The body is parsed
 * whatever the status, which means refusals with 400 or 500 must be JSON as well.
 */
async function call(cid: string, method: string, endpoint: string) {
  const { id_token } = await tokensFor(standIn.url, cid);
  const response = await fetch(gateway(standIn.url, ServicePrefixes.reservations, endpoint), {
    method,
    headers: identificationHeadersFor(id_token),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Only the fields the tests read through `list`; the server sends more, such as the campus and the
 * space.
 */
type Served = {
  id: string;
  checkInDate: string | null;
  canCheckInFrom: string;
  canCheckInUntil: string;
  state: string;
};
const list = async (cid: string) =>
  (await call(cid, 'GET', 'reservations')).body.result as { active: Served[]; inactive: Served[] };
/**
 * Goes to the admin path without a person's headers, and gives back the raw response so that its
 * status can be checked.
 */
const status = (body: object) =>
  fetch(`${standIn.url}/__admin/reservations/status`, { method: 'POST', body: JSON.stringify(body) });

describe('the stand-in reservation service', () => {
  // The counts come from the seeds, so a changed seed reservation needs its row changed here too.
  it.each([
    ['100001', 2, 1],
    ['100002', 4, 1],
    ['100003', 5, 0],
    ['100004', 0, 2],
    ['100005', 1, 0],
  ])('%s has %s active and %s cancelled or past reservations', async (cid, active, inactive) => {
    const result = await list(cid);
    expect([result.active.length, result.inactive.length]).toEqual([active, inactive]);
  });

  it("serves local times without a zone, and today's desk has its window open now", async () => {
    // Relies on the seed order: today's reservation first, the later one second.
    const [today, later] = (await list('100001')).active;
    expect(today.canCheckInFrom).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(today.checkInDate).toBeNull();
    // Plain text comparison is enough, because both texts have the same fixed width with the year
    // first.
    expect(later.canCheckInFrom > today.canCheckInUntil).toBe(true);
  });

  it('checks in once inside the window; outside it, twice or for an unknown id it refuses with code 3', async () => {
    // A refused check-in is still HTTP 200; the refusal is told by `successful` and the code in
    // the body.
    const refused = { status: 200, body: { result: { successful: false, reasonCode: 3 } } };
    // This reservation exists, but its window has not opened yet.
    expect(await call('100001', 'POST', 'checkIn?reservationID=PRN-240102')).toEqual(refused);
    expect(await call('100001', 'POST', 'checkIn?reservationID=PRN-0')).toEqual(refused);
    expect(await call('100001', 'POST', 'checkIn?reservationID=PRN-240101')).toEqual({
      status: 200,
      body: { result: { successful: true, reasonCode: 0 } },
    });
    expect(await call('100001', 'POST', 'checkIn?reservationID=PRN-240101')).toEqual(refused);
    // Checking in changes the state in place; the reservation stays among the active ones.
    expect((await list('100001')).active[0]).toMatchObject({
      state: 'CHECKED_IN',
      checkInDate: expect.any(String),
    });
    // Another person's reservation is not one's own.
    expect(await call('100002', 'POST', 'checkIn?reservationID=PRN-240101')).toEqual(refused);
  });

  it('cancelling moves the reservation to the inactive ones; an unknown id answers code 1; reset restores', async () => {
    expect((await call('100001', 'POST', 'cancelReservation?reservationID=PRN-240102')).body).toEqual({
      result: { successful: true, reasonCode: 0 },
    });
    const after = await list('100001');
    expect(after.active.map((r) => r.id)).toEqual(['PRN-240101']);
    // A cancelled reservation goes to the front of the inactive list, ahead of the one already
    // there.
    expect(after.inactive[0]).toMatchObject({ id: 'PRN-240102', state: 'CANCELLED' });
    // The second attempt finds nothing because only active reservations are searched, so it is
    // answered like an unknown id.
    expect((await call('100001', 'POST', 'cancelReservation?reservationID=PRN-240102')).body).toEqual({
      result: { successful: false, reasonCode: 1 },
    });
    await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
    expect((await list('100001')).active).toHaveLength(2);
  });

  it('answers the booking status per person and kind, and as the admin API sets it', async () => {
    const canReserve = (cid: string, kind: string) => call(cid, 'GET', `canReserve?reservationType=${kind}`);
    // The block belongs to a person and a kind together: the same person may still reserve a
    // single desk below.
    expect((await canReserve('100004', 'coworking')).body).toEqual({
      result: { enabled: false, reasonCode: 2 },
    });
    expect((await canReserve('100004', 'single_reservation')).body).toEqual({
      result: { enabled: true, reasonCode: 0 },
    });

    await status({ reservationType: 'single_reservation', reasonCode: 1 });
    // An explicit null is an override of its own: it hides this person's seeded code 2 and makes
    // the answer leave `reasonCode` out.
    await status({ reservationType: 'coworking', reasonCode: null });
    expect((await canReserve('100001', 'single_reservation')).body).toEqual({
      result: { enabled: false, reasonCode: 1 },
    });
    expect((await canReserve('100004', 'coworking')).body).toEqual({ result: { enabled: true } });
    // Replaces the null override set before, since a kind holds one override at a time.
    await status({ reservationType: 'coworking', status: 500 });
    expect((await canReserve('100001', 'coworking')).status).toBe(500);
    expect((await status({ reservationType: 'desk', reasonCode: 1 })).status).toBe(400);
  });

  // Each expected text flattens the whole tree, "campus: building (floor, floor)" joined by " | ",
  // so order and nesting are checked in one comparison.
  it.each([
    [
      'single_reservation',
      false,
      'Campus Roma: Edificio A (Piano 3, Piano 4), Edificio B (Piano 1) | Sede Milano: Torre Nord (Piano 10)',
    ],
    ['coworking', true, 'Hub Torino: Spazio Lavoro (Piano Terra)'],
  ])('lists the sites of %s with their buildings and floors', async (kind, isCoworking, expected) => {
    type Item = { name: string; id: string; isCoworking: boolean };
    type Campus = Item & { building_list: (Item & { floors: Item[] })[] };
    const { status: code, body } = await call('100001', 'GET', `availableFloors?reservationType=${kind}`);
    expect(code).toBe(200);
    const campuses = body.result.campuses as Campus[];
    const shown = campuses
      .map(
        (c) =>
          `${c.name}: ${c.building_list.map((b) => `${b.name} (${b.floors.map((f) => f.name).join(', ')})`).join(', ')}`,
      )
      .join(' | ');
    expect(shown).toBe(expected);
    // Gathers campuses, buildings and floors into one list; a set with a single value then shows
    // that the flag agrees at all three levels.
    const flags = campuses.flatMap((c) => [
      c,
      ...c.building_list,
      ...c.building_list.flatMap((b) => b.floors),
    ]);
    expect(new Set(flags.map((item) => item.isCoworking))).toEqual(new Set([isCoworking]));
    expect((await call('100001', 'GET', 'availableFloors?reservationType=desk')).status).toBe(400);
  });

  describe('booking a place', () => {
    /** Today in Rome moved by `days`, as "yyyy/MM/dd". */
    const day = (days: number) => {
      // The Swedish locale writes dates as "yyyy-MM-dd", which splits straight into numbers. The
      // zone is set because the server counts its days in Rome, whatever the machine's zone.
      const [y, m, d] = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Rome' })
        .format(new Date())
        .split('-')
        .map(Number);
      // `Date.UTC` carries a day past the month's end into the next month: 25 March plus 10 is
      // given as day 35 and becomes 4 April.
      const date = new Date(Date.UTC(y, m - 1, d + days));
      return date.toISOString().slice(0, 10).replace(/-/g, '/');
    };
    type Space = { id: string; name: string; reservable: boolean; available: boolean };
    const spaces = async (
      cid: string,
      floor: string,
      date: string,
      period: number,
      kind = 'single_reservation',
    ) => {
      const { body } = await call(
        cid,
        'GET',
        `availableSpaces?floor=${floor}&date=${date}&timePeriod=${period}&reservationType=${kind}`,
      );
      // The answer is narrowed to the floor asked for, so the first entry at each level is the
      // right one. An unknown floor has no campuses and would throw here.
      return body.result.campuses[0].building_list[0].floor_list[0].space_list as Space[];
    };
    // Returns the outcome even when refused, since a refusal is a normal result and not an HTTP
    // error.
    const book = async (
      cid: string,
      space: string,
      date: string,
      period: number,
      kind = 'single_reservation',
    ) =>
      (
        await call(
          cid,
          'POST',
          `reservation?date=${date}&space=${space}&timePeriod=${period}&reservationType=${kind}`,
        )
      ).body.result as { successful: boolean; reasonCode: number };

    it('lists a floor of several places, some not reservable; Piano 4 has none free', async () => {
      const list = await spaces('100005', 'F13', day(10), 1);
      expect(list.length).toBeGreaterThanOrEqual(6);
      expect(list.length).toBeLessThanOrEqual(12);
      expect(list.filter((space) => !space.reservable).map((space) => space.name)).toEqual(['B15', 'B17']);
      // Asks for the whole day, yet this floor shows nothing free even with no bookings made on it
      // in this test.
      expect((await spaces('100005', 'F14', day(10), 0)).some((space) => space.available)).toBe(false);
    });

    it('a booked place is taken for overlapping periods only, and the booking joins the list', async () => {
      expect(await book('100005', 'SPC-RM-A-3-B11', day(10), 1)).toEqual({ successful: true, reasonCode: 0 });
      const available = async (period: number) =>
        (await spaces('100001', 'F13', day(10), period)).find((space) => space.name === 'B11')!.available;
      // Asked in the order whole day, morning, afternoon. The booking is for the morning, so the
      // whole day clashes with it and the afternoon stays free.
      expect([await available(0), await available(1), await available(2)]).toEqual([false, false, true]);
      // New bookings are added at the end of the active list.
      const added = (await list('100005')).active.at(-1)!;
      expect(added.state).toBe('CONFIRMED');
      // A morning starts at 9, and the window of a place booked here runs from half an hour before
      // to one hour after that.
      expect(added.canCheckInFrom.slice(11)).toBe('08:30:00');
      expect(added.canCheckInUntil.slice(11)).toBe('10:00:00');
      // Someone else wanting it: taken; the same person again, another place: already booked that slot.
      expect(await book('100001', 'SPC-RM-A-3-B11', day(10), 0)).toEqual({
        successful: false,
        reasonCode: 5,
      });
      // B13 itself is free; the whole day overlaps the morning this person already holds, and that
      // gives code 9.
      expect(await book('100005', 'SPC-RM-A-3-B13', day(10), 0)).toEqual({
        successful: false,
        reasonCode: 9,
      });
    });

    // The dates in this table are worked out when the tests are collected. The malformed one has
    // dashes and an impossible month, and person 100002 already holds four active bookings.
    it.each([
      ['a past day', '100005', 'SPC-RM-A-3-B11', day(-1)],
      ['a malformed day', '100005', 'SPC-RM-A-3-B11', '2026-13-40'],
      ['an unknown place', '100005', 'SPC-XX', day(3)],
      ['a place not reservable', '100005', 'SPC-RM-A-3-B15', day(3)],
      ['a fifth active booking', '100002', 'SPC-RM-A-3-B11', day(20)],
    ])('refuses %s with code 6', async (_case, cid, space, date) => {
      expect(await book(cid, space, date, 0)).toEqual({ successful: false, reasonCode: 6 });
    });

    it('coworking bookings carry the flag', async () => {
      expect(await book('100005', 'SPC-TO-SL-0-Appoggio3', day(4), 2, 'coworking')).toMatchObject({
        successful: true,
      });
      // Uses `call` instead of `list`, because the `Served` type leaves out the place fields
      // checked here.
      const added = (await call('100005', 'GET', 'reservations')).body.result.active.at(-1);
      expect([added.space.name, added.space.isCoworking, added.campus.name]).toEqual([
        'Appoggio 3',
        true,
        'Hub Torino',
      ]);
    });
  });

  it.each([
    ['F13', ['B12', 'B10', 'B18']],
    ['F310', ['N01', 'N10']],
    // A floor known only from the bookings already made.
    ['FLR-MI-TN-5', ['C03', 'C07']],
  ])('serves the two-page plan of %s with a label per place', async (floor, names) => {
    const { status: code, body } = await call('100001', 'GET', `floorMap?floor=${floor}`);
    expect(code).toBe(200);
    expect(body.result).toMatchObject({ contentType: 'application/pdf', error: 0 });
    // Latin-1 turns each byte into one character, so the PDF can be searched as text. The labels
    // are found only while the page content is written uncompressed.
    const text = Buffer.from(body.result.content, 'base64').toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // The page tree's count, that is, two pages.
    expect(text).toContain('/Count 2');
    // "Tj" is the PDF operator that draws the text in brackets before it, so this finds a drawn
    // label and not a stray name.
    for (const name of names) expect(text).toContain(`(${name}) Tj`);
  });

  it('a floor without a plan has the error flag; no floor is bad input', async () => {
    expect((await call('100001', 'GET', 'floorMap?floor=F99')).body.result).toMatchObject({
      content: '',
      error: 1,
    });
    expect((await call('100001', 'GET', 'floorMap')).status).toBe(400);
  });

  it('serves the warning, and refuses a call without its parameter', async () => {
    expect((await call('100001', 'GET', 'description')).body).toEqual({
      result: {
        message: 'Dal 1° aprile le prenotazioni si chiudono alle 18:00 del giorno precedente.',
        id: 'W-2026-03',
      },
    });
    // A missing parameter is a 400, whereas an unknown id above is a 200 with a reason code.
    expect((await call('100001', 'POST', 'checkIn')).status).toBe(400);
    expect((await call('100001', 'GET', 'canReserve?reservationType=desk')).status).toBe(400);
  });
});
