import { useTranslation } from '@/core/i18n/use_translation';
import type { MonthModel } from '@/utils/dates/month_model';
import { OrvelWheel } from './orvel_wheel';
import type { WheelScrollController } from './wheel_scroll_controller';

export interface OrvelMonthPickerProps {
  months: readonly MonthModel[];
  onSelectedItemChanged: (index: number) => void;
  /** The wheel's position, kept by the caller's screen logic. */
  scrollController: WheelScrollController;
}

/** The month wheel of the date filters. */
export function OrvelMonthPicker({ months, onSelectedItemChanged, scrollController }: OrvelMonthPickerProps) {
  const { t } = useTranslation();
  return (
    <OrvelWheel
      items={months.map((month) => month.name)}
      position={scrollController.selectedIndex}
      label={t('monthPickerLabel')}
      onSelectedItemChanged={(index) => {
        scrollController.jumpToItem(index);
        onSelectedItemChanged(index);
      }}
    />
  );
}
