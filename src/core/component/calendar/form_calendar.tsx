/*
 * Draws the date sheet from the state of the cubit it is given and sends each tap back to that
 * cubit, keeping no state of its own. An arrow or day tap changes the cubit's state, and useCubit
 * brings the new state back here for the next drawing. The caller creates the cubit and must call
 * its init, which fills the grid; closing and confirming both end in the cubit's navigation calls.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { useCubit } from '@/core/cubit/use_cubit';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIconClose } from '@/core/component/orvel_icon_close';
import { OrvelText } from '@/core/component/orvel_text';
import type { FormCalendarCubit } from './form_calendar_cubit';
import { SelectDateCalendar } from './select_date_calendar';
import { SelectDateMonth } from './select_date_month';
import './calendar.css';

export { FormCalendarCubit } from './form_calendar_cubit';

/** The date sheet of the HR forms: one month, the bounds dimmed, a confirm button that returns the day. */
export function FormCalendar({ cubit }: { cubit: FormCalendarCubit }) {
  const { t } = useTranslation();
  const state = useCubit(cubit);
  // The grid starts as an empty array and is filled by init, so until then the sheet draws nothing
  // instead of a header with year 0.
  if (state.days.length === 0) return null;
  const heading = `${state.monthName} ${state.year}`;
  return (
    <div className="orvel-form-calendar">
      <div className="orvel-form-calendar__close">
        <OrvelIconClose onTap={() => cubit.dismiss()} />
      </div>
      <OrvelText as="h2" text={t('selectDay')} style={{ size: 16, weight: 'medium', color: 'white' }} />
      <div style={{ height: 16 }} />
      <SelectDateMonth
        monthName={state.monthName}
        year={String(state.year)}
        isFirstMonth={state.isFirstMonth}
        isLastMonth={state.isLastMonth}
        onPrevious={() => cubit.getPreviousMonthDays()}
        onNext={() => cubit.getNextMonthDays()}
      />
      <div style={{ height: 16 }} />
      <SelectDateCalendar
        weeks={state.days}
        selectedDay={state.selectedDay}
        onDayTap={(day) => cubit.selectDay(day)}
        label={heading}
      />
      <div style={{ height: 24 }} />
      <OrvelFlatButton
        color="white"
        label={t('confirm')}
        labelStyle={{ size: 16, weight: 'medium', color: 'brandBlue' }}
        onTap={() => cubit.confirmDay()}
      />
    </div>
  );
}
