import { capitalize } from '@/utils/text/orvel_string_utils';

// Rules the news and notice lists share: the list loaded once and shown ten at a time, the pages of a
// search, and the one-line summary of the filters in force.

export const NEWS_PAGE_SIZE = 10;

export interface LocalPage {
  /** How many rows to show. */
  shown: number;
  /** The rows the list means to show next time (unchanged when the list ran out). */
  rangeStart: number;
  /** Whether the more button stays. */
  moreVisible: boolean;
}

/**
 * One tap on "more" over a list loaded whole. When exactly the next ten exist they all show and the
 * button stays; the tap after that finds nothing new and hides it.
 */
export function nextLocalPage(rangeStart: number | undefined, total: number | undefined): LocalPage {
  const r = rangeStart ?? 0;
  const n = total ?? 0;
  if (n < r + NEWS_PAGE_SIZE) return { shown: n, rangeStart: r, moreVisible: false };
  return { shown: r + NEWS_PAGE_SIZE, rangeStart: r + NEWS_PAGE_SIZE, moreVisible: true };
}

/** The first load: the first ten, and the more button when there are more. */
export function firstLocalPage(total: number): LocalPage {
  return { shown: Math.min(total, NEWS_PAGE_SIZE), rangeStart: NEWS_PAGE_SIZE, moreVisible: total > NEWS_PAGE_SIZE };
}

/** Whether a search shown up to `page` has further pages on the server. */
export function hasMorePages(page: number, totalPages: number | undefined): boolean {
  return page < (totalPages ?? 0);
}

/**
 * One part added to a filter summary: the first with its first character upper-cased (a quoted text
 * keeps its own first letter), each later one after ", ". An empty part adds nothing, so a summary never
 * starts with ", ".
 */
export function addSummaryPart(summary: string, part: string): string {
  if (part === '') return summary;
  return summary === '' ? capitalize(part) : `${summary}, ${part}`;
}
