/*
 * Answers a person's reservations, the places that can be booked, and bookings, check-ins and
 * cancellations, all over state held in memory. A stored reservation keeps its day as an offset
 * from today in Rome and its hours as a period; `served` and `checkInWindow` turn these into local
 * time texts at each answer. Handlers change the object that `bookingsOf` returns, so later
 * requests see the change. Missing or malformed parameters mostly throw `BadInput`, while a
 * refused action answers 200 with a reason code. The admin route's overrides take precedence over
 * a person's own booking status.
 */
import { BadInput, optionalInteger, readJsonObject } from '../bad_input';
import {
  bookableSites,
  type CatalogueCampus,
  bookingStatusSeed,
  reservationsSeed,
  reservationWarning,
  type PersonReservations,
  type SeedReservation,
  type TimePeriod,
} from '../data/reservations';
import { floorMaps } from '../data/floor_maps';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';
import { romeWallClock } from '../rome_time';

// The reservation service: each person's bookings, the booking status per desk kind, the warning
// shown before booking, check-in and cancellation. Changes stay in memory until "/__admin/reset".
// Dates are local times of Europe/Rome without a zone ("2026-03-07T09:00:00").

const kinds = ['single_reservation', 'coworking'] as const;
/**
 * Derived from `kinds`, so the type and the check in `kindOf` cannot drift apart.
 */
type Kind = (typeof kinds)[number];

/** What "/__admin/reservations/status" set for a kind: a reason code, none at all, or an HTTP status. */
type StatusOverride = { reasonCode: number | null } | { status: number };

const MINUTE = 60_000;
/**
 * Start and end hours: 0 is the whole day, 1 the morning, 2 the afternoon.
 */
const periodHours: Record<TimePeriod, [number, number]> = { 0: [9, 18], 1: [9, 13], 2: [14, 18] };

/** The Rome wall-clock time of an instant, "yyyy-MM-ddTHH:mm:ss". */
export const romeLocalText = romeWallClock;

/** Today in Rome moved by `days`, at the given hour: "yyyy-MM-ddTHH:00:00". */
function romeDayAt(now: number, days: number, hour: number, minute = 0): string {
  const [y, m, d] = romeLocalText(now).slice(0, 10).split('-').map(Number);
  // UTC serves here as a plain calendar, free of clock changes, and carries overflow: 27 February
  // 2026 plus 3 is given as day 30 and becomes 2 March. The parts must be read back with the UTC
  // getters.
  const day = new Date(Date.UTC(y, m - 1, d + days));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}T${pad(hour)}:${pad(minute)}:00`;
}

/** The check-in window as texts, and whether `now` lies strictly inside it. */
function checkInWindow(item: SeedReservation, now: number): { from: string; until: string; open: boolean } {
  // This window moves with the clock, from one hour ago to three hours ahead, so it is open
  // whenever it is asked about.
  if (item.window === 'now') {
    return { from: romeLocalText(now - 60 * MINUTE), until: romeLocalText(now + 180 * MINUTE), open: true };
  }
  const [startHour] = periodHours[item.period];
  const from = romeDayAt(now, item.day, startHour - 1, 30);
  // For a morning, starting at 9, the window opens at 08:30 and closes at 10:00 for a place booked
  // through the API, or at 09:30 otherwise.
  const until =
    item.window === 'booked'
      ? romeDayAt(now, item.day, startHour + 1)
      : romeDayAt(now, item.day, startHour, 30);
  const current = romeLocalText(now);
  // Same-format local texts compare in time order.
  return { from, until, open: current > from && current < until };
}

function served(item: SeedReservation, now: number) {
  const [startHour, endHour] = periodHours[item.period];
  const window = checkInWindow(item, now);
  // A check-in made through the API wins over the seed's "minutes ago", which is worked out from
  // `now`; null means not checked in.
  const checkInDate =
    item.checkInDate ??
    (item.checkedInMinutesAgo === undefined ? null : romeLocalText(now - item.checkedInMinutesAgo * MINUTE));
  // The request date is a week before today or before the reservation's day, whichever is earlier:
  // day 10 gives 7 days ago, day -3 gives 10. The coworking flag is stored on the space and copied
  // to the levels above it.
  return {
    id: item.id,
    requestDate: romeDayAt(now, Math.min(item.day, 0) - 7, 10, 15),
    reservationStartDate: romeDayAt(now, item.day, startHour),
    reservationEndDate: romeDayAt(now, item.day, endHour),
    checkInDate,
    canCheckInFrom: window.from,
    canCheckInUntil: window.until,
    state: item.state,
    campus: { ...item.place.campus, isCoworking: item.place.space.isCoworking },
    building: { ...item.place.building, isCoworking: item.place.space.isCoworking },
    floor: { ...item.place.floor, isCoworking: item.place.space.isCoworking },
    space: { ...item.place.space },
  };
}

function reservationIdOf(c: StandInRequest): string {
  const id = c.req.query('reservationID');
  if (id === undefined || id === '') throw new BadInput('"reservationID" is required');
  return id;
}

/**
 * Takes `unknown` because it checks both query texts and values from a JSON body.
 */
function kindOf(value: unknown): Kind {
  if (typeof value !== 'string' || !kinds.includes(value as Kind)) {
    throw new BadInput('"reservationType" must be "single_reservation" or "coworking"');
  }
  return value as Kind;
}

/** The day a "yyyy/MM/dd" text names, as days from today in Rome; undefined when it is no real date. */
function daysFromToday(text: string | undefined, now: number): number | undefined {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [y, m, d] = match.slice(1).map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  // `Date.UTC` would quietly turn 2026/02/30 into 2 March; comparing the parts with what was typed
  // rejects such days.
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== m - 1 || day.getUTCDate() !== d) return undefined;
  const [ty, tm, td] = romeLocalText(now).slice(0, 10).split('-').map(Number);
  // Both sides are midnights in UTC, so the difference is whole days: 0 is today and a past day is
  // negative.
  return Math.round((day.getTime() - Date.UTC(ty, tm - 1, td)) / 86_400_000);
}

function periodOf(value: string | undefined): TimePeriod {
  if (value !== '0' && value !== '1' && value !== '2') throw new BadInput('"timePeriod" must be 0, 1 or 2');
  return Number(value) as TimePeriod;
}

/** The whole day overlaps both halves. */
const overlaps = (a: TimePeriod, b: TimePeriod) => a === b || a === 0 || b === 0;

/** A place of the catalogue with everything around it, found by its own id or its floor's. */
function findPlace(sites: CatalogueCampus[], match: (floorId: string, spaceId?: string) => boolean) {
  for (const campus of sites) {
    for (const building of campus.buildings) {
      for (const floor of building.floors) {
        // The floor is tried first, with no space id. A callback looking for a space must
        // therefore refuse an undefined id, or it would stop at a floor.
        if (match(floor.id)) return { campus, building, floor, space: undefined };
        const space = floor.spaces.find((item) => match(floor.id, item.id));
        if (space) return { campus, building, floor, space };
      }
    }
  }
  return undefined;
}

const MAX_ACTIVE = 4;

export function register(app: StandInApp, ctx: StandInContext): void {
  const bookings = ctx.defineState('reservations', reservationsSeed);
  const statuses = ctx.defineState('bookingStatus', bookingStatusSeed);
  const overrides = ctx.defineState(
    'bookingStatusOverrides',
    (): Partial<Record<Kind, StatusOverride>> => ({}),
  );
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.reservations, endpoint);
  // Numbering starts at 250001, and each accepted booking takes the next value.
  const nextId = ctx.defineState('reservationNextId', () => ({ value: 250001 }));

  // Creates an empty entry for a person seen for the first time. The callers push to and splice
  // the returned lists without calling `set`, so this must hand out the stored object and not a
  // copy.
  const bookingsOf = (cid: string): PersonReservations => {
    const all = bookings.get();
    all[cid] ??= { active: [], inactive: [] };
    return all[cid];
  };

  app.get(path('reservations'), (c) => {
    // One clock reading for the whole answer keeps its dates consistent with each other.
    const now = Date.now();
    const mine = bookingsOf(ctx.signedInCid(c));
    return c.json({
      result: {
        active: mine.active.map((item) => served(item, now)),
        inactive: mine.inactive.map((item) => served(item, now)),
      },
    });
  });

  app.get(path('canReserve'), (c) => {
    const kind = kindOf(c.req.query('reservationType'));
    const override = overrides.get()[kind];
    // The presence of `status` tells the two kinds of override apart. The cast to 500 below is for
    // the type checker; the number sent is the one that was set.
    if (override && 'status' in override) {
      return c.json(
        { error: 'stand_in_status', message: `Stato ${override.status} impostato per ${kind}` },
        override.status as 500,
      );
    }
    // With no override the person's own code counts, or 0 if there is none. An override of null
    // must stay null and not fall back, because it means "answer without a code".
    const reasonCode =
      override === undefined ? (statuses.get()[ctx.signedInCid(c)]?.[kind] ?? 0) : override.reasonCode;
    // Codes 1 and 2 block booking; another code, or null, leaves it enabled.
    const enabled = reasonCode !== 1 && reasonCode !== 2;
    return c.json({ result: reasonCode === null ? { enabled } : { enabled, reasonCode } });
  });

  // The sites of a desk kind, each building with its floors; coworking ones carry the flag throughout.
  app.get(path('availableFloors'), (c) => {
    const kind = kindOf(c.req.query('reservationType'));
    const isCoworking = kind === 'coworking';
    return c.json({
      result: {
        campuses: bookableSites[kind].map((campus) => ({
          name: campus.name,
          id: campus.id,
          isCoworking,
          building_list: campus.buildings.map((building) => ({
            name: building.name,
            id: building.id,
            isCoworking,
            floors: building.floors.map((floor) => ({ name: floor.name, id: floor.id, isCoworking })),
          })),
        })),
      },
    });
  });

  // One floor with its places for a day and period; a place booked by anyone then is not available.
  app.get(path('availableSpaces'), (c) => {
    const kind = kindOf(c.req.query('reservationType'));
    const period = periodOf(c.req.query('timePeriod'));
    const day = daysFromToday(c.req.query('date'), Date.now());
    // An impossible date is bad input here, while the booking route answers the same date with
    // code 6.
    if (day === undefined) throw new BadInput('"date" must be a real day as "yyyy/MM/dd"');
    const floorId = c.req.query('floor');
    // Accepts only the call made for the floor itself. A floor of the other desk kind is not found
    // and gives an empty list.
    const found = findPlace(bookableSites[kind], (id, spaceId) => spaceId === undefined && id === floorId);
    if (!found) return c.json({ result: { campuses: [] } });
    const { campus, building, floor } = found;
    // Looks through the active lists of all people, so cancelling a reservation frees its place.
    const taken = (spaceId: string) =>
      Object.values(bookings.get()).some((person) =>
        person.active.some(
          (item) => item.place.space.id === spaceId && item.day === day && overlaps(item.period, period),
        ),
      );
    return c.json({
      result: {
        campuses: [
          {
            name: campus.name,
            id: campus.id,
            building_list: [
              {
                name: building.name,
                id: building.id,
                floor_list: [
                  {
                    name: floor.name,
                    id: floor.id,
                    space_list: floor.spaces.map((space) => ({
                      id: space.id,
                      name: space.name,
                      reservable: space.reservable,
                      // Piano 4 is fully booked.
                      available: floor.id !== 'F14' && space.reservable && !taken(space.id),
                    })),
                  },
                ],
              },
            ],
          },
        ],
      },
    });
  });

  // Codes: 5 the place is taken, 9 the person already holds that slot, 6 anything else refused.
  app.post(path('reservation'), (c) => {
    const kind = kindOf(c.req.query('reservationType'));
    const period = periodOf(c.req.query('timePeriod'));
    const now = Date.now();
    const day = daysFromToday(c.req.query('date'), now);
    const spaceId = c.req.query('space');
    // The reverse of the floor search: the call without a space id is refused, so a hit carries
    // its space.
    const found = findPlace(bookableSites[kind], (_floor, id) => id !== undefined && id === spaceId);
    const mine = bookingsOf(ctx.signedInCid(c));
    const refuse = (reasonCode: number) => c.json({ result: { successful: false, reasonCode } });
    // The order of these checks decides the code. Today, day 0, is allowed, and somebody who books
    // their own place again gets 9, not 5, because their own slot is checked before the place.
    if (day === undefined || day < 0 || !found?.space || !found.space.reservable) return refuse(6);
    if (mine.active.length >= MAX_ACTIVE) return refuse(6);
    if (mine.active.some((item) => item.day === day && overlaps(item.period, period))) return refuse(9);
    const taken = Object.values(bookings.get()).some((person) =>
      person.active.some(
        (item) => item.place.space.id === spaceId && item.day === day && overlaps(item.period, period),
      ),
    );
    // This floor is listed as having nothing available, so a booking there is answered as if the
    // place were taken.
    if (taken || found.floor.id === 'F14') return refuse(5);
    const { campus, building, floor, space } = found;
    // The number is drawn after the checks, so a refused booking uses none up.
    const id = nextId.get().value;
    nextId.set({ value: id + 1 });
    // `place` copies just ids and names, without the catalogue's nested lists. The "booked" window
    // is the one that closes an hour after the start.
    mine.active.push({
      id: `PRN-${id}`,
      day,
      period,
      place: {
        campus: { id: campus.id, name: campus.name },
        building: { id: building.id, name: building.name },
        floor: { id: floor.id, name: floor.name },
        space: { id: space.id, name: space.name, isCoworking: kind === 'coworking' },
      },
      window: 'booked',
      state: 'CONFIRMED',
    });
    return c.json({ result: { successful: true, reasonCode: 0 } });
  });

  // The plan of a floor as a Base64 PDF; a floor without a plan answers with the error flag set.
  app.get(path('floorMap'), (c) => {
    const floor = c.req.query('floor');
    if (!floor) throw new BadInput('"floor" is required');
    const content = floorMaps.get(floor);
    return c.json({
      result: {
        content: content ?? '',
        contentType: 'application/pdf',
        error: content === undefined ? 1 : 0,
      },
    });
  });

  app.get(path('description'), (c) => c.json({ result: { ...reservationWarning } }));

  app.post(path('checkIn'), (c) => {
    const id = reservationIdOf(c);
    const now = Date.now();
    const item = bookingsOf(ctx.signedInCid(c)).active.find((reservation) => reservation.id === id);
    // Seeds may mark a check-in by minutes instead of a date, so both fields count. For an unknown
    // id both are undefined, which is why `item` is tested separately below.
    const alreadyIn = item?.checkInDate !== undefined || item?.checkedInMinutesAgo !== undefined;
    if (!item || alreadyIn || !checkInWindow(item, now).open) {
      return c.json({ result: { successful: false, reasonCode: 3 } });
    }
    // Written onto the stored item, so the next list shows it and a second check-in is refused.
    item.checkInDate = romeLocalText(now);
    item.state = 'CHECKED_IN';
    return c.json({ result: { successful: true, reasonCode: 0 } });
  });

  app.post(path('cancelReservation'), (c) => {
    const id = reservationIdOf(c);
    const mine = bookingsOf(ctx.signedInCid(c));
    const index = mine.active.findIndex((reservation) => reservation.id === id);
    if (index < 0) return c.json({ result: { successful: false, reasonCode: 1 } });
    const [cancelled] = mine.active.splice(index, 1);
    // The newest cancellation goes first, as a copy that keeps its other fields, check-in time
    // included.
    mine.inactive.unshift({ ...cancelled, state: 'CANCELLED' });
    return c.json({ result: { successful: true, reasonCode: 0 } });
  });

  // For tests: { "reservationType": kind, "reasonCode": n | null } or { "reservationType": kind, "status": 500 }
  // sets what "canReserve" answers everybody for that kind; DELETE puts the people's own codes back.
  app.post('/__admin/reservations/status', async (c) => {
    const body = await readJsonObject(c);
    const kind = kindOf(body.reservationType);
    const status = optionalInteger(body, 'status', 400, 599);
    let override: StatusOverride;
    // If the body gives both, `status` wins and the reason code is ignored.
    if (status !== undefined) override = { status };
    else if (Object.prototype.hasOwnProperty.call(body, 'reasonCode')) {
      // The test for the key tells an explicit null, meaning no code, from a body that leaves it
      // out, which is refused.
      override = {
        reasonCode:
          body.reasonCode === null ? null : (optionalInteger(body, 'reasonCode', -1000, 1000) ?? null),
      };
    } else throw new BadInput('Give "reasonCode" (a whole number or null) or "status"');
    // Replaces this kind's override as a whole and keeps the other kind's.
    overrides.set({ ...overrides.get(), [kind]: override });
    return c.json({ ok: true, [kind]: override });
  });
  app.delete('/__admin/reservations/status', (c) => {
    overrides.set({});
    return c.json({ ok: true });
  });
}
