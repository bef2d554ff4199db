import type { ReactNode } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import type { FilterItem } from '@/core/model/filter_item';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIconClose } from '@/core/component/orvel_icon_close';
import { OrvelDoubleDatePicker } from '@/core/component/pickers/orvel_double_date_picker';
import { OrvelFilterList } from '@/core/component/pickers/orvel_filter_list';
import { useCubit } from '@/core/cubit/use_cubit';
import type { DateModel } from '@/utils/dates/date_model';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { EndDateFilterState, type EndDateFilterCubit, type StartDateFilterCubit } from './month_filter_cubits';
import type { SingleChoiceFilterCubit } from './single_choice_filter_cubit';
import './news_filter.css';

function Panel({ children }: { children: ReactNode }) {
  return <div className="orvel-news-filter-sheet">{children}</div>;
}

/** A single-choice sheet: its title, one radio row per value, and "confirm". */
export function SingleChoiceFilterScreen({
  cubit,
  title,
  showUserUnitLabel,
}: {
  cubit: SingleChoiceFilterCubit;
  title: string;
  /** The first row is the user's own value ("Tu sei di: …"). */
  showUserUnitLabel: boolean;
}) {
  const state = useCubit(cubit);
  return (
    <Panel>
      <OrvelFilterList
        items={state.list ?? []}
        selected={state.selectedFilter}
        onChanged={(item) => cubit.itemChanged(item)}
        title={title}
        onConfirm={() => cubit.confirmSelection()}
        showUserUnitLabel={showUserUnitLabel}
      />
    </Panel>
  );
}

/** A month sheet: the month and year wheels and "confirm". */
export function MonthFilterScreen({ cubit }: { cubit: StartDateFilterCubit | EndDateFilterCubit }) {
  const { t } = useTranslation();
  const state = useCubit<StartDateFilterCubit['state'] | EndDateFilterCubit['state']>(cubit);
  const year = state instanceof EndDateFilterState ? state.selectedYears : state.selectedYear;
  return (
    <Panel>
      <div className="orvel-news-filter-sheet__month">
        <OrvelIconClose />
        <OrvelDoubleDatePicker
          months={state.months}
          years={state.years}
          selectedYear={year ?? 0}
          onMonthChanged={(index) => cubit.monthChanged(index)}
          onYearChanged={(index) => cubit.yearChanged(index)}
          monthScrollController={cubit.dateController}
        />
        <OrvelFlatButton
          color="white"
          label={t('confirm')}
          labelStyle={{ size: 16, weight: 'medium', color: 'brandBlue' }}
          onTap={() => cubit.confirmSelection()}
        />
      </div>
    </Panel>
  );
}

/** Opens a single-choice sheet and answers the confirmed value, or none when it was closed otherwise. */
export function openSingleChoiceFilterSheet(
  navigation: SintrelNavigationHelper,
  cubit: SingleChoiceFilterCubit,
  title: string,
  showUserUnitLabel: boolean,
): Promise<FilterItem | undefined> {
  return navigation.openBottomSheet<FilterItem>(
    <SingleChoiceFilterScreen cubit={cubit} title={title} showUserUnitLabel={showUserUnitLabel} />,
  );
}

/** Opens a month sheet and answers the chosen month, or none when it was closed otherwise. */
export function openMonthFilterSheet(
  navigation: SintrelNavigationHelper,
  cubit: StartDateFilterCubit | EndDateFilterCubit,
): Promise<DateModel | undefined> {
  return navigation.openBottomSheet<DateModel>(<MonthFilterScreen cubit={cubit} />);
}
