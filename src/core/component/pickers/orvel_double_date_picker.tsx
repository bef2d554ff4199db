import type { MonthModel } from '@/utils/dates/month_model';
import { OrvelMonthPicker } from './orvel_month_picker';
import { OrvelYearPicker } from './orvel_year_picker';
import type { WheelScrollController } from './wheel_scroll_controller';
import './pickers.css';

export interface OrvelDoubleDatePickerProps {
  months?: readonly MonthModel[];
  years?: readonly number[];
  selectedYear: number;
  onMonthChanged: (index: number) => void;
  onYearChanged: (index: number) => void;
  monthScrollController: WheelScrollController;
  /** Passed by the callers but not used: the month wheel's position lives in its controller. */
  selectedMonthIndex?: number;
}

/** The month and year wheels side by side, each forwarding its index unchanged. */
export function OrvelDoubleDatePicker({ months = [], years = [], selectedYear, onMonthChanged, onYearChanged, monthScrollController }: OrvelDoubleDatePickerProps) {
  return (
    <div className="orvel-double-date-picker">
      <OrvelMonthPicker months={months} scrollController={monthScrollController} onSelectedItemChanged={onMonthChanged} />
      <OrvelYearPicker years={years} selectedYear={selectedYear} onSelectedItemChanged={onYearChanged} />
    </div>
  );
}
