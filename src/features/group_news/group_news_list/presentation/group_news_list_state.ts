import { PagedListState } from '@/core/state_management/paged_list_state';
import type { NewsFiltersModel } from '@/utils/dates/news_filters_model';
import type { GroupNewsItemResponse } from '@/data/group_news/group_news_models';

export class GroupNewsListState extends PagedListState {
  /** The whole unfiltered list as loaded. */
  readonly news?: GroupNewsItemResponse[];
  /** The news on screen, in order. */
  readonly showedNews?: GroupNewsItemResponse[];
  readonly otherNewsCtaVisible?: boolean;
  /** The screen shows search results. */
  readonly hasFilters?: boolean;
  /** The summary of the filters in force. */
  readonly filterString?: string;
  readonly selectedFilters?: NewsFiltersModel;
  /** The loader shows while this is anything but false. */
  readonly isLoading?: boolean;
}
