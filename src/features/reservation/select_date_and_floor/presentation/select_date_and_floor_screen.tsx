/*
 * Draws the second booking step from the state of its screen logic. Until the load ends it shows a
 * loader and blocks going back; after that it shows four rows for day, period, building and floor.
 * Tapping a row opens its sheet through the screen logic, and the new state draws the rows again.
 * The button at the bottom gets its action from the same logic, which offers none until building
 * and floor are chosen.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useBlockBackNavigation, useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { NewReservationTitle } from '@/features/reservation/component/new_reservation_title';
import { ReservationPage } from '@/features/reservation/component/reservation_page';
import { SelectDateAndFloorCubit } from './select_date_and_floor_cubit';
// The route loads its screen logic with the screen.
export { SelectDateAndFloorCubit } from './select_date_and_floor_cubit';

/**
 * An undefined value means nothing is chosen and brings up the placeholder. An empty text counts
 * as a value. The tap handler and the icon take effect only while the row is active.
 */
export interface SelectDateAndFloorFieldItemProps {
  title: string;
  value?: string;
  icon?: OrvelIcons;
  onTap?: () => void;
  isActive: boolean;
}

/** One row of step 2: title, value (or a grey "Scegli …" placeholder) and, when active, its icon. */
export function SelectDateAndFloorFieldItem({
  title,
  value,
  icon,
  onTap,
  isActive,
}: SelectDateAndFloorFieldItemProps) {
  const { t } = useTranslation();
  // Tests for undefined, not for emptiness: a chosen item without a name shows an empty line
  // instead of asking the user to choose again.
  const shown = value ?? `${t('newReservationSelectDateAndFloorChoose')} ${title}`;
  // Shared by both forms of the row below. It is built from spans because a button may not contain
  // block elements such as div.
  const body = (
    <>
      <span className="reservation-row">
        <span className="reservation-row__grow">
          <OrvelText text={title} style={{ size: 14, weight: 'bold', color: 'secondaryDarkGrey' }} />
        </span>
        {isActive && icon !== undefined ? (
          <OrvelIcon icon={icon} size={icon === OrvelIcons.calendar ? 24 : 16} color="brandBlue" />
        ) : null}
      </span>
      <span className="reservation-field__value">
        <OrvelText
          text={shown}
          style={{ size: 18, weight: 'medium', color: value === undefined ? 'secondaryDarkGrey' : 'black' }}
        />
      </span>
    </>
  );
  // An inactive row is a plain div, so it takes no tap and no keyboard focus.
  return (
    <div className="reservation-field">
      {isActive ? (
        <button type="button" className="reservation-field__tap" onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="reservation-field__tap">{body}</div>
      )}
      <OrvelDivider color="lineGrey" />
    </div>
  );
}

/** Second booking step: day, period, building and floor. */
export function SelectDateAndFloorScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(SelectDateAndFloorCubit);
  const state = useCubit(cubit);
  // An absent flag counts as loading too, so the first drawing, before the load has begun, shows
  // the loader and not empty rows.
  const loading = state.isLoading !== false;
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render. Passing false after the load lifts the block.
  useBlockBackNavigation(loading);
  if (loading) return <OrvelLoader />;
  const building = state.selectedBuilding;
  // Day and period can be changed at any time. The building and floor rows follow the state: with
  // one building of one floor, both are filled in and closed, and the button works at once. A
  // chosen building or floor without a name is passed as an empty text, which keeps the
  // placeholder for the case where nothing is chosen.
  return (
    <ReservationPage
      onClose={() => cubit.showFinishReservationDialog()}
      bottom={
        <OrvelFlatButton
          color="brandBlue"
          label={t('newReservationSelectDateAndFloorVerifyAvailability')}
          onTap={cubit.getAction()}
        />
      }
    >
      <NewReservationTitle step={2} />
      <div className="reservation-side-margin">
        <p style={{ margin: '24px 0 12px' }}>
          <OrvelText
            text={`${t('newReservationOfficeCta')} ${state.selectedOffice ?? ''}`}
            style={{ size: 18, weight: 'bold' }}
          />
        </p>
        <OrvelDivider color="lineGrey" />
        <h2 style={{ margin: '20px 0 4px' }}>
          <OrvelText
            text={t('newReservationSelectDateAndFloorFillFields')}
            style={{ size: 22, weight: 'bold' }}
          />
        </h2>
        <SelectDateAndFloorFieldItem
          title={t('newReservationSelectDateAndFloorDate')}
          value={cubit.getDate()}
          icon={OrvelIcons.calendar}
          isActive
          onTap={() => void cubit.goToSelectDate()}
        />
        <SelectDateAndFloorFieldItem
          title={t('newReservationSelectDateAndFloorTimePeriod')}
          value={cubit.getTimePeriod()}
          icon={OrvelIcons.rightArrow}
          isActive
          onTap={() => void cubit.goToSelectTimePeriod()}
        />
        <SelectDateAndFloorFieldItem
          title={t('newReservationSelectDateAndFloorBuilding')}
          value={building === undefined ? undefined : (building.name ?? '')}
          icon={OrvelIcons.rightArrow}
          isActive={state.buildingIconVisible}
          onTap={() => void cubit.goToSelectBuilding()}
        />
        <SelectDateAndFloorFieldItem
          title={t('newReservationSelectDateAndFloorFloor')}
          value={state.selectedFloor === undefined ? undefined : (state.selectedFloor.name ?? '')}
          icon={OrvelIcons.rightArrow}
          isActive={state.floorIconVisible}
          onTap={() => void cubit.goToSelectFloor()}
        />
      </div>
    </ReservationPage>
  );
}
