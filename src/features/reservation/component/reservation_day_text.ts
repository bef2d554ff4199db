import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import { capitalize } from '@/utils/text/orvel_string_utils';

/** "venerdì 07/03/2025": the weekday as delivered (lower case), a blank, the date; what does not parse is left out. */
export function reservationDayText(dateUtils: OrvelDateUtils, text: string | undefined): string {
  return [dateUtils.getDayName(text), dateUtils.parseStringDate(text)]
    .filter((part) => part !== null)
    .join(' ');
}

/** A calendar day of the booking wizard (the sheet's model or any day, month and year). */
export interface BookingDay {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "Sabato, 07/03/2026"; empty for an absent day, so no line ever reads "undefined". */
export function bookingDayText(dateUtils: OrvelDateUtils, day: BookingDay | undefined): string {
  if (day === undefined) return '';
  const text = dateUtils.parseDateString(new Date(day.year, day.month - 1, day.day));
  const name = dateUtils.getDayName(text);
  const date = dateUtils.parseStringDate(text);
  return name && date ? `${capitalize(name)}, ${date}` : '';
}

/** The day as the reservation service reads it: "2026/03/07". */
export function serverDayText(day: BookingDay | undefined): string {
  if (day === undefined) return '';
  return `${day.year}/${pad2(day.month)}/${pad2(day.day)}`;
}
