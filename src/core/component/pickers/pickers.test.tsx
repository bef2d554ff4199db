import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { FilterItem } from '@/core/model/filter_item';
import { OrvelFilterList } from './orvel_filter_list';
import { OrvelYearPicker, yearWheelPosition } from './orvel_year_picker';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import { OrvelMonthPicker } from './orvel_month_picker';
import { indicesPassed, WheelScrollController } from './wheel_scroll_controller';

// The close icon's default action belongs to the navigator; here only the list's own behaviour is under test.
vi.mock('@/core/component/orvel_icon_close', () => ({
  OrvelIconClose: ({ onTap }: { onTap?: () => void }) => (
    <button type="button" onClick={onTap}>
      Chiudi
    </button>
  ),
}));

beforeAll(() => {
  initTestI18n();
});
afterEach(cleanup);

describe('wheels', () => {
  it('reports every index the middle passes, in order', () => {
    expect(indicesPassed(3, 5)).toEqual([4, 5]);
    expect(indicesPassed(5, 2)).toEqual([4, 3, 2]);
    expect(indicesPassed(1, 1)).toEqual([]);
  });

  it('stands the year wheel on the first entry equal to the selected year, else on the first entry', () => {
    expect(yearWheelPosition([2018, 2019, 2020, 2021], 2020)).toBe(2);
    expect(yearWheelPosition([2020, 2020], 2020)).toBe(0);
    expect(yearWheelPosition([2018, 2019], 2030)).toBe(0);
  });

  it('marks the selected year as the chosen option', () => {
    render(<OrvelYearPicker years={[2018, 2019, 2020, 2021]} selectedYear={2020} onSelectedItemChanged={() => {}} />);
    const wheel = screen.getByRole('listbox', { name: 'Anno' });
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('2020');
  });
});

describe('OrvelFilterList', () => {
  const units = [new FilterItem('Vyr Energia'), new FilterItem('Vyr Reti'), new FilterItem('Vyr Servizi')];

  it('labels only the first row "Tu sei di: " when asked, and no row otherwise', () => {
    const { unmount } = render(
      <OrvelFilterList items={units} selected={units[1]} onChanged={() => {}} title="Società" onConfirm={() => {}} showUserUnitLabel onClose={() => {}} />,
    );
    expect(screen.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent)).toEqual([
      'Tu sei di: Vyr Energia',
      'Vyr Reti',
      'Vyr Servizi',
    ]);
    unmount();
    render(<OrvelFilterList items={units} selected={units[1]} onChanged={() => {}} title="Tipo" onConfirm={() => {}} onClose={() => {}} />);
    expect(screen.queryByText(/Tu sei di/)).toBeNull();
  });

  it('shows as chosen a value equal by name, reports a choice without closing, and confirms through the caller', () => {
    const onChanged = vi.fn();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <OrvelFilterList items={units} selected={new FilterItem('Vyr Reti')} onChanged={onChanged} title="Società" onConfirm={onConfirm} onClose={onClose} />,
    );
    expect(screen.getByRole('radio', { name: 'Vyr Reti' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'Vyr Servizi' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(units[2]);
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Conferma' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});

describe('OrvelMonthPicker', () => {
  it('reports each index passing the middle and keeps its position in the caller\'s controller', () => {
    const months = new OrvelDateUtilsImpl().getListMonthFromToday(new Date(2024, 2, 15), new Date(2023, 0, 1));
    const controller = new WheelScrollController(1);
    const onChanged = vi.fn();
    render(<OrvelMonthPicker months={months} scrollController={controller} onSelectedItemChanged={onChanged} />);
    const wheel = screen.getByRole('listbox', { name: 'Mese' });
    expect(wheel.scrollTop).toBe(40);
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('Febbraio');
    wheel.scrollTop = 120;
    fireEvent.scroll(wheel);
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
    expect(controller.selectedIndex).toBe(3);
  });
});

describe('OrvelYearPicker', () => {
  it('goes back to the selected year when drawn again with a choice its caller did not take', () => {
    const years = [2018, 2019, 2020, 2021, 2022];
    const onChanged = vi.fn();
    const { rerender } = render(<OrvelYearPicker years={years} selectedYear={2020} onSelectedItemChanged={onChanged} />);
    const wheel = screen.getByRole('listbox', { name: 'Anno' });
    expect(wheel.scrollTop).toBe(80);
    wheel.scrollTop = 160;
    fireEvent.scroll(wheel);
    expect(onChanged.mock.calls).toEqual([[3], [4]]);
    rerender(<OrvelYearPicker years={years} selectedYear={2020} onSelectedItemChanged={onChanged} />);
    expect(wheel.scrollTop).toBe(80);
    rerender(<OrvelYearPicker years={years} selectedYear={2018} onSelectedItemChanged={onChanged} />);
    expect(wheel.scrollTop).toBe(0);
  });
});
