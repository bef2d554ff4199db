/*
 * Shows the handed-over reservations as a virtual list whose rows lead to a detail. The cubit's
 * state supplies the reservations, and one text per reservation is prepared in the same order. A
 * row knows only its text and its index; a tap sends that index through the shared open callback
 * to openDetail, which finds the reservation in the state again. Until the cubit has emitted a
 * list, a loader takes the place of the page.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelVirtualList } from '@/core/component/lists/orvel_virtual_list';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { ReservationTitle } from '@/features/reservation/component/reservation_page';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { DeletedReservationListCubit } from './deleted_reservation_list_cubit';
// The route loads its screen logic with the screen.
export { DeletedReservationListCubit } from './deleted_reservation_list_cubit';
import '@/features/reservation/component/reservation.css';

export interface DeletedReservationItemProps {
  text: string;
  /**
   * Position in the state's list, counted from 0. openDetail looks the reservation up by it, so
   * the rows must keep the order of that list.
   */
  index: number;
  /**
   * Takes the index as an argument so that one function can serve all rows.
   */
  onOpen: (index: number) => void;
}

/** One cancelled or past reservation; the row opens its read-only detail. Drawn again only when it changes. */
export const DeletedReservationItem = memo(function DeletedReservationItem({
  text,
  index,
  onOpen,
}: DeletedReservationItemProps) {
  return (
    <TapArea onTap={() => onOpen(index)} style={{ padding: '16px 18px 0' }}>
      <div className="reservation-row">
        <div className="reservation-row__grow">
          <OrvelText text={text} style={{ size: 24, weight: 'medium' }} />
        </div>
        <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />
      </div>
      <OrvelDivider top={16} color="lineGrey" />
    </TapArea>
  );
});

/** The cancelled and past reservations handed over by the list; only the rows in view are drawn. */
export function DeletedReservationListScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(DeletedReservationListCubit);
  // Subscribes to the cubit: when getDeletedItems emits a new list, this component renders again
  // and the row texts are rebuilt.
  const { deletedReservations } = useCubit(cubit);
  // Each row's text once per list, so scrolling only places rows.
  const texts = useMemo(
    () =>
      (deletedReservations ?? []).map(
        (item) =>
          `${t('reservationItemYourPlace')} ${cubit.getDateForReservation(item.reservationStartDate)} non è più disponibile`,
      ),
    [deletedReservations, cubit, t],
  );
  // Keeps the same function between renders. A new one each time would change the onOpen prop, and
  // the memo around DeletedReservationItem could not skip unchanged rows.
  const open = useCallback((index: number) => cubit.openDetail(index), [cubit]);
  // undefined means that no list has been emitted yet, while an empty list goes on to the page and
  // shows no rows. The check stands below the hooks because React needs them to run in the same
  // order on each render.
  if (deletedReservations === undefined) return <OrvelLoader />;
  return (
    <main className="reservation-page">
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <ReservationTitle text={t('deletedReservationListTitle')} />
      <div style={{ flex: 1, minHeight: 0, marginTop: 8 }}>
        <OrvelVirtualList
          items={deletedReservations}
          estimateSize={117}
          height="100%"
          label={t('deletedReservationListTitle')}
          itemKey={(item, index) => item.id ?? `row-${index}`}
          renderItem={(_item, index) => (
            <DeletedReservationItem text={texts[index]} index={index} onOpen={open} />
          )}
        />
      </div>
    </main>
  );
}
