/*
 * Runs the offer list: it loads one kind of offer, shows it ten at a time, and opens the search
 * and the detail, publishing each change as a new state. A filter set returned by the search
 * becomes both a request and a summary line. Loads and searches share one counter: each takes a
 * new number before its request and drops its answer if another has started meanwhile. The whole
 * answer stays in the state, so showing more offers needs no request.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { JobPostingRepository } from '@/data/job_posting/job_posting_repository';
import {
  JobPostingType,
  type DetailJob,
  type JobPostingItemResponse,
  type JobPostingListResponse,
} from '@/data/job_posting/job_posting_responses';
import { ALL_DAYS, AllFiltersVM, MIN_SEARCH_TEXT, type FilterCheckVM, type FiltredRequestArguments } from '@/data/job_posting/job_filters';
import { JobPostingDetailModel } from '@/features/job_posting/model/job_posting_detail_model';
import { getMultipleTitle } from '@/features/job_posting/model/job_texts';
import { JOB_POSTING_DETAIL_ROUTE, SEARCH_JOB_POSTING_ROUTE } from '@/features/job_posting/job_posting_route_names';
import { JobPostingState } from './job_posting_state';

const PAGE = 10;

/** Appends one entry to a filter summary: a search text in quotes, the first entry capitalised. */
export function addSummaryEntry(summary: string, text: string, { isSearchText = false } = {}): string {
  // No comma is put before a search text, so it has to be the first entry, as it is in `searchOf`.
  if (isSearchText) return `${summary}"${text}"`;
  if (summary !== '') return `${summary}, ${text}`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The filtered request and the summary line of a filter set the search returned. */
export function searchOf(filters: AllFiltersVM): { args: FiltredRequestArguments; summary: string } {
  let summary = '';
  const text = filters.searchText;
  const keyword = text !== undefined && text.length >= MIN_SEARCH_TEXT ? text : undefined;
  if (keyword !== undefined) summary = addSummaryEntry(summary, keyword, { isSearchText: true });
  const idsOf = (group: FilterCheckVM | undefined): (string | undefined)[] => {
    // Only an explicit false makes the single options count. With `allFilter` true or unset, the
    // group sends an empty list and adds nothing to the summary.
    if (group === undefined || group.allFilter !== false) return [];
    const chosen = (group.filters ?? []).filter((option) => option.checked === true);
    for (const option of chosen) summary = addSummaryEntry(summary, option.name ?? '');
    return chosen.map((option) => option.id);
  };
  // Each call also appends to `summary`, so the order of these four lines is the order of the
  // entries the user reads.
  const listBU = idsOf(filters.businessUnitFilters);
  const listCompany = idsOf(filters.companyFilters);
  const listOffice = idsOf(filters.officeFilters);
  const listArea = idsOf(filters.areaFilters);
  const selected = filters.dateFilters?.selectedItem;
  let date = '';
  // All days means no restriction: the date stays empty in the request and gets no summary entry.
  if (selected !== undefined && selected.id !== ALL_DAYS) {
    date = selected.id ?? '';
    summary = addSummaryEntry(summary, selected.name ?? '');
  }
  return { args: { listBU, listCompany, listOffice, listArea, date, searchText: keyword }, summary };
}

/** The offers shown after the first `shown` of `total`, ten more at a time. */
export function nextPage(rangeStart: number | undefined, total: number): { shown: number; rangeStart: number } {
  const start = rangeStart ?? 0;
  // With 11 offers and a start of 10, 11 < 20 holds: all 11 are shown and the start stays at 10.
  // With exactly 20, the full page below applies and the start moves to 20.
  if (total < start + PAGE) return { shown: total, rangeStart: start };
  return { shown: start + PAGE, rangeStart: start + PAGE };
}

/** Job postings or referral offers, ten at a time, with the search's filters and their summary. */
export class JobPostingCubit extends BaseCubit<JobPostingState> {
  /** Bumped by every load and search: an answer of an older one is dropped. */
  private generation = 0;

  /**
   * The kind is fixed here and nothing is loaded yet; `cubitOfRoute` starts the first load after
   * building the cubit.
   */
  constructor(
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly dateUtils: OrvelDateUtils,
    private readonly repository: JobPostingRepository,
    private readonly navigationHelper: SintrelNavigationHelper,
    isJobPosting: boolean,
  ) {
    super(new JobPostingState(isJobPosting));
  }

  private get type(): JobPostingType {
    return this.state.isJobPosting ? JobPostingType.jobPosting : JobPostingType.internalReferral;
  }

  async getJobPosting(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getJobs(this.type);
    // An overtaken load leaves the state alone, the loader included: the newer request clears it
    // when it ends.
    if (generation !== this.generation) return;
    if (result.ok) {
      const response = this.prepareJobItemsDate(result.value.data);
      const filters = response.toAllFiltersVM();
      const dates = filters.dateFilters;
      // A date group without a selection gets its first item, so the search opens with a choice
      // already made.
      const withDate =
        dates && dates.selectedItem === undefined ? filters.with({ dateFilters: dates.withSelected(dates.items[0]) }) : filters;
      this.emit(
        this.state.copyWith({
          response,
          itemsDiplayed: (response.jobs ?? []).slice(0, PAGE),
          allFiltersVM: withDate,
          rangeStart: PAGE,
        }),
      );
    } else {
      // Not awaited, so the loader goes away while the dialog is still open.
      void this.dialogUtils.showSecondLevelErrorDialog();
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  getOtherJobs(): void {
    const jobs = this.state.response?.jobs ?? [];
    const page = nextPage(this.state.rangeStart, jobs.length);
    this.emit(this.state.copyWith({ itemsDiplayed: jobs.slice(0, page.shown), rangeStart: page.rangeStart }));
  }

  async goToSearchScreen(): Promise<void> {
    // The search gets a clone, so its edits cannot reach the filters in force unless it returns
    // them.
    const result = await this.navigationHelper.navigateTo<AllFiltersVM>(SEARCH_JOB_POSTING_ROUTE, {
      arguments: AllFiltersVM.clone(this.state.allFiltersVM) ?? new AllFiltersVM(),
    });
    // The page may have been closed while the search was open, so this is checked before anything
    // is requested or emitted.
    if (!(result instanceof AllFiltersVM) || this.isClosed) return;
    const { args, summary } = searchOf(result);
    // Not awaited: the call sets the loader and sends the request before it first waits. The line
    // below then adds the summary and filters to that loading state, without waiting for the
    // offers.
    void this.getFilteredJobs(args);
    this.emit(this.state.copyWith({ filterString: summary, allFiltersVM: result }));
  }

  async getFilteredJobs(args: FiltredRequestArguments): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getJobPostingFiltred(this.type, args);
    // A newer search or the removal of the filters has taken over: its list stays.
    if (generation !== this.generation) return;
    if (result.ok) {
      const response = this.prepareJobItemsDate(result.value.data);
      this.emit(this.state.copyWith({ response, rangeStart: PAGE, itemsDiplayed: (response.jobs ?? []).slice(0, PAGE) }));
    } else {
      void this.dialogUtils.showSecondLevelErrorDialog();
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * A successful load replaces the filters but leaves the summary text as it was, so that is
   * cleared separately.
   */
  async removeFilters(): Promise<void> {
    await this.getJobPosting();
    this.emit(this.state.copyWith({ filterString: '' }));
  }

  async goToJobPostingDetail(item: JobPostingItemResponse): Promise<void> {
    await this.navigationHelper.navigateTo(JOB_POSTING_DETAIL_ROUTE, {
      arguments: new JobPostingDetailModel(item, this.state.isJobPosting),
    });
  }

  getMultipleTitle(first: string | undefined, offices: readonly DetailJob[] | undefined): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getMultipleTitle(first, offices);
  }

  /** The answer with its dates as "dd/MM/yyyy" (none where the server's text is no date); no list counts as empty. */
  prepareJobItemsDate(response: JobPostingListResponse): JobPostingListResponse {
    const date = (text: string | undefined) => this.dateUtils.parseStringDate(text) ?? undefined;
    return response.withJobs(
      (response.jobs ?? []).map((job) => ({ ...job, publishDate: date(job.publishDate), validityDate: date(job.validityDate) })),
    );
  }
}
