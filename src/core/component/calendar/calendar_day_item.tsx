/*
 * Draws one cell of the month grid as a button whose look follows the day model and the selected
 * day. The parent owns the selection, so a tap only reports through onTap.
 */
import type { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import { valueEquals } from '@/core/state_management/base_state';
import './calendar.css';

export interface CalendarDayItemProps {
  day: CalendarDayModel;
  selectedDay?: CalendarDayModel;
  onTap: () => void;
}

/** One day cell: a 48-point circle with the day number; an empty cell or a disabled day does not react. */
export function CalendarDayItem({ day, selectedDay, onTap }: CalendarDayItemProps) {
  // Day 0 is padding around the month, so it gets no button to focus.
  if (day.day === 0) return <div className="orvel-calendar-day orvel-calendar-day--empty" aria-hidden="true" />;
  const selected = selectedDay !== undefined && valueEquals(day, selectedDay);
  let className = 'orvel-calendar-day';
  if (selected) className += ' orvel-calendar-day--selected';
  else if (day.today) className += ' orvel-calendar-day--today';
  // A selected day that is also disabled shows only the selected look; the button still refuses
  // taps.
  if (!selected && day.disabled) className += ' orvel-calendar-day--disabled';
  return (
    <button
      type="button"
      className={className}
      disabled={day.disabled}
      aria-pressed={selected}
      aria-current={day.today ? 'date' : undefined}
      data-day={day.day}
      onClick={day.disabled ? undefined : onTap}
    >
      {day.day}
    </button>
  );
}
