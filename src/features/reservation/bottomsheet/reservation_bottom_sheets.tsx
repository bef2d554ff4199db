/*
 * Draws the four booking sheets (building, floor, period and date) inside one common frame. Each
 * screen wires the frame's confirm and close to its cubit, while a child component reads the
 * cubit's state and reports taps back to it. The choice lives in the cubit alone, so a row shows
 * as checked only once the cubit has emitted it.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { SelectDateCalendar } from '@/core/component/calendar/select_date_calendar';
import { SelectDateMonth } from '@/core/component/calendar/select_date_month';
import { useCubit } from '@/core/cubit/use_cubit';
import type { ReservationItemInfoResponse } from '@/data/reservation/reservation_item_response';
import { ReservationGenericBottomSheet, SheetRadioRow } from './reservation_generic_bottom_sheet';
import type { SelectDateBottomsheetCubit } from './select_date_bottomsheet_cubit';
import type {
  SelectBuildingBottomsheetCubit,
  SelectFloorBottomsheetCubit,
} from './select_item_bottomsheet_cubit';
import type { SelectTimePeriodBottomsheetCubit } from './select_time_period_bottomsheet_cubit';

/**
 * The group is the name attribute of the radio inputs. The browser treats equal names as one
 * group, so each sheet passes its own.
 */
interface ItemChildProps {
  group: string;
  items?: readonly ReservationItemInfoResponse[];
  chosen?: ReservationItemInfoResponse;
  onChanged: (id: string) => void;
}

/** The radio rows of a building or floor sheet, valued by id (absent: the empty text). */
function SelectItemChild({ group, items, chosen, onChanged }: ItemChildProps) {
  // A list that has not arrived yet draws an empty group instead of failing.
  return (
    <div role="radiogroup">
      {(items ?? []).map((item, index) => {
        // The empty text stands in for an absent id, and the cubit finds no item for it unless one
        // really has an empty id.
        const id = item.id ?? '';
        // The index in the key keeps rows apart when ids are missing or repeated: two items
        // without an id get "0-" and "1-". With nothing chosen, or a chosen item without an id, no
        // row is checked.
        return (
          <SheetRadioRow
            key={`${index}-${id}`}
            group={group}
            label={item.name ?? ''}
            checked={chosen?.id !== undefined && id === chosen.id}
            onChanged={() => onChanged(id)}
          />
        );
      })}
    </div>
  );
}

/**
 * Reads the state here and not in the screen around it, so a new choice redraws the rows without
 * the screen itself having to subscribe.
 */
export function SelectBuildingChild({ cubit }: { cubit: SelectBuildingBottomsheetCubit }) {
  const state = useCubit(cubit);
  return (
    <SelectItemChild
      group="reservation-building"
      items={state.buildingList}
      chosen={state.selectedBuilding}
      onChanged={(id) => cubit.onItemChanged(id)}
    />
  );
}

/**
 * Confirm hands back the current choice and close hands back nothing, so the caller can get no
 * result in either case.
 */
export function SelectBuildingBottomSheetScreen({ cubit }: { cubit: SelectBuildingBottomsheetCubit }) {
  const { t } = useTranslation();
  return (
    <ReservationGenericBottomSheet
      title={t('selectBuildingBottomSheetTitle')}
      onConfirm={() => cubit.confirm()}
      onClose={() => cubit.cancel()}
    >
      <SelectBuildingChild cubit={cubit} />
    </ReservationGenericBottomSheet>
  );
}

/**
 * Same rows as the building sheet, but fed from the floor cubit's own list and choice.
 */
export function SelectFloorBottomSheetChild({ cubit }: { cubit: SelectFloorBottomsheetCubit }) {
  const state = useCubit(cubit);
  return (
    <SelectItemChild
      group="reservation-floor"
      items={state.availableFloors}
      chosen={state.selectedFloor}
      onChanged={(id) => cubit.onItemChanged(id)}
    />
  );
}

export function SelectFloorBottomSheetScreen({ cubit }: { cubit: SelectFloorBottomsheetCubit }) {
  const { t } = useTranslation();
  return (
    <ReservationGenericBottomSheet
      title={t('selectFloorBottomSheetTitle')}
      onConfirm={() => cubit.confirm()}
      onClose={() => cubit.cancel()}
    >
      <SelectFloorBottomSheetChild cubit={cubit} />
    </ReservationGenericBottomSheet>
  );
}

/**
 * Two different numbers are in play: the row is labelled and checked by the period's value, but
 * reports its position in the list. The third row calls itemChanged(2), whatever its period value
 * is. The value also serves as the key, so the periods must be distinct.
 */
export function SelectTimePeriodChild({ cubit }: { cubit: SelectTimePeriodBottomsheetCubit }) {
  const state = useCubit(cubit);
  return (
    <div role="radiogroup">
      {(state.availableTimePeriod ?? []).map((period, position) => (
        <SheetRadioRow
          key={period}
          group="reservation-period"
          label={cubit.getPeriodValue(period)}
          checked={period === state.selectedTimePeriod}
          onChanged={() => cubit.itemChanged(position)}
        />
      ))}
    </div>
  );
}

export function SelectTimePeriodBottomSheetScreen({ cubit }: { cubit: SelectTimePeriodBottomsheetCubit }) {
  const { t } = useTranslation();
  return (
    <ReservationGenericBottomSheet
      title={t('selectTimePeriodBottomSheetTitle')}
      onConfirm={() => cubit.confirm()}
      onClose={() => cubit.cancel()}
    >
      <SelectTimePeriodChild cubit={cubit} />
    </ReservationGenericBottomSheet>
  );
}

/**
 * Fields not yet set fall back to an empty text or false, so the header can be drawn from an
 * incomplete state.
 */
export function SelectDateBottomSheetChild({ cubit }: { cubit: SelectDateBottomsheetCubit }) {
  const state = useCubit(cubit);
  const monthName = state.monthName ?? '';
  const year = state.year === undefined ? '' : String(state.year);
  // The weeks are copied one by one because the state holds them as read-only arrays; the calendar
  // gets arrays of its own, and the state's are left alone.
  return (
    <div>
      <SelectDateMonth
        monthName={monthName}
        year={year}
        isFirstMonth={state.isFirstMonth === true}
        isLastMonth={state.isLastMonth === true}
        onPrevious={() => cubit.getPreviousMonthDays()}
        onNext={() => cubit.getNextMonthDays()}
      />
      <SelectDateCalendar
        weeks={(state.days ?? []).map((week) => [...week])}
        selectedDay={state.selectedDay}
        onDayTap={(day) => cubit.selectDay(day)}
        label={`${monthName} ${year}`}
      />
    </div>
  );
}

/**
 * Needs getDates to have run on the cubit: until then there are no days and the sheet draws
 * nothing, not even its frame.
 */
export function SelectDateBottomSheetScreen({ cubit }: { cubit: SelectDateBottomsheetCubit }) {
  const { t } = useTranslation();
  const state = useCubit(cubit);
  // Placed after the hooks, which must run on every render.
  if (state.days === undefined) return null;
  return (
    <ReservationGenericBottomSheet
      title={t('selectDateBottomSheetTitle')}
      onConfirm={() => cubit.confirmDay()}
      onClose={() => cubit.cancel()}
    >
      <SelectDateBottomSheetChild cubit={cubit} />
    </ReservationGenericBottomSheet>
  );
}
