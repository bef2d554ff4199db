/*
 * Checks the search cubit against a stubbed repository and navigation, with the real date
 * utilities on a fixed clock. What the user picks in a sheet is played by the value that
 * openBottomSheet resolves to, and what the screen hands back is read from the goBack call. The
 * tests first run getBusinessUnitFilters, as that ends the loading and puts earlier filters back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterItem } from '@/core/model/filter_item';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { initTestI18n } from '@/test/i18n_for_tests';
import { MonthModel } from '@/utils/dates/month_model';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import { PersonalNoticeFilterModel } from '@/data/personal_notice/personal_notice_filter_model';
import type { PersonalNoticeRepository } from '@/data/personal_notice/personal_notice_repository';
import type { PersonalNoticeBusinessUnitResponse } from '@/data/personal_notice/personal_notice_responses';
import { SearchPersonalNoticeCubit } from './search_personal_notice_cubit';

/**
 * Months count from 0 in a Date, so this clock stands at 15 June 2024.
 */
const dates = new OrvelDateUtilsImpl({ now: () => new Date(2024, 5, 15), openDefaultErrorDialog: () => {} });
const month = (name: string, year: number, index: number) => new MonthModel(name, year, new Date(year, index, 1));

describe('SearchPersonalNoticeCubit', () => {
  let units: RemoteResult<PersonalNoticeBusinessUnitResponse>;
  let navigation: { goBack: ReturnType<typeof vi.fn>; openBottomSheet: ReturnType<typeof vi.fn> };
  let cubit: SearchPersonalNoticeCubit;

  beforeEach(() => {
    initTestI18n();
    units = success(200, { filters: [{ id: 0, name: 'HR' }, { id: 0, name: 'IT' }] });
    // By default a sheet resolves to undefined, which means closed without a choice; a test queues
    // one choice with mockResolvedValueOnce.
    navigation = { goBack: vi.fn(), openBottomSheet: vi.fn(async () => undefined) };
    cubit = new SearchPersonalNoticeCubit(
      { getBusinessUnitFilters: async () => units } as unknown as PersonalNoticeRepository,
      dates,
      { businessUnit: 'HR' } as OrvelSessionManager,
      navigation as unknown as SintrelNavigationHelper,
    );
  });
  // The filter model passed to the latest goBack call.
  const returned = () => navigation.goBack.mock.calls.at(-1)?.[0].result as PersonalNoticeFilterModel;

  it('puts the own unit first, also when the server repeats it, and shows the filters in force again', async () => {
    const start = { month: month('Gennaio', 2024, 0), year: 2024, dateText: '2024-01-01 00:00:00' };
    await cubit.getBusinessUnitFilters(new PersonalNoticeFilterModel('ferie', new FilterItem('IT'), start, { dateText: '' }));
    // HR appears twice: once from the session, put first, and once from the server, as repeats are
    // not removed. The end date passed in has no month, so it counts as none and its row stays
    // empty.
    expect(cubit.state.buFilters?.map((unit) => unit.name)).toEqual(['HR', 'HR', 'IT']);
    expect(cubit.text).toBe('ferie');
    expect([cubit.state.selectedBuFilter?.name, cubit.getStartDateString(), cubit.getEndDateString()]).toEqual(['IT', 'Gennaio 2024', '']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('keeps no units when they cannot be loaded, and still returns what was chosen', async () => {
    units = failure(999);
    await cubit.getBusinessUnitFilters(undefined);
    expect(cubit.state.buFilters).toBeUndefined();
    cubit.goBack();
    // The text is undefined and not empty, because restoring no filters never touches the field.
    // The end date is a model even when none was chosen, with an empty dateText.
    expect(returned()).toEqual(new PersonalNoticeFilterModel(undefined, undefined, undefined, { month: undefined, year: undefined, dateText: '' }));
  });

  // The length is counted after trimming, so " abc " has three characters and passes, while three
  // blanks have none and fail. Only a truly empty text passes without characters.
  it.each([
    ['', true],
    ['ab', false],
    ['   ', false],
    [' abc ', true],
  ])('greys the button for the text %j: %s', async (text, active) => {
    await cubit.getBusinessUnitFilters(undefined);
    cubit.onTextChanged(text);
    expect(cubit.state.ctaIsActive).toBe(active);
    // Grey only warns: the filters still go back.
    cubit.goBack();
    expect(returned().searchText).toBe(text);
  });

  // February covers both a leap year and a common one; December checks that the last day does not
  // slip into the next year.
  it.each([
    [month('Febbraio', 2024, 1), '2024-02-29 00:00:00'],
    [month('Febbraio', 2023, 1), '2023-02-28 00:00:00'],
    [month('Dicembre', 2023, 11), '2023-12-31 00:00:00'],
  ])('returns the last day of the end month %o', async (end, text) => {
    await cubit.getBusinessUnitFilters(undefined);
    // The sheet's own dateText is a marker that must not come back: goBack works the text out
    // again from the month.
    navigation.openBottomSheet.mockResolvedValueOnce({ month: end, year: end.year, dateText: 'first day' });
    await cubit.openEndDateBottomsheet();
    cubit.goBack();
    expect(returned().endDate).toEqual({ month: end, year: end.year, dateText: text });
  });

  it('changes nothing when a sheet is closed without a choice, and takes the unit confirmed in its sheet', async () => {
    await cubit.getBusinessUnitFilters(undefined);
    await cubit.openStartDateBottomSheet();
    expect(cubit.state.selectedStartDate).toBeUndefined();
    navigation.openBottomSheet.mockResolvedValueOnce(new FilterItem('IT'));
    await cubit.openBusinessUnitBottomsheet();
    // The button is active with only a unit chosen, since no text at all is also allowed.
    expect(cubit.state).toMatchObject({ selectedBuFilter: new FilterItem('IT'), ctaIsActive: true });
  });
});
