// Seed of the reservation service: places and each person's bookings. Dates are written relative to
// today in Europe/Rome when they are served, so the data never goes stale; a check-in window marked
// "now" is open around the current time.

export interface Place {
  campus: { id: string; name: string };
  building: { id: string; name: string };
  floor: { id: string; name: string };
  space: { id: string; name: string; isCoworking: boolean };
}

const roma = { id: 'CMP-RM', name: 'Campus Roma' };
const milano = { id: 'CMP-MI', name: 'Campus Milano' };
const edificioA = { id: 'BLD-RM-A', name: 'Edificio A' };
const torreNord = { id: 'BLD-MI-TN', name: 'Torre Nord' };
const piano3 = { id: 'F13', name: 'Piano 3' };
const piano1 = { id: 'FLR-MI-TN-1', name: 'Piano 1' };
const piano5 = { id: 'FLR-MI-TN-5', name: 'Piano 5' };

const desk = (name: string): Place => ({
  campus: roma,
  building: edificioA,
  floor: piano3,
  space: { id: `SPC-RM-A-3-${name}`, name, isCoworking: false },
});
const towerDesk = (name: string): Place => ({
  campus: milano,
  building: torreNord,
  floor: piano5,
  space: { id: `SPC-MI-TN-5-${name}`, name, isCoworking: false },
});
const coworking = (name: string): Place => ({
  campus: milano,
  building: torreNord,
  floor: piano1,
  space: { id: `SPC-MI-TN-1-${name.replace(/\s+/g, '')}`, name, isCoworking: true },
});

/** 0 whole day (9:00-18:00), 1 morning (9:00-13:00), 2 afternoon (14:00-18:00). */
export type TimePeriod = 0 | 1 | 2;

export interface SeedReservation {
  id: string;
  /** Days from today (negative: in the past). */
  day: number;
  period: TimePeriod;
  place: Place;
  /**
   * "now": open from an hour ago to three hours ahead; "start": half an hour around the start;
   * "booked" (made through the app): from half an hour before the start to an hour after it.
   */
  window: 'now' | 'start' | 'booked';
  state: 'CONFIRMED' | 'CHECKED_IN' | 'CANCELLED' | 'EXPIRED';
  /** Minutes before now of a check-in made before the data was served. */
  checkedInMinutesAgo?: number;
  /** A check-in made through the app: the local time it was made. */
  checkInDate?: string;
}

export interface PersonReservations {
  active: SeedReservation[];
  inactive: SeedReservation[];
}

const booking = (
  id: string,
  day: number,
  place: Place,
  extra: Partial<SeedReservation> = {},
): SeedReservation => ({ id, day, period: 0, place, window: 'start', state: 'CONFIRMED', ...extra });

/** By cid. Anyone not listed has no bookings. */
export const reservationsSeed = (): Record<string, PersonReservations> => ({
  // Luca Ferrari: today's desk open for check-in, a coworking place in three days, one cancelled.
  '100001': {
    active: [
      booking('PRN-240101', 0, desk('B12'), { window: 'now' }),
      booking('PRN-240102', 3, coworking('Appoggio 4'), { period: 1 }),
    ],
    inactive: [booking('PRN-239870', -6, desk('B14'), { state: 'CANCELLED' })],
  },
  // Giulia Rossi: four active bookings, the most one may hold.
  '100002': {
    active: [
      booking('PRN-240201', 1, towerDesk('C03')),
      booking('PRN-240202', 2, coworking('Appoggio 2'), { period: 2 }),
      booking('PRN-240203', 5, towerDesk('C03'), { period: 1 }),
      booking('PRN-240204', 8, towerDesk('C07')),
    ],
    inactive: [booking('PRN-239911', -2, towerDesk('C03'), { state: 'EXPIRED' })],
  },
  // Alessandro Conti: five active bookings, today's already checked in.
  '100003': {
    active: [
      booking('PRN-240301', 0, desk('A01'), { window: 'now', state: 'CHECKED_IN', checkedInMinutesAgo: 25 }),
      booking('PRN-240302', 1, desk('A01')),
      booking('PRN-240303', 2, desk('A02'), { period: 2 }),
      booking('PRN-240304', 4, coworking('Appoggio 7')),
      booking('PRN-240305', 9, desk('A01'), { period: 1 }),
    ],
    inactive: [],
  },
  // Francesca Moretti: nothing active, two cancelled; coworking booking is off for her.
  '100004': {
    active: [],
    inactive: [
      booking('PRN-239950', -3, towerDesk('D11'), { state: 'CANCELLED' }),
      booking('PRN-239801', -12, coworking('Appoggio 1'), { state: 'CANCELLED', period: 1 }),
    ],
  },
  // Davide Romano: one desk the day after tomorrow.
  '100005': {
    active: [booking('PRN-240501', 2, desk('B05'), { period: 1 })],
    inactive: [],
  },
});

/** The booking-status reason code per person and desk kind; anyone else may book both. */
export const bookingStatusSeed = (): Record<string, { single_reservation: number; coworking: number }> => ({
  '100004': { single_reservation: 0, coworking: 2 },
});

export const reservationWarning = {
  message: 'Dal 1° aprile le prenotazioni si chiudono alle 18:00 del giorno precedente.',
  id: 'W-2026-03',
};

/** A place of a floor; one that is not reservable is shown but cannot be booked. */
export interface CatalogueSpace {
  id: string;
  name: string;
  reservable: boolean;
}
/** A floor that can be booked, with its places. */
export interface CatalogueFloor {
  id: string;
  name: string;
  spaces: CatalogueSpace[];
}
export interface CatalogueBuilding {
  id: string;
  name: string;
  floors: CatalogueFloor[];
}
export interface CatalogueCampus {
  id: string;
  name: string;
  buildings: CatalogueBuilding[];
}

/** Places named `names` with ids under `prefix`; those in `closed` are not reservable. */
const places = (prefix: string, names: string[], closed: string[] = []): CatalogueSpace[] =>
  names.map((name) => ({
    id: `${prefix}${name.replace(/\s+/g, '')}`,
    name,
    reservable: !closed.includes(name),
  }));
const numbered = (letter: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `${letter}${String(from + i).padStart(2, '0')}`);

/** The sites open for booking, per desk kind. */
export const bookableSites: Record<'single_reservation' | 'coworking', CatalogueCampus[]> = {
  single_reservation: [
    {
      id: 'CMP-RM',
      name: 'Campus Roma',
      buildings: [
        {
          id: 'BLD-RM-A',
          name: 'Edificio A',
          floors: [
            // Where Rome's existing bookings are (B12, B05, A01…).
            {
              id: 'F13',
              name: 'Piano 3',
              spaces: places('SPC-RM-A-3-', ['A01', 'A02', 'B05', ...numbered('B', 10, 9)], ['B15', 'B17']),
            },
            // Every place taken: the no-space answer.
            { id: 'F14', name: 'Piano 4', spaces: places('SPC-RM-A-4-', numbered('D', 1, 6)) },
          ],
        },
        {
          id: 'BLD-RM-B',
          name: 'Edificio B',
          floors: [
            { id: 'F21', name: 'Piano 1', spaces: places('SPC-RM-B-1-', numbered('E', 1, 8), ['E04']) },
          ],
        },
      ],
    },
    {
      id: 'CMP-MI',
      name: 'Sede Milano',
      buildings: [
        {
          id: 'BLD-MI-TN',
          name: 'Torre Nord',
          floors: [
            { id: 'F310', name: 'Piano 10', spaces: places('SPC-MI-TN-10-', numbered('N', 1, 10), ['N09']) },
          ],
        },
      ],
    },
  ],
  coworking: [
    {
      id: 'CMP-TO',
      name: 'Hub Torino',
      buildings: [
        {
          id: 'BLD-TO-SL',
          name: 'Spazio Lavoro',
          floors: [
            {
              id: 'F40',
              name: 'Piano Terra',
              spaces: places(
                'SPC-TO-SL-0-',
                Array.from({ length: 8 }, (_, i) => `Appoggio ${i + 1}`),
                ['Appoggio 8'],
              ),
            },
          ],
        },
      ],
    },
  ],
};
