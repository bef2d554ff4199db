import { BaseState } from '@/core/state_management/base_state';
import type { ListaDipendenti } from '@/data/rubrica/search_rubrica_dto';

export class SearchRubricaState extends BaseState {
  constructor(
    /** The field's text as typed; unset until the first change. */
    readonly searchString?: string,
    readonly results: readonly ListaDipendenti[] = [],
    /** In the order of ticking. */
    readonly selected: readonly ListaDipendenti[] = [],
    /** A search or a detail load runs: the results area shows the loading animation. */
    readonly isLoading: boolean = false,
    /** Favourites are being added: the whole screen is the loading animation. */
    readonly isSaving: boolean = false,
  ) {
    super();
  }

  /** From 3 characters, blanks around them not counted. */
  get canSearch(): boolean {
    return this.searchString !== undefined && this.searchString.trim().length >= 3;
  }
}

/** A person of a later search is the same person ticked earlier when both carry the same cid. */
export function samePerson(a: ListaDipendenti, b: ListaDipendenti): boolean {
  return a === b || (a.cid !== undefined && a.cid === b.cid);
}
