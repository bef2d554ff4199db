/** One option of a check-box group, as the search edits it. */
export class FilterItemVM {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly checked?: boolean,
  ) {
    Object.freeze(this);
  }

  /** Absent counts as checked. */
  get isChecked(): boolean {
    return this.checked !== false;
  }

  withChecked(checked: boolean): FilterItemVM {
    return new FilterItemVM(this.id, this.name, checked);
  }
}

/** A check-box group; `allFilter` (absent counts as true) means it does not narrow the search. */
export class FilterCheckVM {
  constructor(
    readonly allFilter?: boolean,
    readonly filters?: readonly FilterItemVM[],
  ) {
    Object.freeze(this);
  }

  get narrows(): boolean {
    return this.allFilter === false;
  }
}

/** One publication-date option. */
export class FilterDateItemVM {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {
    Object.freeze(this);
  }
}

/** A single-choice group: the options and the one chosen. */
export class FilterSelectVM {
  constructor(
    readonly selectedItem: FilterDateItemVM | undefined,
    readonly items: readonly FilterDateItemVM[],
  ) {
    Object.freeze(this);
  }

  static clone(other: FilterSelectVM | undefined): FilterSelectVM | undefined {
    return other ? new FilterSelectVM(other.selectedItem, other.items) : undefined;
  }

  withSelected(selectedItem: FilterDateItemVM | undefined): FilterSelectVM {
    return new FilterSelectVM(selectedItem, this.items);
  }
}

export interface AllFiltersFields {
  businessUnitFilters?: FilterCheckVM;
  companyFilters?: FilterCheckVM;
  officeFilters?: FilterCheckVM;
  areaFilters?: FilterCheckVM;
  dateFilters?: FilterSelectVM;
  searchText?: string;
}

/** Everything the job search can narrow. Groups are shared between copies and never changed in place. */
export class AllFiltersVM {
  readonly businessUnitFilters?: FilterCheckVM;
  readonly companyFilters?: FilterCheckVM;
  readonly officeFilters?: FilterCheckVM;
  readonly areaFilters?: FilterCheckVM;
  readonly dateFilters?: FilterSelectVM;
  readonly searchText?: string;

  constructor(fields: AllFiltersFields = {}) {
    this.businessUnitFilters = fields.businessUnitFilters;
    this.companyFilters = fields.companyFilters;
    this.officeFilters = fields.officeFilters;
    this.areaFilters = fields.areaFilters;
    this.dateFilters = fields.dateFilters;
    this.searchText = fields.searchText;
    Object.freeze(this);
  }

  /** A new filter set with the six members of `other` (the groups shared). */
  static clone(other: AllFiltersVM | undefined): AllFiltersVM | undefined {
    return other ? other.with({}) : undefined;
  }

  with(patch: AllFiltersFields): AllFiltersVM {
    return new AllFiltersVM({ ...this.fields(), ...patch });
  }

  private fields(): AllFiltersFields {
    const { businessUnitFilters, companyFilters, officeFilters, areaFilters, dateFilters, searchText } = this;
    return { businessUnitFilters, companyFilters, officeFilters, areaFilters, dateFilters, searchText };
  }
}

/** What the filtered search sends: option ids per group (an option without id as none), date id, text. */
export interface FiltredRequestArguments {
  readonly listBU: readonly (string | undefined)[];
  readonly listOffice: readonly (string | undefined)[];
  readonly listCompany: readonly (string | undefined)[];
  readonly listArea: readonly (string | undefined)[];
  /** A date option's id, or empty when the date does not narrow the search. */
  readonly date: string;
  readonly searchText?: string;
}

export const ALL_DAYS = 'TUTTI_GIORNI';

/** The shortest text that searches; a shorter, non-empty one blocks applying. */
export const MIN_SEARCH_TEXT = 3;

/**
 * Whether a filter set narrows the search: the apply rule of the search screen and the list's "filtered"
 * look. A text of one or two characters never does; with no text, a narrowed group or a date other than
 * all days (or no date at all) does.
 */
export function narrowsSearch(searchText: string | undefined, filters: AllFiltersVM | undefined): boolean {
  const text = searchText ?? '';
  if (text.length >= MIN_SEARCH_TEXT) return true;
  if (text.length > 0) return false;
  const groups = [filters?.businessUnitFilters, filters?.companyFilters, filters?.officeFilters, filters?.areaFilters];
  if (groups.some((group) => group?.narrows === true)) return true;
  return filters?.dateFilters?.selectedItem?.id !== ALL_DAYS;
}

/** "a", "a, b", or "a, b, e altre N" for more than two names. */
export function getRequestTitle(names: readonly string[]): string {
  if (names.length <= 2) return names.join(', ');
  return `${names[0]}, ${names[1]}, e altre ${names.length - 2}`;
}

/** The names of the checked options, in order, as one short text. */
export function addString(options: readonly FilterItemVM[] | undefined): string {
  return getRequestTitle((options ?? []).filter((option) => option.checked === true).map((option) => option.name ?? ''));
}
