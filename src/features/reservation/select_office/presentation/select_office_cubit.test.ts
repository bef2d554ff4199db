/*
 * Checks how the campus step turns one server answer into a list, a choice, a dialog or a
 * navigation. Each test hands its answer to stepWith, loads the cubit with getOffices, then reads
 * the cubit's state next to the recorded calls. The load has to be awaited first, because the
 * choice that lets the step move on is set from the answer.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '@/core/network/base_response';
import type { AvailableFloorResponse } from '@/data/reservation/reservation_responses';
import {
  ControlledNavigation,
  FakeReservationRepository,
  recordingDialogs,
} from '@/features/reservation/reservation_test_fixture';
import { SelectOfficeCubit } from './select_office_cubit';

function stepWith(answer: Awaited<ReturnType<FakeReservationRepository['getAvailableFloors']>>) {
  const repository = new FakeReservationRepository();
  const asked: boolean[] = [];
  // Replaced on this one instance, so the recorded flags and the answer belong to a single test.
  repository.getAvailableFloors = async (isCoworking: boolean) => {
    asked.push(isCoworking);
    return answer;
  };
  const { dialogs, shown } = recordingDialogs();
  const navigation = new ControlledNavigation();
  const cubit = new SelectOfficeCubit(repository, dialogs, navigation);
  return { cubit, asked, shown, navigation };
}

/**
 * An undefined name plays a campus sent without one. No arguments give an empty list, which the
 * cubit treats differently from a result without the campuses field.
 */
const campuses = (...names: (string | undefined)[]) =>
  success<AvailableFloorResponse>(200, { result: { campuses: names.map((name) => ({ name })) } });

describe('SelectOfficeCubit', () => {
  it.each([true, false])(
    'lists the campuses in order, the first chosen, and passes it on with the desk kind (coworking %s)',
    async (isCoworking) => {
      const { cubit, asked, navigation } = stepWith(campuses('Campus Roma', undefined, 'Sede Milano'));
      await cubit.getOffices(isCoworking);
      expect(asked).toEqual([isCoworking]);
      // The nameless campus keeps its row as an empty string, so positions still match the answer.
      expect(cubit.state.offices).toEqual(['Campus Roma', '', 'Sede Milano']);
      expect(cubit.state.selectedOffice).toBe('Campus Roma');
      expect(cubit.state.isLoading).toBe(false);
      cubit.goToSelectDateAndFloor();
      // An empty string is still a choice: canProceed compares with undefined only, so the next
      // call navigates too.
      cubit.onItemChanged('');
      cubit.goToSelectDateAndFloor();
      expect(navigation.opened.map((opened) => [opened.route, opened.arguments])).toEqual([
        [
          '/main/reservation/secondStep',
          { reservationSelectedOffice: 'Campus Roma', reservationCoworking: isCoworking },
        ],
        [
          '/main/reservation/secondStep',
          { reservationSelectedOffice: '', reservationCoworking: isCoworking },
        ],
      ]);
    },
  );

  it.each([
    ['a failed call', failure<AvailableFloorResponse>(500)],
    ['an answer without campuses', success<AvailableFloorResponse>(200, { result: {} })],
  ])('%s: the second-level dialog, still loading', async (_case, answer) => {
    const { cubit, shown } = stepWith(answer);
    await cubit.getOffices(false);
    expect(shown).toEqual([{ kind: 'secondLevel' }]);
    expect(cubit.state.isLoading).toBe(true);
  });

  it('an empty campus list shows no rows and goes nowhere', async () => {
    const { cubit, shown, navigation } = stepWith(campuses());
    await cubit.getOffices(false);
    expect(cubit.state.offices).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    // The first entry of an empty list is undefined, so no choice is stored.
    expect(cubit.canProceed).toBe(false);
    cubit.goToSelectDateAndFloor();
    expect(navigation.opened).toEqual([]);
    expect(shown).toEqual([]);
  });
});
