/*
 * Confirms a cancellation by showing the reservation's details above a fixed close button. The
 * details come from the cubit's state, and the button calls the cubit's goBack.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { useCubit } from '@/core/cubit/use_cubit';
import { useBlockBackNavigation, useRouteCubit } from '@/core/navigation/entry_context';
import { ReservationDetailInfoItem } from '@/features/reservation/component/reservation_detail_info_item';
import { ReservationPage, ReservationTitle } from '@/features/reservation/component/reservation_page';
import { DeletedThankYouPageCubit } from './deleted_thank_you_page_cubit';
// The route loads its screen logic with the screen.
export { DeletedThankYouPageCubit } from './deleted_thank_you_page_cubit';

/** The cancellation is done: the place first, then when and where; left only by "close". */
export function DeletedThankYouPageScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(DeletedThankYouPageCubit);
  // Undefined until getDetail has emitted; the information block then draws empty texts, so the
  // page needs no loader.
  const { detail } = useCubit(cubit);
  // Goes together with backButtonVisible={false} below: that prop concerns only the app bar's
  // button, this hook the other ways back.
  useBlockBackNavigation();
  return (
    <ReservationPage
      backButtonVisible={false}
      bottom={<OrvelFlatButton color="brandBlue" label={t('close')} onTap={() => cubit.goBack()} />}
    >
      <ReservationTitle text={t('reservationCanceledTitle')} />
      <div style={{ marginTop: 28 }}>
        <ReservationDetailInfoItem detail={detail} yourPlaceFirst />
      </div>
    </ReservationPage>
  );
}
