import { BaseState } from '@/core/state_management/base_state';
import type { UserFavorites } from '@/data/rubrica/user_favorites_dto';

export class RubricaState extends BaseState {
  constructor(
    readonly favorites: readonly UserFavorites[] = [],
    /** Editing mode of the list; unset counts as off. */
    readonly isEditing?: boolean,
    /** A load or an action runs: the page shows only the loading animation. */
    readonly isLoading: boolean = false,
  ) {
    super();
  }
}
