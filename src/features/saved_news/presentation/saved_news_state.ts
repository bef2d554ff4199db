import { BaseState } from '@/core/state_management/base_state';
import type { NewsFavorites } from '@/data/saved_news/saved_news_dto';

export class SavedNewsState extends BaseState {
  constructor(
    readonly savedNews?: readonly NewsFavorites[],
    /** Absent counts as false. */
    readonly isEditing?: boolean,
    /** Anything but false shows the loader. */
    readonly isLoading?: boolean,
  ) {
    super();
    Object.freeze(this);
  }
}
