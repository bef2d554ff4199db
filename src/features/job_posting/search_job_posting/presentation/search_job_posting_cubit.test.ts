/*
 * Drives the filter cubits and the search cubit against a fake navigation whose bottom sheets are
 * promises that the test settles by hand. The first group calls the check-box and date cubits
 * directly and reads their state and what they pass to goBack. The second lets
 * SearchJobPostingCubit open the sheets itself, answers them through the sheets array, then reads
 * the state and the applied result. Answers go by order of opening, so sheets[0] belongs to the
 * first sheet a test opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { AllFiltersVM, FilterCheckVM, FilterDateItemVM, FilterItemVM, FilterSelectVM } from '@/data/job_posting/job_filters';
import {
  DatePublicationFilterCubit,
  JobPostingCheckBoxFilterCubit,
} from '@/features/job_posting/job_posting_filter/presentation/job_posting_filter_cubits';
import { SearchJobPostingCubit } from './search_job_posting_cubit';

const dateItems = [new FilterDateItemVM('TUTTI_GIORNI', 'Tutti'), new FilterDateItemVM('ULTIMI_7_GIORNI', 'Ultimi 7 giorni')];
/**
 * A function, so that a call gives fresh objects: comparing a used group with units() shows
 * whether the cubit changed it. BU03 is given no mark, so its checked reads undefined.
 */
const units = () => new FilterCheckVM(true, [new FilterItemVM('BU01', 'Digital', true), new FilterItemVM('BU02', 'staff HR', true), new FilterItemVM('BU03', 'Energia')]);
const firstFilters = () => new AllFiltersVM({ businessUnitFilters: units(), dateFilters: new FilterSelectVM(dateItems[0], dateItems) });

/** A navigation whose sheets the test closes with a result (or none). */
function sheetNavigation() {
  const sheets: ((result: unknown) => void)[] = [];
  const navigation = {
    goBack: vi.fn(),
    openBottomSheet: vi.fn(() => new Promise((resolve) => sheets.push(resolve))),
  };
  // The cast is needed because the fake has two methods only; a cubit calling another navigation
  // method would fail here.
  return { navigation, sheets, helper: navigation as unknown as SintrelNavigationHelper };
}

describe('check-box sheet', () => {
  let cubit: JobPostingCheckBoxFilterCubit;
  let goBack: ReturnType<typeof vi.fn>;
  const checks = () => cubit.state.filters?.map((option) => option.checked);

  beforeEach(() => {
    const { navigation, helper } = sheetNavigation();
    goBack = navigation.goBack;
    cubit = new JobPostingCheckBoxFilterCubit(helper);
  });

  it('unchecking every option turns "Tutti" off and disables confirm; checking all again turns "Tutti" on', () => {
    const group = units();
    cubit.init('Business unit o staff', group);
    cubit.itemChange(0);
    // After one tap BU01 is off, BU02 is still on and BU03 stays unmarked: "Tutti" goes off, but
    // the options left on keep confirm enabled.
    expect([cubit.state.allFilter, cubit.state.confirmEnabled, checks()]).toEqual([false, true, [false, true, undefined]]);
    cubit.itemChange(1);
    // An option without a mark counts as checked: a tap unchecks it.
    cubit.itemChange(2);
    expect([cubit.state.allFilter, cubit.state.confirmEnabled]).toEqual([false, false]);
    cubit.itemChange(0);
    cubit.itemChange(1);
    cubit.itemChange(2);
    expect([cubit.state.allFilter, cubit.state.confirmEnabled]).toEqual([true, true]);
    // Six taps later the group passed to init still equals a fresh one, so the taps worked on
    // copies.
    expect(group).toEqual(units());
  });

  it('"Tutti" unchecks all when all are checked and checks all otherwise; confirm answers a new group', () => {
    cubit.init('Sede', units());
    cubit.deselectAll();
    expect([checks(), cubit.state.allFilter, cubit.state.confirmEnabled]).toEqual([[false, false, false], false, false]);
    cubit.selectAll();
    expect([checks(), cubit.state.allFilter, cubit.state.confirmEnabled]).toEqual([[true, true, true], true, true]);
    // From [true, true, true] this tap gives [true, false, true], so the confirmed group must
    // carry allFilter false.
    cubit.itemChange(1);
    cubit.confirmSelection();
    const result = goBack.mock.calls[0][0].result as FilterCheckVM;
    expect(result).toBeInstanceOf(FilterCheckVM);
    expect([result.allFilter, result.filters?.map((option) => option.checked)]).toEqual([false, [true, false, true]]);
  });

  it('the date sheet edits a copy: the selection it was given stays', () => {
    const date = new DatePublicationFilterCubit(sheetNavigation().helper);
    const selection = new FilterSelectVM(dateItems[0], dateItems);
    date.init(selection);
    date.itemChanged(dateItems[1]);
    expect([date.state.selection?.selectedItem, selection.selectedItem]).toEqual([dateItems[1], dateItems[0]]);
  });
});

describe('SearchJobPostingCubit', () => {
  let sheets: ((result: unknown) => void)[];
  let goBack: ReturnType<typeof vi.fn>;
  let cubit: SearchJobPostingCubit;
  // The zero timeout fires after the promise callbacks already queued, so work following a settled
  // sheet has run.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    initTestI18n();
    const nav = sheetNavigation();
    sheets = nav.sheets;
    goBack = nav.navigation.goBack;
    cubit = new SearchJobPostingCubit(nav.helper);
  });

  it('shows the applied text again and applies only from three characters or a narrowed filter', () => {
    cubit.getFilters(firstFilters());
    expect(cubit.state.ctaActive).toBe(false);
    cubit.getFilters(firstFilters().with({ searchText: 'data analyst' }));
    expect([cubit.state.searchText, cubit.state.ctaActive]).toEqual(['data analyst', true]);
    // Two characters with no group narrowed fall short of the three needed, so the button goes
    // inactive and the tap below must not reach goBack.
    cubit.updateSearchText('da');
    expect(cubit.state.ctaActive).toBe(false);
    cubit.onApplyTap();
    expect(goBack).not.toHaveBeenCalled();
    cubit.updateSearchText('');
    expect(cubit.state.ctaActive).toBe(false);
  });

  it('replaces a group with the sheet\'s answer, keeps it when the sheet is closed, and applies a copy', async () => {
    const given = firstFilters();
    cubit.getFilters(given);
    // Not awaited yet, since the promise settles only once the sheet is answered; waiting here
    // would hang. The sheet must also open before the cubit first waits, or sheets[0] would not
    // exist below.
    const opening = cubit.openBusinessUnitBottomsheet();
    const narrowed = new FilterCheckVM(false, [new FilterItemVM('BU01', 'Digital', true), new FilterItemVM('BU02', 'staff HR', false)]);
    sheets[0](narrowed);
    await opening;
    expect([cubit.state.allFiltersVM?.businessUnitFilters, cubit.state.ctaActive]).toEqual([narrowed, true]);

    const closing = cubit.openDatePublicationBottomsheet();
    // Undefined is what a sheet closed without a choice answers; the date group must then remain
    // the very same object, hence toBe.
    sheets[1](undefined);
    await closing;
    expect(cubit.state.allFiltersVM?.dateFilters).toBe(given.dateFilters);
    await flush();

    cubit.updateSearchText('ana');
    cubit.onApplyTap();
    const applied = goBack.mock.calls[0][0].result as AllFiltersVM;
    expect(applied).toBeInstanceOf(AllFiltersVM);
    expect([applied.searchText, applied.businessUnitFilters]).toEqual(['ana', narrowed]);
    // What the list handed over stays as it was.
    expect([given.businessUnitFilters, given.searchText]).toEqual([units(), undefined]);
  });
});
