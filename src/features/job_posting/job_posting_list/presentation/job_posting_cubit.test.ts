/*
 * Checks the list logic in three parts: the request and summary built from a filter set, the
 * paging arithmetic, and the cubit run against a fake repository. Dialogs and navigation are
 * mocks, while the date utilities are the real ones on a fixed clock. The fake answers a full load
 * at once but leaves each filtered search pending until the test resolves it, so a test decides in
 * which order answers arrive. After such an answer, `flush` has to be awaited before the state is
 * read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { JobPostingRepository } from '@/data/job_posting/job_posting_repository';
import { FilterJobPosting, JobPostingListResponse, type JobPostingItemResponse } from '@/data/job_posting/job_posting_responses';
import { AllFiltersVM, FilterCheckVM, FilterDateItemVM, FilterItemVM, FilterSelectVM, type FiltredRequestArguments } from '@/data/job_posting/job_filters';
import { JobPostingDetailModel } from '@/features/job_posting/model/job_posting_detail_model';
import { addSummaryEntry, JobPostingCubit, nextPage, searchOf } from './job_posting_cubit';

/**
 * `Date` counts months from 0, so 11 is December and the clock stands at 26 December 2026.
 */
const dates = new OrvelDateUtilsImpl({ now: () => new Date(2026, 11, 26), openDefaultErrorDialog: () => {} });
const ref = { id: 'X', name: 'X' };
/**
 * The patch is spread last, so it overrides the defaults. One date is a plain day and the other
 * carries a time; the load test expects both to come out as dd/MM/yyyy.
 */
const job = (n: number, patch: Partial<JobPostingItemResponse> = {}): JobPostingItemResponse => ({
  title: `Offerta ${n}`,
  publishDate: '2026-12-20',
  validityDate: '2027-01-31T23:59:59',
  company: ref,
  office: { id: 'SED01', name: 'Roma' },
  businessUnit: ref,
  area: ref,
  responsible: ref,
  ...patch,
});
const answer = (count: number) =>
  new JobPostingListResponse(
    Array.from({ length: count }, (_, i) => job(i + 1)),
    [new FilterJobPosting('BU01', 'Digital'), new FilterJobPosting('BU02', 'staff HR')],
  );

/** Answers the test gives out one by one, in any order. */
class Jobs implements JobPostingRepository {
  /**
   * `getJobs` reads this when it is called, so a test can put a failure here before loading. The
   * 25 offers make two full pages and a partial one.
   */
  all: RemoteResult<JobPostingListResponse> = success(200, answer(25));
  /**
   * Pending searches in call order, the oldest at index 0. Calling `answer` settles the promise
   * the cubit is waiting for.
   */
  searches: { args: FiltredRequestArguments; answer: (r: RemoteResult<JobPostingListResponse>) => void }[] = [];
  getJobs = vi.fn(async () => this.all);
  /**
   * A promise runs its executor at once, so the entry is in `searches` as soon as the cubit has
   * made the call, before anything is awaited.
   */
  getJobPostingFiltred = vi.fn(
    (_type: string, args: FiltredRequestArguments) =>
      new Promise<RemoteResult<JobPostingListResponse>>((resolve) => this.searches.push({ args, answer: resolve })),
  );
}

const dateItems = [
  new FilterDateItemVM('TUTTI_GIORNI', 'Tutti'),
  new FilterDateItemVM('ULTIMI_7_GIORNI', 'Ultimi 7 giorni'),
  new FilterDateItemVM('ULTIMI_30_GIORNI', 'Ultimi 30 giorni'),
];
/**
 * `allFilter` has to be false for the checked options to count. The lower-case "digital" makes it
 * visible when the first summary entry is capitalised.
 */
const units = (digital: boolean, hr: boolean, allFilter = false) =>
  new FilterCheckVM(allFilter, [new FilterItemVM('BU01', 'digital', digital), new FilterItemVM('BU02', 'staff HR', hr)]);

describe('the summary and request of returned filters', () => {
  // The last row pins what missing values do: the unnamed option adds an empty entry to the
  // summary, and its undefined id stays in the list instead of being dropped.
  it.each<[string, AllFiltersVM, string, Partial<FiltredRequestArguments>]>([
    [
      'a text, two units and a date',
      new AllFiltersVM({ searchText: 'data analyst', businessUnitFilters: units(true, true), dateFilters: new FilterSelectVM(dateItems[1], dateItems) }),
      '"data analyst", digital, staff HR, Ultimi 7 giorni',
      { listBU: ['BU01', 'BU02'], date: 'ULTIMI_7_GIORNI', searchText: 'data analyst' },
    ],
    [
      'no text: the first entry capitalised',
      new AllFiltersVM({ businessUnitFilters: units(true, false), dateFilters: new FilterSelectVM(dateItems[0], dateItems) }),
      'Digital',
      { listBU: ['BU01'], date: '', searchText: undefined },
    ],
    [
      'a group with every option checked, and a text too short',
      new AllFiltersVM({ searchText: 'da', businessUnitFilters: units(true, true, true), dateFilters: new FilterSelectVM(dateItems[2], dateItems) }),
      'Ultimi 30 giorni',
      { listBU: [], date: 'ULTIMI_30_GIORNI', searchText: undefined },
    ],
    [
      'an option without id or name',
      new AllFiltersVM({ officeFilters: new FilterCheckVM(false, [new FilterItemVM(undefined, undefined, true)]) }),
      '',
      { listOffice: [undefined], date: '' },
    ],
  ])('%s', (_label, filters, summary, args) => {
    const built = searchOf(filters);
    expect(built.summary).toBe(summary);
    expect(built.args).toMatchObject(args);
  });

  // Only a plain first entry is capitalised: "staff HR" keeps its small s in second place, and a
  // quoted search text keeps its case.
  it.each<[string, string, boolean, string]>([
    ['', 'roma', false, 'Roma'],
    ['', '', false, ''],
    ['Roma', 'staff HR', false, 'Roma, staff HR'],
    ['', 'data', true, '"data"'],
  ])('adds %j + %j (text %s) as %j', (summary, text, isSearchText, expected) => {
    expect(addSummaryEntry(summary, text, { isSearchText })).toBe(expected);
  });
});

describe('paging ten at a time', () => {
  it.each<[number, number[]]>([
    [25, [20, 25, 25]],
    [20, [20, 20]],
    [11, [11, 11]],
    [10, [10]],
  ])('%i offers show 10, then %j', (total, steps) => {
    // Starts from the value a load leaves in the state and feeds each returned start into the next
    // step. With 25 offers, 25 < 20 fails and 20 are shown; then 25 < 30 holds, so all 25 are
    // shown and the start stays at 20, which makes a further step give 25 again.
    let rangeStart: number | undefined = 10;
    for (const shown of steps) {
      const page: { shown: number; rangeStart: number } = nextPage(rangeStart, total);
      expect(page.shown).toBe(shown);
      rangeStart = page.rangeStart;
    }
  });
});

describe('JobPostingCubit', () => {
  let jobs: Jobs;
  let dialogs: { showSecondLevelErrorDialog: ReturnType<typeof vi.fn> };
  let navigation: { navigateTo: ReturnType<typeof vi.fn> };
  let cubit: JobPostingCubit;
  // A timer callback runs after the promise callbacks already queued, so the cubit has handled a
  // resolved answer by the time this settles.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const shown = () => cubit.state.itemsDiplayed?.map((item) => item.title);

  beforeEach(() => {
    jobs = new Jobs();
    dialogs = { showSecondLevelErrorDialog: vi.fn(async () => undefined) };
    navigation = { navigateTo: vi.fn(async () => undefined) };
    cubit = new JobPostingCubit(
      dialogs as unknown as OrvelDialogUtils,
      dates,
      jobs,
      navigation as unknown as SintrelNavigationHelper,
      true,
    );
  });

  it('loads the kind of its mode, shows ten with dates as dd/MM/yyyy and all days chosen', async () => {
    // Before the first load the flag is undefined, not false, and the screen draws its loader for
    // that value too.
    expect(cubit.state.isLoading).toBeUndefined();
    await cubit.getJobPosting();
    expect(jobs.getJobs).toHaveBeenCalledWith('JOB_POSTING');
    expect(shown()).toHaveLength(10);
    expect(cubit.state.itemsDiplayed?.[0]).toMatchObject({ publishDate: '20/12/2026', validityDate: '31/01/2027' });
    expect(cubit.state.allFiltersVM?.dateFilters?.selectedItem?.id).toBe('TUTTI_GIORNI');
    expect([cubit.state.hasFilter, cubit.state.visibilityOtherJobs, cubit.state.isLoading]).toEqual([false, true, false]);
    // Two taps take the 25 offers from 10 to 20 to 25; the flag for the button turns false once
    // nothing is left to show.
    cubit.getOtherJobs();
    cubit.getOtherJobs();
    expect([shown()?.length, cubit.state.visibilityOtherJobs]).toEqual([25, false]);
  });

  it('shows the error dialog when the list cannot be loaded, and clears the loader', async () => {
    jobs.all = failure(900);
    await cubit.getJobPosting();
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledTimes(1);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('opens the search with a copy of the filters in force and leaves everything as it was when it closes without a result', async () => {
    await cubit.getJobPosting();
    // States are frozen, so this reference serves as a snapshot. The `toBe` at the end therefore
    // proves that no new state was emitted, not merely that an equal one was.
    const before = cubit.state;
    await cubit.goToSearchScreen();
    const [route, options] = navigation.navigateTo.mock.calls[0];
    expect(route).toBe('/main/jobPosting/searchJobPosting');
    expect(options.arguments).toBeInstanceOf(AllFiltersVM);
    expect(options.arguments).not.toBe(before.allFiltersVM);
    expect(options.arguments).toEqual(before.allFiltersVM);
    expect(cubit.state).toBe(before);
  });

  it('keeps the newest list: a search answering after a newer search or after removing the filters is dropped', async () => {
    await cubit.getJobPosting();
    const filters = new AllFiltersVM({ ...cubit.state.allFiltersVM, searchText: 'offerta' });
    // Each queued result serves one visit to the search; later visits fall back to the default,
    // undefined, which stands for closing without a result.
    navigation.navigateTo.mockResolvedValueOnce(filters).mockResolvedValueOnce(filters.with({ searchText: 'offerta 2' }));
    await cubit.goToSearchScreen();
    await cubit.goToSearchScreen();
    // Both searches are still pending here: the summary follows the returned filters without
    // waiting for the offers.
    expect(cubit.state.filterString).toBe('"offerta 2"');
    jobs.searches[1].answer(success(200, new JobPostingListResponse([job(2)])));
    await flush();
    // The older search answers last and with two offers, so the list would change visibly if its
    // answer were accepted.
    jobs.searches[0].answer(success(200, new JobPostingListResponse([job(1), job(11)])));
    await flush();
    expect(shown()).toEqual(['Offerta 2']);
    expect([cubit.state.isLoading, cubit.state.hasFilter]).toEqual([false, true]);

    navigation.navigateTo.mockResolvedValueOnce(filters);
    await cubit.goToSearchScreen();
    await cubit.removeFilters();
    // This search was overtaken by the reload in `removeFilters`. Its late failure must neither
    // open a dialog nor disturb the ten offers of the full list.
    jobs.searches[2].answer(failure(999));
    await flush();
    expect(dialogs.showSecondLevelErrorDialog).not.toHaveBeenCalled();
    expect([shown()?.length, cubit.state.filterString, cubit.state.hasFilter]).toEqual([10, '', false]);
    expect(cubit.state.allFiltersVM?.searchText).toBeUndefined();
  });

  it('shows an empty filtered answer as no result, the filters still in force', async () => {
    await cubit.getJobPosting();
    // `with` keeps the all-days choice made by the load, which is why the request below carries an
    // empty date.
    navigation.navigateTo.mockResolvedValueOnce(cubit.state.allFiltersVM!.with({ businessUnitFilters: units(false, true) }));
    await cubit.goToSearchScreen();
    expect(jobs.searches[0].args).toMatchObject({ listBU: ['BU02'], date: '' });
    jobs.searches[0].answer(success(200, new JobPostingListResponse(undefined)));
    await flush();
    // The missing list has become an empty one, and `hasFilter` stays true because it is derived
    // from the filters, not from the number of results.
    expect([cubit.state.response?.jobs, cubit.state.itemsDiplayed, cubit.state.hasFilter, cubit.state.filterString]).toEqual([[], [], true, 'Staff HR']);
  });

  it('opens an offer with its kind', async () => {
    await cubit.getJobPosting();
    const item = cubit.state.itemsDiplayed![0];
    await cubit.goToJobPostingDetail(item);
    // Arguments are compared by content, so a newly built model with the same item and kind
    // matches.
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/jobPosting/detail', { arguments: new JobPostingDetailModel(item, true) });
  });
});
