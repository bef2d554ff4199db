import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { FilterCheckVM, type FilterDateItemVM, type FilterItemVM, type FilterSelectVM } from '@/data/job_posting/job_filters';

export class JobPostingCheckBoxFilterState extends BaseState {
  constructor(
    readonly title: string,
    /** The group's options as edited. */
    readonly filters?: readonly FilterItemVM[],
    /** Every option checked: the "Tutti" box. */
    readonly allFilter?: boolean,
    /** At least one option checked. */
    readonly confirmEnabled?: boolean,
  ) {
    super();
    Object.freeze(this);
  }
}

/** A check-box group's sheet. Every change builds new options; the group it was given stays as it was. */
export class JobPostingCheckBoxFilterCubit extends BaseCubit<JobPostingCheckBoxFilterState> {
  constructor(private readonly navigation: SintrelNavigationHelper) {
    super(new JobPostingCheckBoxFilterState(''));
  }

  init(title: string, group: FilterCheckVM | undefined): void {
    this.emit(new JobPostingCheckBoxFilterState(title, group?.filters, group?.allFilter, true));
  }

  selectAll(): void {
    this.setAll(true);
  }

  deselectAll(): void {
    this.setAll(false);
  }

  private setAll(checked: boolean): void {
    const { filters, title } = this.state;
    if (!filters) return;
    this.emit(new JobPostingCheckBoxFilterState(title, filters.map((option) => option.withChecked(checked)), checked, checked));
  }

  itemChange(index: number): void {
    const { filters, title } = this.state;
    if (!filters || index < 0 || index >= filters.length) return;
    const next = filters.map((option, at) => (at === index ? option.withChecked(!option.isChecked) : option));
    this.emit(
      new JobPostingCheckBoxFilterState(
        title,
        next,
        next.every((option) => option.checked !== false),
        next.some((option) => option.checked === true),
      ),
    );
  }

  confirmSelection(): void {
    this.navigation.goBack({ result: new FilterCheckVM(this.state.allFilter, this.state.filters) });
  }
}

export class DatePublicationFilterState extends BaseState {
  constructor(readonly selection?: FilterSelectVM) {
    super();
    Object.freeze(this);
  }
}

/** The publication-date sheet: one option of the given selection. */
export class DatePublicationFilterCubit extends BaseCubit<DatePublicationFilterState> {
  constructor(private readonly navigation: SintrelNavigationHelper) {
    super(new DatePublicationFilterState());
  }

  init(selection: FilterSelectVM | undefined): void {
    this.emit(new DatePublicationFilterState(selection));
  }

  itemChanged(option: FilterDateItemVM): void {
    const { selection } = this.state;
    if (!selection) return;
    this.emit(new DatePublicationFilterState(selection.withSelected(option)));
  }

  confirmSelection(): void {
    this.navigation.goBack({ result: this.state.selection });
  }
}
