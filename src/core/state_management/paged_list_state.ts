import { BaseState } from './base_state';

/**
 * The paging of a list shown a range at a time whose search results come a page at a time: how far
 * the unfiltered list is shown, the last page of results fetched and how many the server has.
 */
export interface ListPagingFields {
  /** How many rows of the unfiltered list the screen means to show. */
  rangeStart?: number;
  /** The last page of search results fetched. */
  filterPage?: number;
  /** How many pages of search results the server has. */
  maxPageFilter?: number;
}

/** Base of the states of such lists. */
export abstract class PagedListState extends BaseState implements Readonly<ListPagingFields> {
  readonly rangeStart?: number;
  readonly filterPage?: number;
  readonly maxPageFilter?: number;
}
