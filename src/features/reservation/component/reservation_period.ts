// The three booking periods: 0 the whole day, 1 the morning, 2 the afternoon. Any other value reads
// as the afternoon, as the service does.

export const BOOKING_PERIODS: readonly number[] = [0, 1, 2];

export function periodName(period: number | undefined): string {
  if (period === 0) return 'Giornata intera';
  if (period === 1) return 'Mattina';
  return 'Pomeriggio';
}

export function periodHours(period: number | undefined): string {
  if (period === 0) return '9:00 - 18:00';
  if (period === 1) return '9:00 - 13:00';
  return '14:00 - 18:00';
}

/** The row of the period sheet: "Mattina (9:00 - 13:00)". */
export function periodLabel(period: number | undefined): string {
  return `${periodName(period)} (${periodHours(period)})`;
}
