import { BaseState } from '@/core/state_management/base_state';
import type { Menu } from '@/data/tools/menu';

export class ToolsState extends BaseState {
  constructor(
    /** The top level of the tree; absent until loaded. */
    readonly menu?: readonly Menu[],
    /** The flat result of the last search. */
    readonly filteredList?: readonly Menu[],
    readonly isLoading?: boolean,
    readonly isSearching?: boolean,
    /** The count on the bell; absent until read. */
    readonly notificationNumber?: number,
    readonly searchButtonEnabled?: boolean,
    /** The trimmed text of the last search. */
    readonly searchText?: string,
    /** What the search field holds. */
    readonly fieldText: string = '',
  ) {
    super();
  }
}
