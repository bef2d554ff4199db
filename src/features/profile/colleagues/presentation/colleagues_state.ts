import { BaseState } from '@/core/state_management/base_state';
import type { ListaDipendenti } from '@/data/rubrica/colleagues_dto';

export class ColleaguesState extends BaseState {
  constructor(
    readonly structure: string,
    readonly colleagues: readonly ListaDipendenti[] = [],
    /** The loader shows while this is anything but false. */
    readonly isLoading?: boolean,
    /** Photos arrived so far, by employee id (addresses for `<img src>`). */
    readonly images: Readonly<Record<string, string>> = {},
  ) {
    super();
  }
}
