/*
 * Collects the filters for a notice search and returns them to the screen that opened it; it runs
 * no search itself. getBusinessUnitFilters comes first: it loads the units and restores earlier
 * filters, and its end clears the loader. Each sheet then resolves to a choice or to nothing, and
 * only a choice changes the state. goBack packs the state into a filter model, turning the end
 * month into its last day so that the whole month falls within the range.
 */
import i18next from 'i18next';
import { EndDateFilterCubit, StartDateFilterCubit } from '@/core/component/news_filter/month_filter_cubits';
import { openMonthFilterSheet, openSingleChoiceFilterSheet } from '@/core/component/news_filter/news_filter_sheets';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { FilterItem } from '@/core/model/filter_item';
import type { DateModel } from '@/utils/dates/date_model';
import type { MonthModel } from '@/utils/dates/month_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { OrvelSessionManager } from '@/utils/session/orvel_session_manager';
import { PersonalNoticeFilterModel } from '@/data/personal_notice/personal_notice_filter_model';
import type { PersonalNoticeRepository } from '@/data/personal_notice/personal_notice_repository';
import type { FilterItemResponse } from '@/data/personal_notice/personal_notice_responses';
import { PersonalNoticeBusinessUnitFilterCubit } from '@/features/personal_notice/filter_personal_notice/personal_notice_business_unit_filter_cubit';
import { SearchPersonalNoticeState } from './search_personal_notice_state';

/**
 * The first of the month at local midnight, whatever day and time the month model carries.
 */
const firstDayOf = (month: MonthModel) => new Date(month.date.getFullYear(), month.date.getMonth(), 1);

/** The filters of the personal notice search; the list runs the search with what this screen returns. */
export class SearchPersonalNoticeCubit extends BaseCubit<SearchPersonalNoticeState> {
  /** The text field's content. */
  text = '';

  constructor(
    private readonly repository: PersonalNoticeRepository,
    private readonly dates: OrvelDateUtils,
    private readonly session: OrvelSessionManager,
    private readonly navigation: SintrelNavigationHelper,
  ) {
    super(new SearchPersonalNoticeState());
  }

  /** Loads the units on offer, then shows the filters in force again. */
  async getBusinessUnitFilters(filters: PersonalNoticeFilterModel | undefined): Promise<void> {
    this.emit(this.state.copyWithGiven({ isLoading: true }));
    const result = await this.repository.getBusinessUnitFilters();
    // A failure shows no dialog and leaves buFilters as it was; the rest still runs, so the search
    // stays usable without the units.
    if (result.ok) {
      // The user's own unit goes in front without a check for repeats: with HR in the session and
      // HR, IT from the server the list is HR, HR, IT.
      const own: FilterItemResponse = { id: 0, name: this.session.businessUnit };
      this.emit(this.state.copyWithGiven({ buFilters: [own, ...(result.value.data.filters ?? [])] }));
    }
    const text = filters?.searchText ?? '';
    // Skipped when the text is unchanged, so with no earlier text searchText stays undefined. When
    // there is one, this call also sets the field's content and the button's colour.
    if (text !== this.text) this.onTextChanged(text);
    // An end date without a month is what goBack returns when none was chosen, so it is restored
    // as no end date at all.
    this.emit(
      this.state
        .copyWithGiven({
          selectedBuFilter: filters?.buFilter,
          selectedStartDate: filters?.startDate,
          selectedEndDate: filters?.endDate?.month !== undefined ? filters.endDate : undefined,
        })
        .copyWith({ isLoading: false }),
    );
  }

  /** Every change of the field, typed or set. */
  onTextChanged(text: string): void {
    this.text = text;
    const next = this.state.copyWithGiven({ searchText: text });
    // canSearch must be read from the new state, as this.state still holds the previous text. The
    // sheet methods can read this.state because they do not change the text.
    this.emit(next.copyWith({ ctaIsActive: next.canSearch }));
  }

  async openBusinessUnitBottomsheet(): Promise<void> {
    const sheet = new PersonalNoticeBusinessUnitFilterCubit(this.navigation);
    // The current choice goes in with the units; if these were never loaded, the list is empty.
    sheet.onInit(this.state.selectedBuFilter, toFilterItem(this.state.buFilters) ?? []);
    const chosen = await openSingleChoiceFilterSheet(this.navigation, sheet, i18next.t('groupNewsBusinessUnitFilterTitle'), true);
    // Closing the sheet without confirming gives no FilterItem, and the earlier choice stays.
    if (!(chosen instanceof FilterItem)) return;
    this.emit(this.state.copyWithGiven({ selectedBuFilter: chosen }).copyWith({ ctaIsActive: this.state.canSearch }));
  }

  async openStartDateBottomSheet(): Promise<void> {
    const { selectedStartDate, selectedEndDate } = this.state;
    const sheet = new StartDateFilterCubit(this.dates, this.navigation);
    const end = selectedEndDate?.month;
    // Passes the current start and, as the other end of the range, the first day of the chosen end
    // month, or undefined when there is none.
    sheet.getSelectableStartMonths(selectedStartDate?.month, selectedStartDate?.year, end && firstDayOf(end));
    const chosen = await openMonthFilterSheet(this.navigation, sheet);
    if (chosen === undefined) return;
    this.emit(this.state.copyWithGiven({ selectedStartDate: chosen }).copyWith({ ctaIsActive: this.state.canSearch }));
  }

  async openEndDateBottomsheet(): Promise<void> {
    const { selectedStartDate, selectedEndDate } = this.state;
    const sheet = new EndDateFilterCubit(this.dates, this.navigation);
    const start = selectedStartDate?.month;
    // The mirror of the start sheet: here the first day of the chosen start month is the other end
    // of the range.
    sheet.getDatesList(selectedEndDate?.month, selectedEndDate?.year, start && firstDayOf(start));
    const chosen = await openMonthFilterSheet(this.navigation, sheet);
    if (chosen === undefined) return;
    this.emit(this.state.copyWithGiven({ selectedEndDate: chosen }).copyWith({ ctaIsActive: this.state.canSearch }));
  }

  getStartDateString(): string {
    return monthRow(this.state.selectedStartDate);
  }

  getEndDateString(): string {
    return monthRow(this.state.selectedEndDate);
  }

  /** The search button: closes the screen with the filters (a short text only greys the button). */
  goBack(): void {
    const { searchText, selectedBuFilter, selectedStartDate, selectedEndDate } = this.state;
    let endText = '';
    const endMonth = selectedEndDate?.month;
    if (endMonth) {
      const first = firstDayOf(endMonth);
      // For Febbraio 2024 the last day number is 29, so the text becomes "2024-02-29 00:00:00";
      // the text that came with the sheet's choice is dropped. The start date goes back unchanged.
      const last = new Date(first.getFullYear(), first.getMonth(), this.dates.getLastDayOfMonthNumber(first));
      endText = this.dates.parseDateString(last) ?? '';
    }
    // Built even without an end month, so the receiver must test month and not the presence of
    // endDate.
    const end: DateModel = { month: endMonth, year: selectedEndDate?.year, dateText: endText };
    this.navigation.goBack({
      result: new PersonalNoticeFilterModel(searchText, selectedBuFilter, selectedStartDate, end),
    });
  }
}

/** The unit choices as filter values (an absent name reads as empty); none for an absent list. */
export function toFilterItem(values: readonly FilterItemResponse[] | undefined): FilterItem[] | undefined {
  return values?.map((value) => new FilterItem(value.name ?? ''));
}

/**
 * The text of a date row, such as "Gennaio 2024"; empty unless both month and year are there.
 */
function monthRow(date: DateModel | undefined): string {
  if (date?.month === undefined || date.year === undefined) return '';
  return `${date.month.name} ${date.year}`;
}
