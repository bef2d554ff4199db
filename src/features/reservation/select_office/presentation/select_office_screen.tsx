/*
 * Draws the campus step: a loader until the list is in, then one radio row per campus and the
 * button that moves on. The screen keeps no selection of its own; a tapped row calls the cubit,
 * whose new state comes back through useCubit and moves the check mark.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useBlockBackNavigation, useRouteCubit } from '@/core/navigation/entry_context';
import { NewReservationTitle } from '@/features/reservation/component/new_reservation_title';
import { ReservationPage } from '@/features/reservation/component/reservation_page';
import { SelectOfficeCubit } from './select_office_cubit';
// The route loads its screen logic with the screen.
export { SelectOfficeCubit } from './select_office_cubit';

export interface SelectOfficeRadioItemProps {
  office?: string;
  /** The chosen name: the group's value. */
  selectedOffice?: string;
  /**
   * Gets the row's value, with a missing name already turned into an empty string.
   */
  onChanged: (office: string) => void;
}

/** One campus of the list, as a radio row. */
export function SelectOfficeRadioItem({ office, selectedOffice, onChanged }: SelectOfficeRadioItemProps) {
  // The cubit stores a nameless campus as the same empty string, so the comparison with the chosen
  // name still matches.
  const value = office ?? '';
  return (
    <label className="reservation-row reservation-radio-row">
      <input
        type="radio"
        name="reservation-office"
        value={value}
        checked={value === selectedOffice}
        onChange={() => onChanged(value)}
      />
      <span className="reservation-row__grow">
        <OrvelText text={value} style={{ size: 18 }} />
      </span>
    </label>
  );
}

/** First booking step: which campus to book in. */
export function SelectOfficeScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(SelectOfficeCubit);
  const state = useCubit(cubit);
  // An unset flag counts as loading, so a render before getOffices has emitted shows the loader
  // and not an empty list.
  const loading = state.isLoading !== false;
  // Stays above the early return, since React needs the same hooks in the same order on each
  // render.
  useBlockBackNavigation(loading);
  if (loading) return <OrvelLoader />;
  // Without a choice the button gets no onTap. The row keys join index and name, because two
  // campuses may share a name or both lack one.
  return (
    <ReservationPage
      onClose={() => cubit.showFinishReservationDialog()}
      bottom={
        <OrvelFlatButton
          color="brandBlue"
          label={t('proceed')}
          onTap={cubit.canProceed ? () => cubit.goToSelectDateAndFloor() : undefined}
        />
      }
    >
      <NewReservationTitle step={1} />
      <div className="reservation-side-margin" role="radiogroup" aria-labelledby="select-office-title">
        <h2 id="select-office-title" style={{ margin: '24px 0 8px' }}>
          <OrvelText text={t('newReservationSelectOfficeTitle')} style={{ size: 22, weight: 'bold' }} />
        </h2>
        {(state.offices ?? []).map((office, index) => (
          <SelectOfficeRadioItem
            key={`${index}-${office}`}
            office={office}
            selectedOffice={state.selectedOffice}
            onChanged={(name) => cubit.onItemChanged(name)}
          />
        ))}
      </div>
    </ReservationPage>
  );
}
