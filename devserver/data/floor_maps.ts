import { A4, type PdfItem, writePdf } from '../pdf_writer';
import { bookableSites, reservationsSeed } from './reservations';

// The floor plans of the reservation service: per floor a two-page PDF, the plan with a labelled
// rectangle per place on page 1 and the legend on page 2. Made once, when the stand-in starts.

interface FloorPlace {
  name: string;
  reservable: boolean;
}

/** An outlined rectangle, drawn as four lines (with an optional grey fill under it). */
function outlined(x: number, y: number, width: number, height: number, grey?: number): PdfItem[] {
  const fill: PdfItem[] = grey === undefined ? [] : [{ kind: 'box', x, y, width, height, grey }];
  return [
    ...fill,
    { kind: 'line', x1: x, y1: y, x2: x + width, y2: y, width: 1 },
    { kind: 'line', x1: x + width, y1: y, x2: x + width, y2: y + height, width: 1 },
    { kind: 'line', x1: x + width, y1: y + height, x2: x, y2: y + height, width: 1 },
    { kind: 'line', x1: x, y1: y + height, x2: x, y2: y, width: 1 },
  ];
}

/** Points between two places of a row. */
const GAP = 24;

function planPage(title: string, places: readonly FloorPlace[]): PdfItem[] {
  const items: PdfItem[] = [
    { kind: 'text', x: 48, y: 790, text: title, size: 20, bold: true },
    { kind: 'text', x: 48, y: 768, text: 'Pianta del piano - postazioni prenotabili', size: 11 },
    // The floor's outer walls and the corridor down the middle.
    ...outlined(40, 80, A4.width - 80, 660),
    { kind: 'box', x: 40, y: 400, width: A4.width - 80, height: 40, grey: 0.85 },
    { kind: 'text', x: 250, y: 415, text: 'Corridoio', size: 10 },
  ];
  const columns = 4;
  const width = 100;
  const height = 60;
  places.forEach((place, index) => {
    const row = Math.floor(index / columns);
    const column = index % columns;
    const x = 60 + column * (width + GAP);
    // Two rows above the corridor, the rest below it.
    const y = row < 2 ? 640 - row * (height + 30) : 330 - (row - 2) * (height + 30);
    items.push(...outlined(x, y, width, height, place.reservable ? undefined : 0.75));
    items.push({ kind: 'text', x: x + 12, y: y + height / 2 - 5, text: place.name, size: 14, bold: true });
  });
  return items;
}

function legendPage(title: string): PdfItem[] {
  return [
    { kind: 'text', x: 48, y: 790, text: `${title} - Legenda`, size: 20, bold: true },
    ...outlined(56, 700, 60, 36),
    { kind: 'text', x: 132, y: 712, text: 'Postazione prenotabile', size: 12 },
    ...outlined(56, 640, 60, 36, 0.75),
    { kind: 'text', x: 132, y: 652, text: 'Postazione non prenotabile', size: 12 },
    { kind: 'box', x: 56, y: 580, width: 60, height: 36, grey: 0.85 },
    { kind: 'text', x: 132, y: 592, text: 'Corridoio e zone comuni', size: 12 },
    {
      kind: 'text',
      x: 56,
      y: 520,
      text: "Il check-in si fa entro un'ora dall'inizio della prenotazione.",
      size: 11,
    },
  ];
}

/** Every floor that has a plan: the bookable ones and those of the seeded bookings, by id. */
function floors(): Map<string, { title: string; places: FloorPlace[] }> {
  const byId = new Map<string, { title: string; places: FloorPlace[] }>();
  for (const campus of [...bookableSites.single_reservation, ...bookableSites.coworking]) {
    for (const building of campus.buildings) {
      for (const floor of building.floors) {
        byId.set(floor.id, {
          title: `${campus.name}, ${building.name}, ${floor.name}`,
          places: floor.spaces.map(({ name, reservable }) => ({ name, reservable })),
        });
      }
    }
  }
  for (const person of Object.values(reservationsSeed())) {
    for (const item of [...person.active, ...person.inactive]) {
      const { campus, building, floor, space } = item.place;
      const entry = byId.get(floor.id) ?? {
        title: `${campus.name}, ${building.name}, ${floor.name}`,
        places: [],
      };
      if (!entry.places.some((place) => place.name === space.name))
        entry.places.push({ name: space.name, reservable: true });
      byId.set(floor.id, entry);
    }
  }
  return byId;
}

/** The plans in Base64, by floor id. */
export const floorMaps: ReadonlyMap<string, string> = new Map(
  [...floors()].map(([id, { title, places }]) => [
    id,
    writePdf([{ items: planPage(title, places) }, { items: legendPage(title) }], `Pianta ${title}`).toString(
      'base64',
    ),
  ]),
);
