import type { BaseState, StateFields } from '@/core/state_management/base_state';
import { BaseCubit } from './base_cubit';

/** A search needs this many characters typed (blanks included). */
export const MIN_SEARCH_LENGTH = 3;

/** The fields of a searchable list's state that its search box reads and writes. */
export interface ListSearchFields<T> {
  /** What the search box holds. */
  readonly fieldText: string;
  readonly searchButtonEnabled?: boolean;
  readonly isSearching?: boolean;
  /** The trimmed text of the last search. */
  readonly searchText?: string;
  /** What the last search found. */
  readonly filteredList?: readonly T[];
}

/**
 * Screen logic of a list with a search box: typing enables the button from MIN_SEARCH_LENGTH
 * characters; the button (only while enabled) searches the trimmed text; reset shows the whole
 * list again and empties the box.
 */
export abstract class ListSearchCubit<S extends BaseState & ListSearchFields<T>, T> extends BaseCubit<S> {
  /** The whole list. */
  protected abstract searchedList(): readonly T[] | undefined;

  /** The rows matching a trimmed text of at least MIN_SEARCH_LENGTH characters. */
  protected abstract searchMatches(text: string): readonly T[];

  private emitSearch(fields: Partial<ListSearchFields<T>>): void {
    this.emit(this.state.copyWith(fields as Partial<StateFields<S>>));
  }

  updateSearchText(text: string): void {
    this.emitSearch({ fieldText: text, searchButtonEnabled: text.length >= MIN_SEARCH_LENGTH });
  }

  /** The search button (the screen closes the keyboard first); it reacts only while enabled. */
  searchButtonAction(): void {
    if (this.state.searchButtonEnabled !== true) return;
    this.onSearchButtonLogic();
  }

  onSearchButtonLogic(): void {
    const text = this.state.fieldText.trim();
    this.emitSearch({ isSearching: true, searchText: text });
    if (text.length < MIN_SEARCH_LENGTH) return;
    this.emitSearch({ filteredList: this.searchMatches(text) });
  }

  resetButtonPressed(): void {
    this.emitSearch({
      filteredList: this.searchedList(),
      isSearching: false,
      searchButtonEnabled: false,
      searchText: '',
      fieldText: '',
    });
  }
}
