/*
 * A read-only snapshot of the request list page, on top of the shared base state; its optional
 * fields may stay undefined, which keeps "not loaded" or "not searched" apart from an empty list.
 */
import { BaseState } from '@/core/state_management/base_state';
import type { GenericProcessListItemResponse } from '@/data/generic_process/generic_process_responses';

export class GenericProcessListState extends BaseState {
  constructor(
    readonly activeRequests?: readonly GenericProcessListItemResponse[],
    readonly isLoading?: boolean,
    readonly searchButtonEnabled?: boolean,
    readonly isSearching?: boolean,
    /** The trimmed text of the last search. */
    readonly searchText?: string,
    readonly filteredList?: readonly GenericProcessListItemResponse[],
    /** What the search box holds. */
    readonly fieldText: string = '',
  ) {
    super();
  }
}
