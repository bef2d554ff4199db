import { CalendarDayModel } from '@/utils/dates/calendar_day_model';

/**
 * Turns a grid of day numbers into day models of that month, with the caller's rule for disabled days
 * and today marked.
 */
export function toCalendarWeeks(
  grid: number[][],
  month: number,
  year: number,
  options: { today?: CalendarDayModel; isDisabled?: (day: number) => boolean } = {},
): CalendarDayModel[][] {
  const { today, isDisabled } = options;
  return grid.map((week) =>
    week.map(
      (day) =>
        new CalendarDayModel({
          day,
          month,
          year,
          today: day !== 0 && today !== undefined && today.day === day && today.month === month && today.year === year,
          disabled: day !== 0 && (isDisabled?.(day) ?? false),
        }),
    ),
  );
}
