/*
 * Lays out the weeks it receives as a table, one row per week, and passes each tapped day model to
 * onDayTap. It computes no dates: header and cells line up by position alone, so the first number
 * of a week must belong to Monday.
 */
import type { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import { OrvelText } from '@/core/component/orvel_text';
import { CalendarDayItem } from './calendar_day_item';
import './calendar.css';

export interface SelectDateCalendarProps {
  weeks: CalendarDayModel[][];
  selectedDay?: CalendarDayModel;
  onDayTap: (day: CalendarDayModel) => void;
  /** What a screen reader calls the grid (the month and year shown above it). */
  label?: string;
}

/**
 * The order must match the column order of the weeks; changing one without the other would put
 * dates under the wrong weekday.
 */
const WEEKDAYS = ['Lu', 'Ma', 'Me', 'Gi', 'Ve', 'Sa', 'Do'];

/** The weekday header and the day grid, Monday first. */
export function SelectDateCalendar({ weeks, selectedDay, onDayTap, label }: SelectDateCalendarProps) {
  // Rows and cells are keyed by position because padding days all share the number 0.
  return (
    <table className="orvel-calendar" aria-label={label}>
      <thead>
        <tr>
          {WEEKDAYS.map((weekday) => (
            <th key={weekday} scope="col">
              <OrvelText text={weekday} style={{ size: 14, weight: 'bold', color: 'white' }} textAlign="center" />
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {weeks.map((week, row) => (
          <tr key={row}>
            {week.map((day, column) => (
              <td key={column}>
                <CalendarDayItem day={day} selectedDay={selectedDay} onTap={() => onDayTap(day)} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
