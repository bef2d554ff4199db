/*
 * Runs the paging and summary rules of the news lists as tables of inputs and expected results.
 * For a list loaded whole, a helper makes the first load and then replays taps, so each case
 * checks the full sequence of row counts and button states. The search pages and the filter
 * summary are checked one call or one fold at a time, with no state shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { addSummaryPart, firstLocalPage, hasMorePages, nextLocalPage } from './news_list_rules';

/** What the list shows after the first load and each further tap: [rows, more button]. */
function taps(total: number, count: number): [number, boolean][] {
  let page = firstLocalPage(total);
  const seen: [number, boolean][] = [[page.shown, page.moreVisible]];
  for (let i = 0; i < count; i++) {
    // Each tap starts from the range the last one returned. With 20 rows the first tap reaches 20
    // and keeps the button; the second finds 20 below 30 and hides it.
    page = nextLocalPage(page.rangeStart, total);
    seen.push([page.shown, page.moreVisible]);
  }
  return seen;
}

describe('a list loaded whole, shown ten at a time', () => {
  it.each<[number, [number, boolean][]]>([
    [0, [[0, false]]],
    [7, [[7, false]]],
    [10, [[10, false]]],
    [11, [[10, true], [11, false]]],
    [20, [[10, true], [20, true], [20, false]]],
    [25, [[10, true], [20, true], [25, false]]],
  ])('%i news', (total, expected) => {
    // The first expected pair is the load itself, so the taps are one fewer than the pairs.
    expect(taps(total, expected.length - 1)).toEqual(expected);
  });

  it('counts an absent list and range as empty', () => {
    expect(nextLocalPage(undefined, undefined)).toEqual({ shown: 0, rangeStart: 0, moreVisible: false });
  });
});

describe('the pages of a search', () => {
  it.each([
    [1, 3, true],
    [2, 3, true],
    [3, 3, false],
    [1, 1, false],
    [1, undefined, false],
  ])('page %s of %s: more %s', (page, total, expected) => {
    expect(hasMorePages(page, total)).toBe(expected);
  });
});

describe('the filter summary', () => {
  const summary = (...parts: string[]) => parts.reduce(addSummaryPart, '');

  it.each([
    ['a lower-case unit, then a month', ['energia', 'dal Marzo 2024'], 'Energia, dal Marzo 2024'],
    ['a quoted text alone', ['"budget"'], '"budget"'],
    ['an empty first part', ['', 'energia'], 'Energia'],
    ['only empty parts', ['', ''], ''],
    ['an empty part in the middle', ['"abc"', '', 'VYR01'], '"abc", VYR01'],
  ])('%s', (_case, parts, expected) => {
    expect(summary(...parts)).toBe(expected);
  });
});
