/*
 * Exercises the cubit without rendering a screen: a list goes in through getDeletedItems, then the
 * emitted state or the recorded navigation is compared.
 */
import { describe, expect, it } from 'vitest';
import {
  ControlledNavigation,
  dateUtilsAt,
  reservation,
} from '@/features/reservation/reservation_test_fixture';
import { DeletedReservationListCubit } from './deleted_reservation_list_cubit';

describe('DeletedReservationListCubit', () => {
  it('opened without a list shows an empty one rather than loading for ever', () => {
    const list = new DeletedReservationListCubit(dateUtilsAt(), new ControlledNavigation());
    list.getDeletedItems(undefined);
    expect(list.state.deletedReservations).toEqual([]);
  });

  it('opens the read-only detail of a row, with reason code 0 and no kind', () => {
    const navigation = new ControlledNavigation();
    const list = new DeletedReservationListCubit(dateUtilsAt(), navigation);
    const items = [reservation('A'), reservation('B')];
    list.getDeletedItems(items);
    // Rows count from 0, so index 1 must open reservation B, the second item.
    list.openDetail(1);
    expect(navigation.opened).toHaveLength(1);
    expect(navigation.top).toMatchObject({
      route: '/main/reservation/detail',
      arguments: { reservationItem: items[1], reservationIsDeleted: true, reservationReasonCode: 0 },
    });
    // toMatchObject passes over extra keys, so the absence of the kind needs a check of its own.
    expect(navigation.top?.arguments).not.toHaveProperty('reservationCoworking');
  });
});
