/*
 * Draws a reservation's detail from the cubit's state and passes taps back to the cubit, keeping
 * no state of its own. The title and the cancel button follow the rules kept beside the state, so
 * they cannot disagree with the tests of those rules. Cancelling from here only opens the
 * confirmation dialog; the call itself starts from that dialog's "yes".
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { ReservationDetailCheckInItem } from '@/features/reservation/component/reservation_detail_check_in_item';
import { ReservationDetailInfoItem } from '@/features/reservation/component/reservation_detail_info_item';
import { ReservationPage, ReservationTitle } from '@/features/reservation/component/reservation_page';
import { ReservationDetailCubit } from './reservation_detail_cubit';
// The route loads its screen logic with the screen.
export { ReservationDetailCubit } from './reservation_detail_cubit';
import { canCancel, reservationDetailTitleKey } from './reservation_detail_state';

/** One reservation: title by its state, the information block, check-in and the cancel button. */
export function ReservationDetailScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(ReservationDetailCubit);
  const state = useCubit(cubit);
  // Undefined counts as loading, which covers the time before the first answer and a load that
  // failed. The flag turns true again while a check-in or cancellation runs, so the loader then
  // takes the place of the whole page and its buttons.
  if (state.isLoading !== false) return <OrvelLoader />;

  // The flag is optional, and a reservation opened without it is treated as live and keeps its
  // check-in block.
  const deleted = state.isDeletedItem === true;
  return (
    <ReservationPage
      bottom={
        canCancel(state) ? (
          <OrvelButtonOutlined
            borderColor="brandBlue"
            label={t('reservationDetailDeleteReservationCta')}
            labelStyle={{ size: 18, weight: 'medium', color: 'brandBlue' }}
            onTap={() => cubit.showDialogToDelete()}
          />
        ) : undefined
      }
    >
      <ReservationTitle text={t(reservationDetailTitleKey(state))} />
      <div style={{ marginTop: 28 }}>
        <ReservationDetailInfoItem
          detail={state.detail}
          yourPlaceFirst={false}
          isDeleted={deleted}
          onMapTap={() => cubit.goToMapDetail()}
        />
      </div>
      {deleted ? null : (
        <ReservationDetailCheckInItem
          checkedIn={state.detail?.checkedIn === true}
          checkInEnabled={state.detail?.checkInEnabled === true}
          onInfoTap={() => cubit.openCheckInfoDialog()}
          onCheckIn={() => void cubit.doCheckIn()}
        />
      )}
    </ReservationPage>
  );
}
