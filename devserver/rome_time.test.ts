import { describe, expect, it } from 'vitest';
import { romeWallClock } from './rome_time';

describe('romeWallClock', () => {
  it.each([
    ['2026-01-15T11:59:59.900Z', '2026-01-15T12:59:59'],
    ['2026-07-15T11:00:00.000Z', '2026-07-15T13:00:00'],
    // The spring change: 02:00 in Rome becomes 03:00 at 01:00 UTC.
    ['2026-03-29T00:59:59.000Z', '2026-03-29T01:59:59'],
    ['2026-03-29T01:00:00.000Z', '2026-03-29T03:00:00'],
    // The autumn change: 03:00 in Rome goes back to 02:00 at 01:00 UTC.
    ['2026-10-25T00:30:00.000Z', '2026-10-25T02:30:00'],
    ['2026-10-25T01:30:00.000Z', '2026-10-25T02:30:00'],
    ['2026-12-31T23:30:00.000Z', '2027-01-01T00:30:00'],
  ])('%s is %s in Rome, as Intl writes it', (utc, rome) => {
    const instant = Date.parse(utc);
    expect(romeWallClock(instant)).toBe(rome);
    const intl = new Date(instant).toLocaleString('sv-SE', { timeZone: 'Europe/Rome' }).replace(' ', 'T');
    expect(romeWallClock(instant)).toBe(intl);
  });
});
