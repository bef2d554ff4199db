/*
 * Checks the parts of the job search that need no network: when a filter set narrows the search,
 * how names and offices shrink to one short text, which links may be opened and how an answer
 * turns into the first filters. The rows share a few filter objects built once at the top. That
 * works because those objects are frozen and withSelected returns a copy, so no row can alter
 * another. The last suite runs from server options through toAllFiltersVM to the groups the search
 * edits.
 */
import { describe, expect, it } from 'vitest';
import { FilterJobPosting, JobPostingListResponse } from './job_posting_responses';
import { AllFiltersVM, FilterCheckVM, FilterDateItemVM, FilterItemVM, FilterSelectVM, addString, getRequestTitle, narrowsSearch } from './job_filters';
import { getMultipleTitle, isOpenableJobLink } from '@/features/job_posting/model/job_texts';

/**
 * The first option carries the one id that narrowsSearch treats as no restriction; the second
 * stands for any other date.
 */
const dates = [new FilterDateItemVM('TUTTI_GIORNI', 'Tutti'), new FilterDateItemVM('ULTIMI_7_GIORNI', 'Ultimi 7 giorni')];
/**
 * Rows that expect false with no text need this group. Without it the selected id is undefined,
 * which differs from the all-days id and so counts as narrowing.
 */
const allDays = new FilterSelectVM(dates[0], dates);
/**
 * The option stays checked whatever the flag is, which shows that narrowsSearch looks at allFilter
 * alone and not at the options.
 */
const group = (allFilter?: boolean) => new FilterCheckVM(allFilter, [new FilterItemVM('BU01', 'Digital', true)]);

describe('the apply rule', () => {
  // Text length is decided before the groups are looked at. 'da' has two characters and returns
  // false even though its unit group has allFilter false; with an empty text such a group gives
  // true.
  it.each<[string, string | undefined, AllFiltersVM, boolean]>([
    ['the first filters and no text', undefined, new AllFiltersVM({ businessUnitFilters: group(true), dateFilters: allDays }), false],
    ['groups never narrowed (absent)', '', new AllFiltersVM({ businessUnitFilters: group(), dateFilters: allDays }), false],
    ['a text of three characters', 'dat', new AllFiltersVM({ dateFilters: allDays }), true],
    ['a text of two characters, even with a narrowed group', 'da', new AllFiltersVM({ businessUnitFilters: group(false), dateFilters: allDays }), false],
    ['three blanks (not trimmed)', '   ', new AllFiltersVM({ dateFilters: allDays }), true],
    ['a narrowed group', '', new AllFiltersVM({ companyFilters: group(false), dateFilters: allDays }), true],
    ['another date', '', new AllFiltersVM({ dateFilters: allDays.withSelected(dates[1]) }), true],
    ['no date chosen', '', new AllFiltersVM({ dateFilters: new FilterSelectVM(undefined, dates) }), true],
  ])('with %s', (_label, text, filters, expected) => {
    expect(narrowsSearch(text, filters)).toBe(expected);
  });
});

describe('short texts of names and offices', () => {
  // Two names are shown at most and the rest are counted: four names give 4 - 2 = 2 others.
  it.each<[string[], string]>([
    [[], ''],
    [['Digital'], 'Digital'],
    [['Digital', 'staff HR'], 'Digital, staff HR'],
    [['Digital', 'staff HR', 'Energia'], 'Digital, staff HR, e altre 1'],
    [['a', 'b', 'c', 'd'], 'a, b, e altre 2'],
  ])('names %j read %j', (names, text) => {
    expect(getRequestTitle(names)).toBe(text);
  });

  it('a row lists only the options checked, in order', () => {
    const options = [new FilterItemVM('1', 'Roma', true), new FilterItemVM('2', 'Milano', false), new FilterItemVM('3', undefined, true)];
    // Milano is unchecked and drops out. The third option is checked but has no name, so it joins
    // as an empty text and leaves the comma and blank after Roma.
    expect(addString(options)).toBe('Roma, ');
  });

  // Called without arguments this gives an empty list, which the table tries separately from an
  // absent one.
  const offices = (...names: (string | undefined)[]) => names.map((name) => ({ name }));
  // The main office counts as the first name: Roma with three secondary offices makes four, so two
  // are shown and two counted.
  it.each<[string | undefined, { name?: string }[] | undefined, string]>([
    ['Roma', undefined, 'Roma'],
    ['Roma', offices(), 'Roma'],
    ['Roma', offices('Milano'), 'Roma, Milano'],
    ['Roma', offices('Milano', 'Torino'), 'Roma, Milano, e altre 1'],
    ['Roma', offices('Milano', 'Torino', 'Napoli'), 'Roma, Milano, e altre 2'],
    [undefined, offices('Milano'), 'Milano'],
    [undefined, offices('Milano', undefined), ', Milano, e altre 1'],
    [undefined, undefined, ''],
  ])('main office %j with %j reads %j', (main, secondary, text) => {
    expect(getMultipleTitle(main, secondary)).toBe(text);
  });

  // In these rows http, https and mailto pass, whatever the letter case and even behind leading
  // blanks. A path without a scheme is refused, as is an absent link.
  it.each([
    ['https://www.vyr.example/candidati', true],
    ['HTTP://vyr.example', true],
    ['mailto:selezione@vyr.example', true],
    ['  https://vyr.example', true],
    ["javascript:alert('x')", false],
    ['tel:+3902', false],
    ['intent://x', false],
    ['/relative', false],
    [undefined, false],
  ])('%j leaves the app: %s', (link, allowed) => {
    expect(isOpenableJobLink(link)).toBe(allowed);
  });
});

describe('filters of a first load', () => {
  it('check every option of the groups the answer has, leave the others without options and choose no date', () => {
    // Only offers and units are passed, so the company, office and area vocabularies are absent.
    // The second unit has no id and must still become an option.
    const answer = new JobPostingListResponse([], [new FilterJobPosting('BU01', 'Digital'), new FilterJobPosting(undefined, 'Senza id')]);
    const filters = answer.toAllFiltersVM();
    expect(filters.businessUnitFilters).toEqual(new FilterCheckVM(true, [new FilterItemVM('BU01', 'Digital', true), new FilterItemVM(undefined, 'Senza id', true)]));
    // An absent vocabulary keeps its options undefined instead of becoming an empty list, and its
    // allFilter is still true, so it does not narrow.
    expect(filters.companyFilters).toEqual(new FilterCheckVM(true, undefined));
    // With no date selected, narrowsSearch answers true for this set until the all-days option is
    // chosen.
    expect(filters.dateFilters?.selectedItem).toBeUndefined();
    expect(filters.dateFilters?.items.map((item) => item.id)).toEqual(['TUTTI_GIORNI', 'ULTIMI_7_GIORNI', 'ULTIMI_30_GIORNI']);
    expect(filters.searchText).toBeUndefined();
  });

  it('options with the same id are the same option', () => {
    // The names differ on purpose: equals compares ids and ignores the name.
    expect(new FilterJobPosting('BU01', 'Digital').equals(new FilterJobPosting('BU01', 'Digitale'))).toBe(true);
    expect(new FilterJobPosting('BU01').equals(new FilterJobPosting('BU02'))).toBe(false);
  });
});
