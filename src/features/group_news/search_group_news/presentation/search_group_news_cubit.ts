/*
 * Keeps the search form's state and builds the filters the form closes with. `getFilters` comes
 * first: it restores the earlier filters and loads the values for the two choice sheets. Each
 * sheet gets a cubit of its own, prepared from the current state before it opens, and its answer
 * is published back along with a new `ctaIsActive`. That flag is the gate for `applyFilters`,
 * which turns the chosen months into a date range and hands everything over through `goBack`.
 */
import i18next from 'i18next';
import { EndDateFilterCubit, StartDateFilterCubit } from '@/core/component/news_filter/month_filter_cubits';
import { openMonthFilterSheet, openSingleChoiceFilterSheet } from '@/core/component/news_filter/news_filter_sheets';
import { SingleChoiceFilterCubit } from '@/core/component/news_filter/single_choice_filter_cubit';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { FilterItem } from '@/core/model/filter_item';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import type { StateFields } from '@/core/state_management/base_state';
import { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { canSearch, ctaAfterChoice, ctaAfterMonth, firstDayOf, monthRange, monthRowText } from '@/utils/news/news_search_rules';
import type { GroupNewsRepository } from '@/data/group_news/group_news_repository';
import { GroupNewsFilterResponse, type BusinessUnitSource } from '@/data/group_news/group_news_search_models';
import { SearchGroupNewsState } from './search_group_news_state';

/** The group news search: text, type, business unit and months; closes with the filters it built. */
export class SearchGroupNewsCubit extends BaseCubit<SearchGroupNewsState> {
  constructor(
    private readonly repository: GroupNewsRepository,
    private readonly dateUtils: OrvelDateUtils,
    private readonly session: BusinessUnitSource,
    private readonly navigationHelper: SintrelNavigationHelper,
  ) {
    super(new SearchGroupNewsState());
  }

  /** A copy where a value given as absent keeps the old one. */
  private publish(patch: Partial<StateFields<SearchGroupNewsState>>): void {
    this.emit(this.state.copyWithGiven(patch));
  }

  /**
   * Fills the form from the filters in force at once, then loads the values on offer; so a text typed or
   * a month chosen while they load is kept.
   */
  async getFilters(previous: NewsFiltersModel | undefined): Promise<void> {
    // Setting the field to what it already holds is no change of it.
    const text = previous?.searchText ?? '';
    if (text !== this.state.text) this.onTextChanged(text);
    // Months go straight into the state without touching `ctaIsActive`; a month missing from the
    // earlier filters leaves the field as it is.
    if (previous) {
      this.publish({
        startSelectedMonth: previous.startDate?.month,
        startSelectedYear: previous.startDate?.year,
        endSelectedMonth: previous.endDate?.month,
        endSelectedYear: previous.endDate?.year,
      });
    }
    const result = await this.repository.getFilters();
    // Without the values the form stays usable for text and months; type and business unit are
    // left unset.
    if (!result.ok) return;
    // The session is passed for the business units only, which puts the user's own unit first:
    // with "Energia" as own unit, "Reti" and "Servizi" follow it.
    const { typologiesList, buList } = result.value.data;
    // For both choices the order is: what was picked while loading, then the earlier filters, then
    // the default. The state is read after the await, so a pick made in the meantime wins.
    this.publish({
      typeFilters: GroupNewsFilterResponse.toFilterItem(typologiesList),
      selectedTypeFilter:
        this.state.selectedTypeFilter ?? previous?.companyOrTypeFilter ?? OrvelFilterConstants.typeNewsDefaultFilter,
      businessUnitFilter: GroupNewsFilterResponse.toFilterItem(buList, { sessionManager: this.session }),
      selectedBusinessUnitFilter:
        this.state.selectedBusinessUnitFilter ??
        previous?.businessUnitFilter ??
        OrvelFilterConstants.businessUnitDefaultFilter,
    });
  }

  /** Every change of the field, typed or set. */
  onTextChanged(text: string): void {
    // `text` is what gets applied, untrimmed; `searchString` is what the sheets' rules look at
    // when they decide on apply. Both must change together.
    this.emit(this.state.copyWith({ text, searchString: text, ctaIsActive: canSearch(text) }));
  }

  async openTypeBottomsheet(): Promise<void> {
    const chosen = await this.openChoiceSheet(
      OrvelFilterConstants.typeNewsDefaultFilter,
      this.state.selectedTypeFilter,
      this.state.typeFilters,
      'groupNewsTypeFilterTitle',
      false,
    );
    // The arguments are evaluated before the state changes, so the new choice is compared with the
    // old one; picking the same type again is no change.
    if (chosen) this.publish({ selectedTypeFilter: chosen, ctaIsActive: ctaAfterChoice(chosen, this.state.selectedTypeFilter, this.state.searchString) });
  }

  async openBusinessUnitBottomsheet(): Promise<void> {
    const chosen = await this.openChoiceSheet(
      OrvelFilterConstants.businessUnitDefaultFilter,
      this.state.selectedBusinessUnitFilter,
      this.state.businessUnitFilter,
      'groupNewsBusinessUnitFilterTitle',
      true,
    );
    if (chosen) {
      // Computed before publishing: afterwards the state would already hold the new choice and the
      // comparison would find no difference.
      const ctaIsActive = ctaAfterChoice(chosen, this.state.selectedBusinessUnitFilter, this.state.searchString);
      this.publish({ selectedBusinessUnitFilter: chosen, ctaIsActive });
    }
  }

  /**
   * Shared by the type and business unit sheets. It gives undefined when the sheet closes without
   * a choice, and the callers then leave the state alone.
   */
  private async openChoiceSheet(
    defaultFilter: FilterItem,
    selected: FilterItem | undefined,
    values: readonly FilterItem[] | undefined,
    titleKey: string,
    showUserUnitLabel: boolean,
  ): Promise<FilterItem | undefined> {
    // A new cubit for each opening, so no selection lingers from a sheet that was closed without
    // confirming.
    const sheet = new SingleChoiceFilterCubit(this.navigationHelper, () => defaultFilter);
    // Must run before the sheet opens, which shows what is set here.
    sheet.onInit(selected, values);
    const chosen = await openSingleChoiceFilterSheet(this.navigationHelper, sheet, i18next.t(titleKey), showUserUnitLabel);
    return chosen instanceof FilterItem ? chosen : undefined;
  }

  async openStartMonthBottomsheet(): Promise<void> {
    // Taken before the sheet opens, so the returned month is compared with the one the user
    // started from.
    const { startSelectedMonth, startSelectedYear, endSelectedMonth, searchString } = this.state;
    const sheet = new StartDateFilterCubit(this.dateUtils, this.navigationHelper);
    // The chosen end month goes in as its first day; with none chosen, undefined is passed.
    sheet.getSelectableStartMonths(startSelectedMonth, startSelectedYear, endSelectedMonth && firstDayOf(endSelectedMonth));
    const returned = await openMonthFilterSheet(this.navigationHelper, sheet);
    const ctaIsActive = ctaAfterMonth(returned, startSelectedMonth, startSelectedYear, searchString);
    // If the sheet returns nothing, month and year are absent here and `publish` keeps the old
    // ones; `ctaIsActive` takes whatever the rule makes of it.
    this.publish({ startSelectedMonth: returned?.month, startSelectedYear: returned?.year, ctaIsActive });
  }

  /**
   * The mirror of the start month: the list is prepared with the first day of the chosen start
   * month, and the answer is compared with the old end month.
   */
  async openEndMonthBottomsheet(): Promise<void> {
    const { endSelectedMonth, endSelectedYear, startSelectedMonth, searchString } = this.state;
    const sheet = new EndDateFilterCubit(this.dateUtils, this.navigationHelper);
    sheet.getDatesList(endSelectedMonth, endSelectedYear, startSelectedMonth && firstDayOf(startSelectedMonth));
    const returned = await openMonthFilterSheet(this.navigationHelper, sheet);
    const ctaIsActive = ctaAfterMonth(returned, endSelectedMonth, endSelectedYear, searchString);
    this.publish({ endSelectedMonth: returned?.month, endSelectedYear: returned?.year, ctaIsActive });
  }

  /**
   * Gives "Marzo 2024" for March 2024.
   */
  getStartMonthValue(): string {
    return monthRowText(this.state.startSelectedMonth, this.state.startSelectedYear);
  }

  getEndMonthValue(): string {
    return monthRowText(this.state.endSelectedMonth, this.state.endSelectedYear);
  }

  /** Closes the screen with the filters; nothing while apply is grey. */
  applyFilters(): void {
    // Undefined also counts as grey, so an untouched form cannot close with filters.
    if (this.state.ctaIsActive !== true) return;
    const { startSelectedMonth, startSelectedYear, endSelectedMonth, endSelectedYear } = this.state;
    // Turns months into days: March to May 2024 becomes 1 March to 31 May.
    const { startDate, endDate } = monthRange(
      this.dateUtils,
      { month: startSelectedMonth, year: startSelectedYear },
      { month: endSelectedMonth, year: endSelectedYear },
    );
    // The business unit comes before the type; both are FilterItem values, so the compiler would
    // not notice a swap.
    const filters = new NewsFiltersModel(
      this.state.selectedBusinessUnitFilter,
      this.state.selectedTypeFilter,
      startDate,
      endDate,
      this.state.text,
    );
    // The list checks the result with instanceof, so it has to be a real NewsFiltersModel and not
    // a plain object of the same shape.
    this.navigationHelper.goBack({ result: filters });
  }
}
