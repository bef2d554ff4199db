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
 * The search box of a list held by a cubit: typing enables the button from MIN_SEARCH_LENGTH
 * characters; the button (only while enabled) searches the trimmed text; reset shows the whole
 * list again and empties the box.
 */
export class ListSearch<T> {
  constructor(
    private readonly fields: () => ListSearchFields<T>,
    private readonly patch: (fields: Partial<ListSearchFields<T>>) => void,
    /** The whole list. */
    private readonly all: () => readonly T[] | undefined,
    /** The rows that match a trimmed text of at least MIN_SEARCH_LENGTH characters. */
    private readonly find: (text: string) => readonly T[],
  ) {}

  updateSearchText(text: string): void {
    this.patch({ fieldText: text, searchButtonEnabled: text.length >= MIN_SEARCH_LENGTH });
  }

  /** The search button (the screen closes the keyboard first); it reacts only while enabled. */
  searchButtonAction(): void {
    if (this.fields().searchButtonEnabled !== true) return;
    this.onSearchButtonLogic();
  }

  onSearchButtonLogic(): void {
    const text = this.fields().fieldText.trim();
    this.patch({ isSearching: true, searchText: text });
    if (text.length < MIN_SEARCH_LENGTH) return;
    this.patch({ filteredList: this.find(text) });
  }

  resetButtonPressed(): void {
    this.patch({
      filteredList: this.all(),
      isSearching: false,
      searchButtonEnabled: false,
      searchText: '',
      fieldText: '',
    });
  }
}
