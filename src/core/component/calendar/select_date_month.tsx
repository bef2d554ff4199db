/*
 * Shows the month title between the sheet's heading and its grid, with one button for each paging
 * direction. It holds no month itself: the arrows call back to the parent, which supplies the next
 * name, year and end flags. Those flags alone decide whether an arrow works.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import './calendar.css';

export interface SelectDateMonthProps {
  monthName: string;
  year: string;
  /**
   * Each flag both disables its button and removes its click handler, so paging stops at that end;
   * the other arrow is unaffected.
   */
  isFirstMonth: boolean;
  isLastMonth: boolean;
  onNext: () => void;
  onPrevious: () => void;
}

/** The month header of a date sheet: "Maggio 2024" and the two arrows, dimmed at the ends of the range. */
export function SelectDateMonth({ monthName, year, isFirstMonth, isLastMonth, onNext, onPrevious }: SelectDateMonthProps) {
  // The arrows contain only icons, so their translated labels are what gives them a name for
  // screen readers.
  const { t } = useTranslation();
  return (
    <div className="orvel-select-month">
      <div className="orvel-select-month__title">
        <OrvelText as="h2" text={`${monthName} ${year}`} style={{ size: 24, weight: 'black', color: 'white' }} />
      </div>
      <button
        type="button"
        className="orvel-select-month__arrow"
        style={{ marginLeft: 8 }}
        disabled={isFirstMonth}
        aria-label={t('calendarPreviousMonth')}
        onClick={isFirstMonth ? undefined : onPrevious}
      >
        <OrvelIcon icon={OrvelIcons.leftArrow} size={20} color="white" />
      </button>
      <button
        type="button"
        className="orvel-select-month__arrow"
        style={{ marginLeft: 30 - 24 }}
        disabled={isLastMonth}
        aria-label={t('calendarNextMonth')}
        onClick={isLastMonth ? undefined : onNext}
      >
        <OrvelIcon icon={OrvelIcons.rightArrowThin} size={20} color="white" />
      </button>
    </div>
  );
}
