/*
 * Shows how a booking ended, as either a summary of the new reservation or an error text. The
 * exported screen takes the cubit from the route, chooses the form by the success flag and passes
 * the cubit on; each form then reads the state itself. The buttons hand control back to the cubit,
 * which decides where to go.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { useCubit } from '@/core/cubit/use_cubit';
import { useBlockBackNavigation, useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelText } from '@/core/component/orvel_text';
import { ReservationDetailInfoItem } from '@/features/reservation/component/reservation_detail_info_item';
import { ReservationPage, ReservationTitle } from '@/features/reservation/component/reservation_page';
import { isReservedYet, ReservationThankYouPageCubit } from './reservation_thank_you_page_cubit';
// The route loads its screen logic with the screen.
export { ReservationThankYouPageCubit } from './reservation_thank_you_page_cubit';

/**
 * The false given to goBackToReservationList means "not from the error page", and that is what
 * makes the cubit track the booking before it returns to the list.
 */
function ReservationSuccessfulScreen({ cubit }: { cubit: ReservationThankYouPageCubit }) {
  const { t } = useTranslation();
  const state = useCubit(cubit);
  return (
    <ReservationPage
      backButtonVisible={false}
      bottom={
        <OrvelFlatButton
          color="brandBlue"
          label={t('gotIt')}
          onTap={() => cubit.goBackToReservationList(false)}
        />
      }
    >
      <ReservationTitle text={t('reservationCompleteTitle')} />
      <div style={{ marginTop: 24 }}>
        <ReservationDetailInfoItem detail={state.reservationModel} yourPlaceFirst />
      </div>
      <div className="reservation-side-margin" style={{ marginTop: 24 }}>
        <OrvelText as="p" text={t('reservationCompleteSubtitle')} style={{ size: 16 }} />
      </div>
    </ReservationPage>
  );
}

/**
 * Offers two ways out: a new booking, whose target the cubit picks by whether the call failed or
 * was refused, and close, which passes true so that no booking is tracked.
 */
function ReservationErrorScreen({ cubit }: { cubit: ReservationThankYouPageCubit }) {
  const { t } = useTranslation();
  // The code selects the text: 5 or 9 gives the one for a taken place or slot, anything else the
  // generic one. A failed call arrives with code 0 and so reads as generic.
  const state = useCubit(cubit);
  return (
    <ReservationPage
      backButtonVisible={false}
      bottom={
        <>
          <OrvelFlatButton
            color="brandBlue"
            label={t('reserveNewPlace')}
            onTap={() => cubit.goBackToNewReservation()}
          />
          <OrvelButtonOutlined
            borderColor="brandBlue"
            labelStyle={{ size: 16, weight: 'medium', color: 'brandBlue' }}
            label={t('close')}
            onTap={() => cubit.goBackToReservationList(true)}
          />
        </>
      }
    >
      <ReservationTitle text={t('reservationErrorTitle')} />
      <div className="reservation-side-margin" style={{ marginTop: 24 }}>
        <OrvelText
          as="p"
          text={t(
            isReservedYet(state.reasonCode)
              ? 'reservationErrorReservedYetSubtitle'
              : 'reservationErrorGenericSubtitle',
          )}
          style={{ size: 18 }}
        />
      </div>
    </ReservationPage>
  );
}

/** The booking's result; only its own buttons leave it. */
export function ReservationThankYouPageScreen() {
  const cubit = useRouteCubit(ReservationThankYouPageCubit);
  const state = useCubit(cubit);
  // Blocked for as long as the page is shown, whatever the result; both forms hide the page's own
  // back button to match.
  useBlockBackNavigation(true);
  // Compares with true because the flag is optional: until reserveSpace has filled the state it is
  // undefined, and the error form is drawn.
  return state.isSuccessful === true ? (
    <ReservationSuccessfulScreen cubit={cubit} />
  ) : (
    <ReservationErrorScreen cubit={cubit} />
  );
}
