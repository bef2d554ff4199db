import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';

/** "venerdì 07/03/2025": the weekday as delivered (lower case), a blank, the date; what does not parse is left out. */
export function reservationDayText(dateUtils: OrvelDateUtils, text: string | undefined): string {
  return [dateUtils.getDayName(text), dateUtils.parseStringDate(text)]
    .filter((part) => part !== null)
    .join(' ');
}
