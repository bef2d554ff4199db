import { BaseState } from '@/core/state_management/base_state';
import type { CalendarDayModel } from '@/utils/dates/calendar_day_model';

/** The form calendar sheet: the bounds, the shown month's grid and the chosen day. */
export class FormCalendarState extends BaseState {
  readonly hiringDay?: CalendarDayModel;
  readonly maxSelectableDay?: CalendarDayModel;
  readonly days: CalendarDayModel[][] = [];
  readonly selectedDay?: CalendarDayModel;
  readonly actualShowedMonth: number = 0;
  readonly monthName: string = '';
  readonly year: number = 0;
  readonly isFirstMonth: boolean = false;
  readonly isLastMonth: boolean = false;
}
