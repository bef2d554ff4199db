/*
 * Drives the month and single-choice filter cubits directly, without rendering a sheet: real date
 * utilities run on a fixed clock and a goBack spy takes the place of navigation. The cases open a
 * cubit, may turn its wheels, then read its state or the result handed to goBack. Opening comes
 * first, because it fills the years, months and range bound that the later calls work from.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterItem } from '@/core/model/filter_item';
import { initTestI18n } from '@/test/i18n_for_tests';
import { MonthModel } from '@/utils/dates/month_model';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { EndDateFilterCubit, StartDateFilterCubit } from './month_filter_cubits';
import { SingleChoiceFilterCubit } from './single_choice_filter_cubit';

initTestI18n();
// The clock stands on 15 June 2024.
const dates = new OrvelDateUtilsImpl({ now: () => new Date(2024, 5, 15, 10), openDefaultErrorDialog: () => {} });
/**
 * The index counts from zero as in Date, so month(2024, 5) is June 2024.
 */
const month = (year: number, index: number) => MonthModel.toMonthModel(new Date(year, index, 1), dates);

/**
 * Each call makes a new spy and new cubits, so no recorded call or state passes from one case to
 * the next.
 */
function sheets() {
  const navigation = { goBack: vi.fn() };
  const helper = navigation as unknown as SintrelNavigationHelper;
  return { navigation, start: new StartDateFilterCubit(dates, helper), end: new EndDateFilterCubit(dates, helper) };
}
const names = (months: readonly MonthModel[] | undefined) => months?.map((m) => m.name);

describe('the month sheets', () => {
  it('the start sheet with nothing chosen: this year up to this month, standing on it; confirm returns it', () => {
    const { start, navigation } = sheets();
    start.getSelectableStartMonths(undefined, undefined, undefined);
    expect(start.state.years).toEqual([2018, 2019, 2020, 2021, 2022, 2023, 2024]);
    expect(names(start.state.months)).toEqual(['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno']);
    // The six months January to June put the wheel on index 6 - 1 = 5.
    expect([start.dateController.selectedIndex, start.state.selectedMonth?.name, start.state.selectedYear]).toEqual([5, 'Giugno', 2024]);
    start.confirmSelection();
    expect(navigation.goBack).toHaveBeenCalledWith({ result: { month: month(2024, 5), year: 2024, dateText: '2024-06-01 00:00:00' } });
  });

  it('the start sheet below an end month of March 2021: 2018 from May, 2021 up to March', () => {
    const { start } = sheets();
    // Month 2 is March. With no current year given, the sheet opens on the last year of the range,
    // 2021.
    start.getSelectableStartMonths(undefined, undefined, new Date(2021, 2, 1));
    expect(start.state.years).toEqual([2018, 2019, 2020, 2021]);
    expect(names(start.state.months)).toEqual(['Gennaio', 'Febbraio', 'Marzo']);
    // The argument is a position in years, not a year: 0 picks 2018, whose eight months from May
    // leave the wheel on index 7.
    start.yearChanged(0);
    expect(names(start.state.months)).toEqual(['Maggio', 'Giugno', 'Luglio', 'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre']);
    expect([start.state.selectedMonth?.name, start.state.selectedYear, start.dateController.selectedIndex]).toEqual(['Dicembre', 2018, 7]);
    // An undefined index counts as 0, the oldest month of the shown year.
    start.monthChanged(undefined);
    expect(start.state.selectedMonth?.name).toBe('Maggio');
  });

  it('the end sheet above a start month of November 2023: 2023 holds November and December; this year ends on this month', () => {
    const { end } = sheets();
    end.getDatesList(undefined, undefined, new Date(2023, 10, 1));
    expect(end.state.years).toEqual([2023, 2024]);
    end.yearChanged(0);
    expect(names(end.state.months)).toEqual(['Novembre', 'Dicembre']);
    end.yearChanged(1);
    expect([end.state.selectedMonth?.name, end.state.selectedYears]).toEqual(['Giugno', 2024]);
  });

  it('opened on an earlier choice, confirming untouched returns that choice while the wheel stands on the last month', () => {
    const { end, navigation } = sheets();
    end.getDatesList(month(2023, 1), 2023, undefined);
    // All twelve months of 2023 are on offer, so the wheel stands on 11, while the selection stays
    // the February passed in; confirming reads the selection, not the wheel.
    expect([end.dateController.selectedIndex, end.state.selectedMonth?.name]).toEqual([11, 'Febbraio']);
    end.confirmSelection();
    expect(navigation.goBack).toHaveBeenCalledWith({ result: { month: month(2023, 1), year: 2023, dateText: '2023-02-01 00:00:00' } });
  });
});

describe('the single-choice sheets', () => {
  const all = new FilterItem('Tutti');
  // The rows follow the fallback order in onInit: the current choice, then the first value, then
  // the default factory.
  it.each<[string, FilterItem | undefined, FilterItem[] | undefined, string]>([
    ['the current choice', new FilterItem('IT'), [new FilterItem('Energia'), new FilterItem('IT')], 'IT'],
    ['without a choice, the first value', undefined, [new FilterItem('Energia'), new FilterItem('IT')], 'Energia'],
    ['without values, the "all" choice', undefined, undefined, 'Tutti'],
  ])('start on %s and confirm it', (_case, current, list, expected) => {
    const navigation = { goBack: vi.fn() };
    const sheet = new SingleChoiceFilterCubit(navigation as unknown as SintrelNavigationHelper, () => all);
    sheet.onInit(current, list);
    sheet.confirmSelection();
    expect(navigation.goBack.mock.calls[0][0].result.name).toBe(expected);
  });
});
