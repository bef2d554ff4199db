import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import { buildDayList } from '@/utils/dates/orvel_date_utils_impl';
import { CalendarDayItem } from './calendar_day_item';
import { toCalendarWeeks } from './calendar_days';
import { SelectDateCalendar } from './select_date_calendar';
import { SelectDateMonth } from './select_date_month';

beforeAll(() => {
  initTestI18n();
});
afterEach(cleanup);

const may = (day: number, flags: { today?: boolean; disabled?: boolean } = {}) => new CalendarDayModel({ day, month: 5, year: 2024, ...flags });

describe('CalendarDayItem', () => {
  it.each([
    ['a disabled day', may(12, { disabled: true })],
    ['an empty cell', may(0)],
  ])('%s ignores taps', (_label, day) => {
    const onTap = vi.fn();
    const { container } = render(<CalendarDayItem day={day} onTap={onTap} />);
    fireEvent.click(container.firstElementChild!);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('an empty cell shows no number; a day runs its action', () => {
    const onTap = vi.fn();
    const { container } = render(<CalendarDayItem day={may(0)} onTap={onTap} />);
    expect(container.textContent).toBe('');
    render(<CalendarDayItem day={may(14)} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '14' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a selected day that is also today shows the white circle, not the grey one', () => {
    const today = may(9, { today: true });
    render(<CalendarDayItem day={today} selectedDay={may(9, { today: true })} onTap={() => {}} />);
    const cell = screen.getByRole('button', { name: '9' });
    expect(cell).toHaveClass('orvel-calendar-day--selected');
    expect(cell).not.toHaveClass('orvel-calendar-day--today');
    expect(cell).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('SelectDateCalendar', () => {
  it('draws the weekday header and calls the day action with the tapped cell', () => {
    const weeks = toCalendarWeeks(buildDayList(2024, 5), 5, 2024, { isDisabled: (day) => day < 10 });
    const onDayTap = vi.fn();
    render(<SelectDateCalendar weeks={weeks} onDayTap={onDayTap} />);
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual(['Lu', 'Ma', 'Me', 'Gi', 'Ve', 'Sa', 'Do']);
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    fireEvent.click(screen.getByRole('button', { name: '21' }));
    expect(onDayTap).toHaveBeenCalledExactlyOnceWith(may(21));
  });

  it('marks today only on its own day of its own month', () => {
    const today = new CalendarDayModel({ day: 2, month: 5, year: 2024, today: true });
    const weeks = toCalendarWeeks(buildDayList(2024, 5), 5, 2024, { today });
    expect(weeks.flat().filter((day) => day.today).map((day) => day.day)).toEqual([2]);
    expect(toCalendarWeeks(buildDayList(2024, 6), 6, 2024, { today }).flat().some((day) => day.today)).toBe(false);
  });
});

describe('SelectDateMonth', () => {
  it('dims the left arrow on the first month and ignores its tap; the right arrow still works', () => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    render(<SelectDateMonth monthName="Maggio" year="2024" isFirstMonth isLastMonth={false} onNext={onNext} onPrevious={onPrevious} />);
    expect(screen.getByRole('heading', { name: 'Maggio 2024' })).toBeInTheDocument();
    const previous = screen.getByRole('button', { name: 'Mese precedente' });
    expect(previous).toBeDisabled();
    fireEvent.click(previous);
    fireEvent.click(screen.getByRole('button', { name: 'Mese successivo' }));
    expect(onPrevious).not.toHaveBeenCalled();
    expect(onNext).toHaveBeenCalledOnce();
  });
});
