/*
 * Keeps the choices of a company news search while the user edits them, and hands them back as one
 * filters object when the screen closes. getSelectedFilter puts the earlier filters into the state
 * and then loads the rows on offer; the sheet methods open a sheet, wait for it and emit a new
 * state. Each edit also recomputes ctaActive, which applyFilters requires. Code that runs after an
 * await reads this.state again, so it builds on edits made in the meantime.
 */
import { EndDateFilterCubit, StartDateFilterCubit } from '@/core/component/news_filter/month_filter_cubits';
import { openMonthFilterSheet, openSingleChoiceFilterSheet } from '@/core/component/news_filter/news_filter_sheets';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { FilterItem } from '@/core/model/filter_item';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { canSearch, ctaAfterChoice, ctaAfterMonth, firstDayOf, monthRange, monthRowText } from '@/utils/news/news_search_rules';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import i18next from 'i18next';
import type { NewsRepository } from '@/data/news/news_repository';
import { BusinessUnitFilterCubit, CompanyFilterCubit } from '@/features/news/organization_news_filter/organization_news_filter_cubits';
import { SearchOrganizationNewsState } from './search_organization_news_state';

/** The filters of the company news search; the list runs the search with what this screen returns. */
export class SearchOrganizationNewsCubit extends BaseCubit<SearchOrganizationNewsState> {
  /** The text field's content. */
  text = '';

  constructor(
    private readonly dates: OrvelDateUtils,
    private readonly repository: NewsRepository,
    private readonly session: OrvelSessionManager,
    private readonly navigation: SintrelNavigationHelper,
  ) {
    super(new SearchOrganizationNewsState());
  }

  /**
   * Fills the form from the filters in force at once, then loads the values on offer; so a text typed or a
   * month chosen while they load is kept.
   */
  async getSelectedFilter(previous: NewsFiltersModel | undefined): Promise<void> {
    // Setting the field to what it already holds is no change of it.
    const text = previous?.searchText ?? '';
    // On a first opening both sides are '' and nothing is emitted, so searchString and ctaActive
    // stay absent and apply stays grey. An earlier text such as 'bonus' differs, and onTextChanged
    // then stores it and decides ctaActive.
    if (text !== this.text) this.onTextChanged(text);
    if (previous) {
      this.emit(
        this.state.with({
          selectedStartMonth: previous.startDate?.month,
          selectedStartYear: previous.startDate?.year,
          selectedEndMonth: previous.endDate?.month,
          selectedEndYear: previous.endDate?.year,
        }),
      );
    }
    const result = await this.repository.getFilters();
    // On a failure the months and text set above remain, but no lists or choices are added; the
    // screen then shows the default names.
    if (!result.ok) return;
    const { businessUnit, company } = result.value.data;
    // A choice already in the state wins, then the earlier filter, then the default. ctaActive is
    // not part of this patch, so finishing the load does not switch apply on.
    this.emit(
      this.state.with({
        businessUnitFilter: ownFirst(this.session.businessUnit, businessUnit),
        companyFilter: ownFirst(this.session.codiceSocietaProfessionale, company),
        selectedBusinessUnitFilter: this.state.selectedBusinessUnitFilter ?? previous?.businessUnitFilter ?? OrvelFilterConstants.businessUnitDefaultFilter,
        selectedCompanyFilter: this.state.selectedCompanyFilter ?? previous?.companyOrTypeFilter ?? OrvelFilterConstants.companyDefaultFilter,
      }),
    );
  }

  /** Every change of the field, typed or set. */
  onTextChanged(text: string): void {
    this.text = text;
    // The text goes in first so that canSearch judges the new string; an empty one also replaces
    // the old, since with() drops only undefined.
    const next = this.state.with({ searchString: text });
    this.emit(next.copyWith({ ctaActive: canSearch(next.searchString) }));
  }

  async openBusinessUnitFilterBottomSheet(): Promise<void> {
    const sheet = new BusinessUnitFilterCubit(this.navigation);
    sheet.onInit(this.state.selectedBusinessUnitFilter, this.state.businessUnitFilter);
    const chosen = await openSingleChoiceFilterSheet(this.navigation, sheet, i18next.t('news_filter_business_unit_title'), true);
    if (!(chosen instanceof FilterItem)) return;
    // ctaAfterChoice compares the new choice with the old one: the arguments are evaluated before
    // emit runs, so this.state still holds the previous selection. Emitting first and computing
    // afterwards would compare the choice with itself.
    this.emit(this.state.with({ selectedBusinessUnitFilter: chosen }).copyWith({ ctaActive: ctaAfterChoice(chosen, this.state.selectedBusinessUnitFilter, this.state.searchString) }));
  }

  async openCompanyFilterBottomsheet(): Promise<void> {
    const sheet = new CompanyFilterCubit(this.navigation);
    sheet.onInit(this.state.selectedCompanyFilter, this.state.companyFilter);
    const chosen = await openSingleChoiceFilterSheet(this.navigation, sheet, i18next.t('news_filter_company_title'), true);
    if (!(chosen instanceof FilterItem)) return;
    this.emit(this.state.with({ selectedCompanyFilter: chosen }).copyWith({ ctaActive: ctaAfterChoice(chosen, this.state.selectedCompanyFilter, this.state.searchString) }));
  }

  async openStartDateBottomSheet(): Promise<void> {
    const { selectedStartMonth, selectedStartYear, selectedEndMonth } = this.state;
    const sheet = new StartDateFilterCubit(this.dates, this.navigation);
    // The bound from the other end of the range is the first day of the end month, or undefined
    // while no end month is set.
    sheet.getSelectableStartMonths(selectedStartMonth, selectedStartYear, selectedEndMonth && firstDayOf(selectedEndMonth));
    const chosen = await openMonthFilterSheet(this.navigation, sheet);
    const ctaActive = ctaAfterMonth(chosen, selectedStartMonth, selectedStartYear, this.state.searchString);
    // No early return here: with no month chosen, with() keeps the old month and year, while
    // ctaActive still takes what ctaAfterMonth answers.
    this.emit(this.state.with({ selectedStartMonth: chosen?.month, selectedStartYear: chosen?.year }).copyWith({ ctaActive }));
  }

  async openEndDateBottomsheet(): Promise<void> {
    const { selectedEndMonth, selectedEndYear, selectedStartMonth } = this.state;
    const sheet = new EndDateFilterCubit(this.dates, this.navigation);
    sheet.getDatesList(selectedEndMonth, selectedEndYear, selectedStartMonth && firstDayOf(selectedStartMonth));
    const chosen = await openMonthFilterSheet(this.navigation, sheet);
    const ctaActive = ctaAfterMonth(chosen, selectedEndMonth, selectedEndYear, this.state.searchString);
    this.emit(this.state.with({ selectedEndMonth: chosen?.month, selectedEndYear: chosen?.year }).copyWith({ ctaActive }));
  }

  getStartDateFilterValue(): string {
    return monthRowText(this.state.selectedStartMonth, this.state.selectedStartYear);
  }

  getEndDateFilterValue(): string {
    return monthRowText(this.state.selectedEndMonth, this.state.selectedEndYear);
  }

  /** Closes the screen with the filters; nothing while apply is grey. */
  applyFilters(): void {
    if (this.state.ctaActive !== true) return;
    const { selectedStartMonth, selectedStartYear, selectedEndMonth, selectedEndYear } = this.state;
    const { startDate: start, endDate: end } = monthRange(
      this.dates,
      { month: selectedStartMonth, year: selectedStartYear },
      { month: selectedEndMonth, year: selectedEndYear },
    );
    // The arguments go by position, business unit before company. Both choices can still be
    // undefined when the load failed or has not finished, and are then handed over that way.
    const filters = new NewsFiltersModel(this.state.selectedBusinessUnitFilter, this.state.selectedCompanyFilter, start, end, this.text);
    this.navigation.goBack({ result: filters });
  }
}

/**
 * The user's own value first, then the server's. The server's copy of the own value is left out: two rows
 * of one name would be one choice, and only one of them could show as chosen.
 */
function ownFirst(own: string, values: readonly string[]): FilterItem[] {
  // With own 'B' and values 'A', 'B', 'C' the rows are B, A, C. The comparison is exact, so a
  // server name differing in case or spacing stays as a second row.
  return [own, ...values.filter((name) => name !== own)].map((name) => new FilterItem(name));
}
