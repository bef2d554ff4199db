/*
 * Shows the reservation list page from the cubit's state and turns taps into cubit calls. The
 * loader replaces the page until loading is exactly false; after that the booking flags decide
 * which buttons react and whether the list or the survey text is drawn. Opening a booking or a
 * detail ends in a reload inside the cubit, which comes back here as a new state, so the page
 * refreshes nothing itself.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { ReservationPage } from '@/features/reservation/component/reservation_page';
import { ReservationListCubit } from './reservation_list_cubit';
// The route loads its screen logic with the screen.
export { ReservationListCubit } from './reservation_list_cubit';
import {
  ReservationListDeletedItem,
  ReservationListItem,
  ReservationListTitle,
} from './reservation_list_items';
import {
  isCoworkingBookingOn,
  isMaximumReached,
  isOfficeBookingOn,
  isSurvey,
} from './reservation_list_state';

/** "Prenota una postazione": booking status, active reservations, the cancelled link and the buttons. */
export function ReservationListScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(ReservationListCubit);
  const state = useCubit(cubit);
  // An undefined value also means loading, which covers the time before the first load has begun.
  // It hides the emptied lists during a reload and the page while the warning is asked. The hooks
  // stay above this return, since React needs the same hooks on every render.
  if (state.isLoading !== false) return <OrvelLoader />;

  const survey = isSurvey(state);
  // The count comes from the state and not from the list's length, so the heading agrees with the
  // maximum flag, which reads the same field.
  const count = state.reservationsNumber ?? 0;
  // The rows must keep the order of the state: a tap passes its index, and goToDetail looks the
  // item up in `state.reservations`. Sorting or filtering here would open another reservation.
  const reservations = state.reservations ?? [];
  // A kind that cannot be booked gets no tap handler, though its button stays; the team report can
  // be tapped in every case. A due survey replaces both the active rows and the cancelled link.
  return (
    <ReservationPage
      favouriteSection={OrvelSections.bookAPlace}
      bottom={
        <>
          <OrvelFlatButton
            color="brandBlue"
            label={t('reservationListNewOfficeReservationCta')}
            onTap={isOfficeBookingOn(state) ? () => void cubit.goToNewReservation(false) : undefined}
          />
          <OrvelFlatButton
            color="brandBlue"
            label={t('reservationListNewCoworkingReservationCta')}
            onTap={isCoworkingBookingOn(state) ? () => void cubit.goToNewReservation(true) : undefined}
          />
          <OrvelFlatButton
            color="brandBlue"
            label={t('reservationListReportTeam')}
            onTap={() => cubit.goToBookingReports()}
          />
        </>
      }
    >
      <div className="reservation-side-margin" style={{ paddingBottom: 24 }}>
        <ReservationListTitle count={count} maximumReached={isMaximumReached(state)} survey={survey} />
        {survey ? (
          <div style={{ marginTop: 24 }}>
            <OrvelText as="p" text={t('reservationListDoSurvey')} style={{ size: 24 }} />
          </div>
        ) : (
          <>
            <div role="list" aria-label={t('reservationListTitle')} style={{ marginTop: 16 }}>
              {reservations.map((item, index) => (
                <ReservationListItem
                  key={item.id ?? index}
                  item={item}
                  dayText={cubit.getDateForReservation(item.reservationStartDate)}
                  onTap={() => void cubit.goToDetail(index)}
                />
              ))}
            </div>
            <ReservationListDeletedItem
              count={count}
              deletedReservations={state.deletedReservations}
              onTap={() => cubit.goToDeletedItems()}
            />
          </>
        )}
      </div>
    </ReservationPage>
  );
}
