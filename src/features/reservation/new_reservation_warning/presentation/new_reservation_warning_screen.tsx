/*
 * Shows the notice text held in the cubit's state and sends taps back to the cubit. Until the
 * state holds a text the loader stands in for the page. The tick box flips a flag in the state and
 * stores nothing by itself; the button below it starts the cubit's step forward, which saves the
 * id first when the box is ticked.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { ReservationPage } from '@/features/reservation/component/reservation_page';
import { NewReservationWarningCubit } from './new_reservation_warning_cubit';
// The route loads its screen logic with the screen.
export { NewReservationWarningCubit } from './new_reservation_warning_cubit';

/** The backend's notice before a new booking, as plain text, with the don't-show-again box. */
export function NewReservationWarningScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(NewReservationWarningCubit);
  const state = useCubit(cubit);
  // The cubit refuses a missing or blank text and emits nothing, so in that case the loader stays
  // behind the error dialog.
  if (state.warning === undefined) return <OrvelLoader />;
  // The flag is undefined until the first tap, and comparing with true makes that count as
  // unticked. Taps then give true, false, true, and this one value drives the icon, its size and
  // aria-checked alike.
  const ticked = state.isNotShowingAgainActive === true;
  return (
    <ReservationPage
      bottom={
        <>
          <button
            type="button"
            role="checkbox"
            aria-checked={ticked}
            onClick={() => cubit.setIsNotShowingActive()}
            className="reservation-row"
            style={{
              border: 0,
              background: 'transparent',
              padding: '0 0 18px',
              gap: 6,
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <OrvelIcon
              icon={ticked ? OrvelIcons.checkboxSelected : OrvelIcons.checkboxNotSelected}
              size={ticked ? 25 : 22}
              color="nearBlack"
            />
            <OrvelText text={t('savedNewsNotShowAgain')} style={{ size: 18 }} />
          </button>
          <OrvelFlatButton
            color="brandBlue"
            label={t('gotIt')}
            onTap={() => void cubit.goToNewReservationFirstStep()}
          />
        </>
      }
    >
      <div className="reservation-side-margin">
        <OrvelText as="h1" text={t('newReservationTitle')} style={{ size: 32, weight: 'bold' }} />
        <div style={{ marginTop: 25, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          <OrvelText as="p" text={state.warning} style={{ size: 24 }} />
        </div>
      </div>
    </ReservationPage>
  );
}
