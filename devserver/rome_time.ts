// Rome wall-clock texts, as the company services write dates (local time without a zone). Formatting
// through Intl for every date is slow on a long list, so the zone's offset is looked up once per UTC
// hour (Rome changes its offset only on a full UTC hour) and the text is then plain arithmetic.

const romeFormat = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Europe/Rome',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

const HOUR = 3_600_000;
const offsets = new Map<number, number>();

function romeOffset(instant: number): number {
  const hour = Math.floor(instant / HOUR);
  let offset = offsets.get(hour);
  if (offset === undefined) {
    const start = hour * HOUR;
    const wallClock = Date.parse(`${romeFormat.format(new Date(start)).replace(' ', 'T')}Z`);
    offset = wallClock - start;
    if (offsets.size > 50_000) offsets.clear();
    offsets.set(hour, offset);
  }
  return offset;
}

/** The Rome wall-clock time of an instant, "yyyy-MM-ddTHH:mm:ss" (whole seconds). */
export function romeWallClock(instant: number): string {
  const seconds = Math.floor(instant / 1000) * 1000;
  return new Date(seconds + romeOffset(seconds)).toISOString().slice(0, 19);
}
