import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelWheel } from './orvel_wheel';

export interface OrvelYearPickerProps {
  years: readonly number[];
  onSelectedItemChanged: (index: number) => void;
  selectedYear: number;
}

/** Where the year wheel stands: the first entry equal to the selected year, else the first entry. */
export function yearWheelPosition(years: readonly number[], selectedYear: number): number {
  return Math.max(0, years.indexOf(selectedYear));
}

/** The year wheel of the date filters, placed on the selected year each time it is drawn. */
export function OrvelYearPicker({ years, onSelectedItemChanged, selectedYear }: OrvelYearPickerProps) {
  const { t } = useTranslation();
  return (
    <OrvelWheel
      items={years.map(String)}
      position={yearWheelPosition(years, selectedYear)}
      label={t('yearPickerLabel')}
      onSelectedItemChanged={onSelectedItemChanged}
    />
  );
}
