import { BaseState } from '@/core/state_management/base_state';
import type { FreeTimeCategories } from '@/data/profile/default_lists_dto';

export class HobbiesState extends BaseState {
  constructor(
    /** Every category, in the order received. */
    readonly hobbiesRepo: readonly FreeTimeCategories[] = [],
    /** The categories' descriptions, same order ("" for one without). */
    readonly hobbies: readonly string[] = [],
    /** The user's hobbies when the editor opened. */
    readonly userHobbies: readonly string[] = [],
    /** The hobbies chosen now, in the order chosen. */
    readonly editedHobbies: readonly string[] = [],
    /** The loader shows while this is anything but false. */
    readonly isLoading?: boolean,
  ) {
    super();
  }
}
