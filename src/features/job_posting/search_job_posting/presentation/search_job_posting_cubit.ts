/*
 * Holds a job search while it is edited: the filters, the typed text and whether the apply button
 * acts. Filters enter from the route or the list, change through typing or a sheet's answer, and
 * leave as the result of goBack. A change replaces the whole state object, and groups are swapped
 * on a clone, so the filters handed in stay as they were.
 */
import { BaseCubit } from '@/core/cubit/base_cubit';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import i18next from 'i18next';
import {
  AllFiltersVM,
  FilterCheckVM,
  FilterSelectVM,
  addString,
  getRequestTitle,
  narrowsSearch,
  type AllFiltersFields,
  type FilterItemVM,
} from '@/data/job_posting/job_filters';
import {
  DatePublicationFilterCubit,
  JobPostingCheckBoxFilterCubit,
} from '@/features/job_posting/job_posting_filter/presentation/job_posting_filter_cubits';
import { openCheckBoxFilterSheet, openDateFilterSheet } from '@/features/job_posting/job_posting_filter/presentation/job_posting_filter_sheets';
import { SearchJobPostingState } from './search_job_posting_state';

type CheckGroup = 'businessUnitFilters' | 'companyFilters' | 'officeFilters' | 'areaFilters';
type SheetTitle = 'jobPostingBuOrStaffTitle' | 'jobPostingCompanyTitle' | 'jobPostingOfficeStaffTitle' | 'jobPostingOrganizationTitle';

/** Edits the job list's filters; nothing is sent from here, applying hands them back to the list. */
export class SearchJobPostingCubit extends BaseCubit<SearchJobPostingState> {
  constructor(private readonly navigationHelper: SintrelNavigationHelper) {
    super(new SearchJobPostingState());
  }

  getFilters(filters: AllFiltersVM | undefined): void {
    // Two emits are needed: withCta judges this.state, so the new filters and text must be there
    // first. Until the second emit the old ctaActive is carried along.
    this.emit(new SearchJobPostingState(filters, this.state.ctaActive, filters?.searchText));
    this.emit(this.withCta());
  }

  /** The route's argument: filters of the list, or anything else read as none. */
  getFiltersOfRoute(filters: unknown): void {
    // A plain object with the same fields is not an instance, so it too counts as no filters.
    this.getFilters(filters instanceof AllFiltersVM ? filters : undefined);
  }

  updateSearchText(text: string): void {
    this.emit(new SearchJobPostingState(this.state.allFiltersVM, this.state.ctaActive, text));
    this.emit(this.withCta());
  }

  getCtaActiveBool(): boolean {
    return narrowsSearch(this.state.searchText, this.state.allFiltersVM);
  }

  /** The button stays tappable while grey; a tap then does nothing. */
  onApplyTap(): void {
    if (this.state.ctaActive === true) this.applyFilters();
  }

  applyFilters(): void {
    // The typed text is merged into the filters here; until then it lives beside them in the
    // state, and allFiltersVM may still hold the earlier text. Without filters, a new AllFiltersVM
    // carries the text alone.
    const applied = (AllFiltersVM.clone(this.state.allFiltersVM) ?? new AllFiltersVM()).with({ searchText: this.state.searchText });
    this.emit(new SearchJobPostingState(applied, this.state.ctaActive, this.state.searchText));
    this.navigationHelper.goBack({ result: applied });
  }

  openBusinessUnitBottomsheet(): Promise<void> {
    return this.openCheckBoxSheet('jobPostingBuOrStaffTitle', 'businessUnitFilters');
  }

  openCompanyBottomsheet(): Promise<void> {
    return this.openCheckBoxSheet('jobPostingCompanyTitle', 'companyFilters');
  }

  openOfficeBottomsheet(): Promise<void> {
    return this.openCheckBoxSheet('jobPostingOfficeStaffTitle', 'officeFilters');
  }

  openOrganizationBottomsheet(): Promise<void> {
    return this.openCheckBoxSheet('jobPostingOrganizationTitle', 'areaFilters');
  }

  async openDatePublicationBottomsheet(): Promise<void> {
    const sheet = new DatePublicationFilterCubit(this.navigationHelper);
    sheet.init(this.state.allFiltersVM?.dateFilters);
    const chosen = await openDateFilterSheet(this.navigationHelper, sheet);
    // A sheet closed without a choice fails this check, so the current date selection stays.
    if (chosen instanceof FilterSelectVM) this.replaceGroup({ dateFilters: chosen });
    this.emit(this.withCta());
  }

  /** The row's value: the checked names, or "Tutti" when the group does not narrow. */
  addString(options: readonly FilterItemVM[] | undefined): string {
    return addString(options);
  }

  getRequestTitle(names: readonly string[]): string {
    return getRequestTitle(names);
  }

  private async openCheckBoxSheet(titleKey: SheetTitle, group: CheckGroup): Promise<void> {
    const sheet = new JobPostingCheckBoxFilterCubit(this.navigationHelper);
    sheet.init(i18next.t(titleKey), this.state.allFiltersVM?.[group]);
    const chosen = await openCheckBoxFilterSheet(this.navigationHelper, sheet);
    // The computed key lets one method serve four groups: for 'companyFilters' the patch is {
    // companyFilters: chosen }.
    if (chosen instanceof FilterCheckVM) this.replaceGroup({ [group]: chosen });
    this.emit(this.withCta());
  }

  private replaceGroup(patch: AllFiltersFields): void {
    // Reads the state when the sheet answers, not when it was opened, so changes made in between
    // are kept.
    const filters = (AllFiltersVM.clone(this.state.allFiltersVM) ?? new AllFiltersVM()).with(patch);
    this.emit(new SearchJobPostingState(filters, this.state.ctaActive, this.state.searchText));
  }

  private withCta(): SearchJobPostingState {
    const { allFiltersVM, searchText } = this.state;
    return new SearchJobPostingState(allFiltersVM, this.getCtaActiveBool(), searchText);
  }
}
