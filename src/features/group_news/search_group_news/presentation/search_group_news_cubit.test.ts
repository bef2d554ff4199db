/*
 * Checks the search form's logic with fake filter values, a fixed clock and a navigation mock.
 * `sheetAnswer` stands for what the user picks in a bottom sheet, and `applied` reads the filters
 * handed over on closing. The tests follow the form from loading through changes of text, type and
 * months to applying, including slow and failed loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterItem } from '@/core/model/filter_item';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { initTestI18n } from '@/test/i18n_for_tests';
import { MonthModel } from '@/utils/dates/month_model';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { GroupNewsRepository } from '@/data/group_news/group_news_repository';
import { GroupNewsFilterResponse } from '@/data/group_news/group_news_search_models';
import { SearchGroupNewsCubit } from './search_group_news_cubit';

/**
 * Month numbers in Date start at 0, so 2 is March and 4 is May.
 */
const march = new MonthModel('Marzo', 2024, new Date(2024, 2, 1));
const may = new MonthModel('Maggio', 2024, new Date(2024, 4, 1));

describe('SearchGroupNewsCubit', () => {
  let filters: RemoteResult<GroupNewsFilterResponse>;
  // Read when a sheet opens, so it has to be set before the open call; undefined means closed
  // without a choice.
  let sheetAnswer: unknown;
  let navigation: { openBottomSheet: ReturnType<typeof vi.fn>; goBack: ReturnType<typeof vi.fn> };
  let cubit: SearchGroupNewsCubit;

  beforeEach(() => {
    initTestI18n();
    filters = success(200, new GroupNewsFilterResponse(['Reti', 'Servizi'], ['Eventi', 'Welfare']));
    sheetAnswer = undefined;
    navigation = { openBottomSheet: vi.fn(async () => sheetAnswer), goBack: vi.fn() };
    // The clock stands at 15 June 2024, so the months on offer do not depend on the day the tests
    // run.
    cubit = new SearchGroupNewsCubit(
      { getFilters: async () => filters } as unknown as GroupNewsRepository,
      new OrvelDateUtilsImpl({ now: () => new Date(2024, 5, 15) }),
      { businessUnit: 'Energia' },
      navigation as never,
    );
  });

  // The filters of the latest close, or undefined when the form has not closed.
  const applied = () => navigation.goBack.mock.calls.at(-1)?.[0].result as NewsFiltersModel | undefined;

  it('offers the values with the own business unit first and starts from the defaults', async () => {
    await cubit.getFilters(undefined);
    expect(cubit.state.businessUnitFilter?.map((item) => item.name)).toEqual(['Energia', 'Reti', 'Servizi']);
    expect(cubit.state.selectedTypeFilter).toBe(OrvelFilterConstants.typeNewsDefaultFilter);
    // Undefined and not false: with no earlier filters the text does not change, so nothing has
    // computed the flag yet.
    expect(cubit.state.ctaIsActive).toBeUndefined();
    // An undefined flag blocks applying just as false does.
    cubit.applyFilters();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('starts again from the filters in force', async () => {
    const previous = new NewsFiltersModel(new FilterItem('Reti'), new FilterItem('Eventi'), { month: march, year: 2024 }, { month: may, year: 2024 }, 'festa');
    await cubit.getFilters(previous);
    // Apply is active at once, because setting the earlier text goes through the same path as
    // typing it.
    expect(cubit.state).toMatchObject({ text: 'festa', searchString: 'festa', ctaIsActive: true, startSelectedMonth: march, endSelectedYear: 2024 });
    expect(cubit.getStartMonthValue()).toBe('Marzo 2024');
    expect(cubit.state.selectedBusinessUnitFilter?.name).toBe('Reti');
  });

  it('keeps a text typed while the filter values load', async () => {
    // Holds the resolver of the pending request, so the test chooses when the values arrive.
    let answer!: (result: RemoteResult<GroupNewsFilterResponse>) => void;
    const slow = new SearchGroupNewsCubit(
      { getFilters: () => new Promise((resolve) => (answer = resolve)) } as unknown as GroupNewsRepository,
      new OrvelDateUtilsImpl({ now: () => new Date(2024, 5, 15) }),
      { businessUnit: 'Energia' },
      navigation as never,
    );
    // Left unawaited on purpose: the form is filled synchronously before the request waits, so the
    // text typed next comes after that and must survive the answer.
    const loading = slow.getFilters(undefined);
    slow.onTextChanged('festa');
    answer(filters);
    await loading;
    expect(slow.state).toMatchObject({ text: 'festa', ctaIsActive: true });
    expect(slow.state.typeFilters?.map((item) => item.name)).toEqual(['Eventi', 'Welfare']);
  });

  // Three characters are enough and two are not; the spaces around "fe" do not count, though the
  // whole string is five long.
  it.each([
    ['', false],
    ['  fe ', false],
    ['fes', true],
  ])('a text of %j makes apply active: %s', async (text, active) => {
    await cubit.getFilters(undefined);
    cubit.onTextChanged(text);
    expect(cubit.state.ctaIsActive).toBe(active);
  });

  it('activates apply for a changed type, not for the same one again', async () => {
    await cubit.getFilters(undefined);
    sheetAnswer = new FilterItem('Eventi');
    await cubit.openTypeBottomsheet();
    expect(cubit.state).toMatchObject({ selectedTypeFilter: new FilterItem('Eventi'), ctaIsActive: true });
    // The same type again is no change, and with no text to search for apply goes inactive.
    await cubit.openTypeBottomsheet();
    expect(cubit.state.ctaIsActive).toBe(false);
    // Closing the sheet without a choice must keep the type chosen before.
    sheetAnswer = undefined;
    await cubit.openTypeBottomsheet();
    expect(cubit.state.selectedTypeFilter?.name).toBe('Eventi');
  });

  it('applies text, choices and the month range as the first and last day of the months', async () => {
    await cubit.getFilters(undefined);
    sheetAnswer = { month: march, year: 2024, dateText: '2024-03-01 00:00:00' };
    await cubit.openStartMonthBottomsheet();
    // The sheet gives the first day of May; the applied range must end on the 31st.
    sheetAnswer = { month: may, year: 2024, dateText: '2024-05-01 00:00:00' };
    await cubit.openEndMonthBottomsheet();
    // Makes apply active, and the spaces come back unchanged in the applied filters.
    cubit.onTextChanged(' festa ');
    cubit.applyFilters();
    expect(applied()).toEqual(
      new NewsFiltersModel(
        OrvelFilterConstants.businessUnitDefaultFilter,
        OrvelFilterConstants.typeNewsDefaultFilter,
        { month: march, year: 2024, dateText: '2024-03-01 00:00:00' },
        { month: may, year: 2024, dateText: '2024-05-31 00:00:00' },
        ' festa ',
      ),
    );
  });

  it('without filter values the search still works, carrying no type or business unit', async () => {
    // The failed load leaves the choices undefined instead of setting the defaults, and these go
    // into the applied filters as they are.
    filters = failure(999);
    await cubit.getFilters(undefined);
    expect(cubit.state.typeFilters).toBeUndefined();
    cubit.onTextChanged('festa');
    cubit.applyFilters();
    expect(applied()).toMatchObject({ businessUnitFilter: undefined, companyOrTypeFilter: undefined, searchText: 'festa' });
    // With no end month chosen the range still has an end entry, with an empty date text.
    expect(applied()?.endDate?.dateText).toBe('');
  });
});
