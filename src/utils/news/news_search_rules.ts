import i18next from 'i18next';
import type { FilterItem } from '@/core/model/filter_item';
import { OrvelFilterConstants } from '@/core/model/orvel_filter_constants';
import type { DateModel } from '@/utils/dates/date_model';
import type { MonthModel } from '@/utils/dates/month_model';
import type { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import type { OrvelDateUtils } from '@/utils/dates/orvel_date_utils';
import { addSummaryPart } from './news_list_rules';

// Rules the company and group news searches share: when apply works, the month rows, the month range
// they return, and the list's summary line of the filters in force.

/** Apply needs a text of at least three characters, blanks at the ends left out, or a field never touched. */
export function canSearch(searchString: string | undefined): boolean {
  return searchString === undefined || searchString.trim().length >= 3;
}

/** Apply after a single-choice sheet: off for the value already chosen, else the text rule. */
export function ctaAfterChoice(chosen: FilterItem, selected: FilterItem | undefined, searchString: string | undefined): boolean {
  return chosen.equals(selected) ? false : canSearch(searchString);
}

const sameMonth = (a: MonthModel | undefined, b: MonthModel | undefined) => (a === undefined ? b === undefined : a.equals(b));

/** Apply after a month sheet: on when month or year changed (a sheet closed empty clears a month), else the text rule. */
export function ctaAfterMonth(
  chosen: DateModel | undefined,
  month: MonthModel | undefined,
  year: number | undefined,
  searchString: string | undefined,
): boolean {
  if (!sameMonth(chosen?.month, month)) return true;
  return chosen?.year === year ? canSearch(searchString) : true;
}

/** The text of a month row: "Marzo 2024", or nothing without a month. */
export function monthRowText(month: MonthModel | undefined, year: number | undefined): string {
  return month !== undefined && year !== undefined ? `${month.name} ${year}` : '';
}

export const firstDayOf = (month: MonthModel) => new Date(month.date.getFullYear(), month.date.getMonth(), 1);

/**
 * The range a search returns: from the first day of the start month (absent without one) to the last day
 * of the end month (empty without one).
 */
export function monthRange(
  dates: OrvelDateUtils,
  start: { month?: MonthModel; year?: number },
  end: { month?: MonthModel; year?: number },
): { startDate: DateModel; endDate: DateModel } {
  let endText = '';
  if (end.month) {
    const first = firstDayOf(end.month);
    const last = new Date(first.getFullYear(), first.getMonth(), dates.getLastDayOfMonthNumber(first));
    endText = dates.parseDateString(last) ?? '';
  }
  return {
    startDate: { ...start, dateText: (start.month && dates.parseDateString(firstDayOf(start.month))) ?? undefined },
    endDate: { ...end, dateText: endText },
  };
}

const monthPart = (label: string, date: DateModel | undefined): string =>
  date?.month !== undefined && date.year !== undefined ? `${label} ${date.month.name} ${date.year}` : '';

/**
 * The summary line of a search's filters; empty when none of them filters anything. The second filter is
 * the company of company news or the type of group news, left out at its own default.
 */
export function newsFilterSummary(filters: NewsFiltersModel, secondDefault: FilterItem): string {
  const bu = filters.businessUnitFilter;
  const second = filters.companyOrTypeFilter;
  const parts = [
    filters.searchText ? `"${filters.searchText}"` : '',
    bu && !bu.equals(OrvelFilterConstants.businessUnitDefaultFilter) ? bu.name : '',
    second && !second.equals(secondDefault) ? second.name : '',
    monthPart(i18next.t('filtersDateFrom'), filters.startDate),
    monthPart(i18next.t('filtersDateTo'), filters.endDate),
  ];
  return parts.reduce(addSummaryPart, '');
}
