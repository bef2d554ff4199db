import { BaseCubit } from '@/core/cubit/base_cubit';
import type { FilterItem } from '@/core/model/filter_item';
import { BaseState } from '@/core/state_management/base_state';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';

export class SingleChoiceFilterState extends BaseState {
  constructor(
    /** The values on offer; absent shows as an empty list. */
    readonly list?: readonly FilterItem[],
    readonly selectedFilter?: FilterItem,
  ) {
    super();
    Object.freeze(this);
  }
}

/**
 * A single-choice filter sheet (business unit, company, news type): it starts on the search's choice, or
 * the first value on offer, or its "all" choice, and closes with the confirmed value.
 */
export class SingleChoiceFilterCubit extends BaseCubit<SingleChoiceFilterState> {
  constructor(
    private readonly navigation: SintrelNavigationHelper,
    /** The sheet's "all" choice, made when first needed. */
    private readonly defaultFilter: () => FilterItem,
  ) {
    super(new SingleChoiceFilterState());
  }

  onInit(current: FilterItem | undefined, list: readonly FilterItem[] | undefined): void {
    this.emit(new SingleChoiceFilterState(list, current ?? list?.[0] ?? this.defaultFilter()));
  }

  itemChanged(item: FilterItem): void {
    this.emit(this.state.copyWith({ selectedFilter: item }));
  }

  confirmSelection(): void {
    this.navigation.goBack({ result: this.state.selectedFilter });
  }
}
