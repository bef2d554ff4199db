import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterItem } from '@/core/model/filter_item';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { DateModel } from '@/utils/dates/date_model';
import { MonthModel } from '@/utils/dates/month_model';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import type { NewsRepository } from '@/data/news/news_repository';
import type { OrganizationNewsFiltersResponse } from '@/data/news/news_responses';
import { SearchOrganizationNewsCubit } from './search_organization_news_cubit';

initTestI18n();
const dates = new OrvelDateUtilsImpl({ now: () => new Date(2024, 5, 15), openDefaultErrorDialog: () => {} });
const month = (year: number, index: number) => MonthModel.toMonthModel(new Date(year, index, 1), dates);
const picked = (year: number, index: number): DateModel => ({ month: month(year, index), year });

describe('SearchOrganizationNewsCubit', () => {
  let filters: RemoteResult<OrganizationNewsFiltersResponse>;
  let navigation: { goBack: ReturnType<typeof vi.fn>; openBottomSheet: ReturnType<typeof vi.fn> };
  let cubit: SearchOrganizationNewsCubit;

  beforeEach(() => {
    filters = success(200, { businessUnit: ['Energia', 'Corporate', 'IT'], company: ['VYR01', 'VYR02'] });
    navigation = { goBack: vi.fn(), openBottomSheet: vi.fn(async () => undefined) };
    cubit = new SearchOrganizationNewsCubit(
      dates,
      { getFilters: async () => filters } as unknown as NewsRepository,
      { businessUnit: 'Energia', codiceSocietaProfessionale: 'VYR01' } as OrvelSessionManager,
      navigation as unknown as SintrelNavigationHelper,
    );
  });

  /** What the next sheet closes with. */
  const sheetReturns = (value: unknown) => navigation.openBottomSheet.mockResolvedValueOnce(value);
  const orange = () => cubit.state.ctaActive === true;

  it('offers the own unit and company first, then the other server values; apply is grey', async () => {
    await cubit.getSelectedFilter(undefined);
    expect(cubit.state.businessUnitFilter?.map((f) => f.name)).toEqual(['Energia', 'Corporate', 'IT']);
    expect(cubit.state.companyFilter?.map((f) => f.name)).toEqual(['VYR01', 'VYR02']);
    expect([cubit.state.selectedBusinessUnitFilter?.name, cubit.state.selectedCompanyFilter?.name]).toEqual(['Tutti', 'Tutti']);
    expect(orange()).toBe(false);
    cubit.applyFilters();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each<[string, (c: SearchOrganizationNewsCubit) => Promise<void> | void, boolean]>([
    ['"ab" typed', (c) => c.onTextChanged('ab'), false],
    ['"abc" typed', (c) => c.onTextChanged('abc'), true],
    ['"abc" then deleted', (c) => { c.onTextChanged('abc'); c.onTextChanged(''); }, false],
    ['three blanks', (c) => c.onTextChanged('   '), false],
    ['another unit, the field never touched', async (c) => { sheetReturns(new FilterItem('IT')); await c.openBusinessUnitFilterBottomSheet(); }, true],
    ['another unit, the field holding "ab"', async (c) => { c.onTextChanged('ab'); sheetReturns(new FilterItem('IT')); await c.openBusinessUnitFilterBottomSheet(); }, false],
    ['the unit already selected, after "abc"', async (c) => { c.onTextChanged('abc'); sheetReturns(new FilterItem('Tutti')); await c.openBusinessUnitFilterBottomSheet(); }, false],
    ['another company, the field empty', async (c) => { c.onTextChanged('x'); c.onTextChanged(''); sheetReturns(new FilterItem('VYR02')); await c.openCompanyFilterBottomsheet(); }, false],
    ['a start month, whatever the text', async (c) => { c.onTextChanged('a'); sheetReturns(picked(2024, 2)); await c.openStartDateBottomSheet(); }, true],
    ['the start sheet closed without a month, none selected', async (c) => { c.onTextChanged('a'); await c.openStartDateBottomSheet(); }, false],
    ['the start sheet closed without a month, one selected', async (c) => { sheetReturns(picked(2024, 2)); await c.openStartDateBottomSheet(); c.onTextChanged('a'); await c.openStartDateBottomSheet(); }, true],
    ['the same end month again, after "ab"', async (c) => { sheetReturns(picked(2024, 4)); await c.openEndDateBottomsheet(); c.onTextChanged('ab'); sheetReturns(picked(2024, 4)); await c.openEndDateBottomsheet(); }, false],
  ])('apply after %s: orange %s', async (_case, act, expected) => {
    await cubit.getSelectedFilter(undefined);
    await act(cubit);
    expect(orange()).toBe(expected);
  });

  it('returns the filters: months as first and last day, February of a leap year included, the text as typed', async () => {
    await cubit.getSelectedFilter(undefined);
    cubit.onTextChanged(' abc ');
    sheetReturns(new FilterItem('Energia'));
    await cubit.openBusinessUnitFilterBottomSheet();
    sheetReturns(picked(2024, 2));
    await cubit.openStartDateBottomSheet();
    sheetReturns(picked(2024, 1));
    await cubit.openEndDateBottomsheet();
    expect([cubit.getStartDateFilterValue(), cubit.getEndDateFilterValue()]).toEqual(['Marzo 2024', 'Febbraio 2024']);
    cubit.applyFilters();
    const result = navigation.goBack.mock.calls[0][0].result as NewsFiltersModel;
    expect(result).toBeInstanceOf(NewsFiltersModel);
    expect([result.businessUnitFilter?.name, result.companyOrTypeFilter?.name, result.searchText]).toEqual(['Energia', 'Tutti', ' abc ']);
    expect([result.startDate?.dateText, result.endDate?.dateText]).toEqual(['2024-03-01 00:00:00', '2024-02-29 00:00:00']);
  });

  it('without an end month the end date text is empty; without a start month it is absent', async () => {
    await cubit.getSelectedFilter(undefined);
    cubit.onTextChanged('abc');
    cubit.applyFilters();
    const result = navigation.goBack.mock.calls[0][0].result as NewsFiltersModel;
    expect([result.startDate?.dateText, result.endDate?.dateText]).toEqual([undefined, '']);
  });

  it('opened on earlier filters: their text and months at once, apply orange for a text of three', async () => {
    const previous = new NewsFiltersModel(new FilterItem('IT'), undefined, picked(2023, 10), undefined, 'budget');
    await cubit.getSelectedFilter(previous);
    expect([cubit.text, orange(), cubit.getStartDateFilterValue(), cubit.state.selectedBusinessUnitFilter?.name]).toEqual(['budget', true, 'Novembre 2023', 'IT']);
    const onlyUnit = new NewsFiltersModel(new FilterItem('IT'));
    const other = new SearchOrganizationNewsCubit(dates, { getFilters: async () => filters } as unknown as NewsRepository, {} as OrvelSessionManager, navigation as unknown as SintrelNavigationHelper);
    await other.getSelectedFilter(onlyUnit);
    expect(other.state.ctaActive === true).toBe(false);
  });

  it('keeps a text typed while the values load, and works without them when they fail', async () => {
    let answer!: (r: RemoteResult<OrganizationNewsFiltersResponse>) => void;
    filters = failure(999);
    const slow = new SearchOrganizationNewsCubit(
      dates,
      { getFilters: () => new Promise((resolve) => (answer = resolve)) } as unknown as NewsRepository,
      {} as OrvelSessionManager,
      navigation as unknown as SintrelNavigationHelper,
    );
    const starting = slow.getSelectedFilter(new NewsFiltersModel(undefined, undefined, undefined, undefined, 'vecchio'));
    slow.onTextChanged('nuovo testo');
    answer(failure(999));
    await starting;
    expect([slow.text, slow.state.businessUnitFilter, slow.state.selectedBusinessUnitFilter]).toEqual(['nuovo testo', undefined, undefined]);
    slow.applyFilters();
    expect((navigation.goBack.mock.calls[0][0].result as NewsFiltersModel).businessUnitFilter).toBeUndefined();
  });
});
