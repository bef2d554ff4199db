/*
 * Runs the second booking step against a fake repository and a navigation whose sheets the tests
 * answer themselves. The first group loads an office and checks what is preselected, which rows
 * can be tapped and what is handed to step 3. The second group opens the sheets with their real
 * screen logic and checks how each result changes the step. The step is loaded before each check,
 * because the sheets take their choices from the loaded state.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '@/core/network/base_response';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import type {
  SelectBuildingBottomsheetCubit,
  SelectFloorBottomsheetCubit,
} from '@/features/reservation/bottomsheet/select_item_bottomsheet_cubit';
import type { SelectTimePeriodBottomsheetCubit } from '@/features/reservation/bottomsheet/select_time_period_bottomsheet_cubit';
import type {
  AvailableCampusItemResponse,
  AvailableFloorResponse,
  BuildingItemResponse,
} from '@/data/reservation/reservation_responses';
import {
  dateUtilsAt,
  FakeReservationRepository,
  recordingDialogs,
  settle,
  SheetNavigation,
} from '@/features/reservation/reservation_test_fixture';
import { SelectDateAndFloorCubit } from './select_date_and_floor_cubit';

/**
 * Keeps the coworking flag, so a test can tell a floor passed on as received from one reduced to
 * its name and id.
 */
const floor = (id: string, name = id) => ({ id, name, isCoworking: false });
/**
 * building('A', '3', '4') gives "Edificio A" with the floors "Piano 3" and "Piano 4".
 */
const building = (id: string, ...floors: string[]): BuildingItemResponse => ({
  id,
  name: `Edificio ${id}`,
  floors: floors.map((f) => floor(f, `Piano ${f}`)),
});
/**
 * Called with undefined, it gives a successful answer that lacks the campus list, which is not the
 * same as a failed call.
 */
const answer = (campuses?: AvailableCampusItemResponse[]) =>
  success<AvailableFloorResponse>(200, { result: { campuses } });
const roma = (...buildings: BuildingItemResponse[]) =>
  answer([{ name: 'Campus Roma', buildingList: buildings }]);

/**
 * Returns the step after its load has finished, with the flags the repository was asked for and
 * the dialogs shown.
 */
async function stepWith(
  floors: Awaited<ReturnType<FakeReservationRepository['getAvailableFloors']>>,
  office?: string,
) {
  const repository = new FakeReservationRepository();
  const asked: boolean[] = [];
  // The fake's own version fails and logs nothing, so it is replaced by one that keeps the flag
  // and gives the test's answer.
  repository.getAvailableFloors = async (isCoworking) => {
    asked.push(isCoworking);
    return floors;
  };
  const { dialogs, shown } = recordingDialogs();
  const navigation = new SheetNavigation();
  const cubit = new SelectDateAndFloorCubit(repository, dateUtilsAt(), dialogs, navigation);
  // Loads with coworking on in each test, which is why the table expects a single true in the
  // recorded flags.
  await cubit.getAvailableFloors(office, true);
  return { cubit, asked, shown, navigation };
}

describe('SelectDateAndFloorCubit loading', () => {
  // Columns: case, answer, office asked for, expected building, expected floor, then whether the
  // building row and the floor row can be tapped. The building row is closed only when exactly one
  // building was found, so a missing list or an unknown office leaves it open. The floor row needs
  // a selected building with a number of floors other than one.
  it.each([
    [
      'one building of one floor',
      roma(building('A', '3')),
      'Campus Roma',
      'Edificio A',
      'Piano 3',
      false,
      false,
    ],
    [
      'one building of two floors',
      roma(building('A', '3', '4')),
      'Campus Roma',
      'Edificio A',
      undefined,
      false,
      true,
    ],
    [
      'two buildings',
      roma(building('A', '3'), building('B', '1')),
      'Campus Roma',
      undefined,
      undefined,
      true,
      false,
    ],
    ['no campus list', answer(undefined), 'Campus Roma', undefined, undefined, true, false],
    ['no campus of that name', roma(building('A', '3')), 'Sede Milano', undefined, undefined, true, false],
    // A nameless campus was passed on as the empty text and is found again by it.
    [
      'a nameless campus',
      answer([{ buildingList: [building('A', '3')] }]),
      '',
      'Edificio A',
      'Piano 3',
      false,
      false,
    ],
  ])(
    '%s: building %s, floor %s',
    async (_case, floors, office, buildingName, floorName, buildingRow, floorRow) => {
      const { cubit, asked, shown } = await stepWith(floors, office);
      const { state } = cubit;
      expect(asked).toEqual([true]);
      expect(shown).toEqual([]);
      expect([state.selectedBuilding?.name, state.selectedFloor?.name]).toEqual([buildingName, floorName]);
      expect([state.buildingIconVisible, state.floorIconVisible]).toEqual([buildingRow, floorRow]);
      // In this table a known floor always comes with a known building, so the floor alone decides
      // whether the action exists.
      expect(cubit.getAction() !== undefined).toBe(floorName !== undefined);
      // The load sets the period to 0 but leaves the day absent; today is filled in when the day
      // is shown or passed on.
      expect([state.selectedTimePeriod, state.selectedDate, state.isLoading, state.isCoworking]).toEqual([
        0,
        undefined,
        false,
        true,
      ]);
    },
  );

  it('a failed call shows the second-level dialog', async () => {
    const { cubit, shown } = await stepWith(failure(500), 'Campus Roma');
    expect(shown).toEqual([{ kind: 'secondLevel' }]);
    // The list stays absent, so a failed load preselects nothing.
    expect(cubit.state.availableBuildings).toBeUndefined();
  });

  it('without a day chosen, step 3 gets today with both flags off, the period and the choices', async () => {
    const { cubit, navigation } = await stepWith(roma(building('A', '3')), 'Campus Roma');
    // Both texts come from defaults: the fixture's clock stands at Friday 7 March 2025, and period
    // 0 is the whole day.
    expect([cubit.getDate(), cubit.getTimePeriod()]).toEqual(['Venerdì, 07/03/2025', 'Giornata intera']);
    cubit.getAction()!();
    // The preselected floor travels as the repository gave it, coworking flag included, while the
    // building is reduced to id and name, so its floors do not travel along.
    expect(navigation.opened.map((opened) => [opened.route, opened.arguments])).toEqual([
      [
        '/main/reservation/thirdStep',
        {
          reservationFloor: floor('3', 'Piano 3'),
          reservationDate: new CalendarDayModel({ day: 7, month: 3, year: 2025 }),
          reservationTimePeriodId: 0,
          reservationBuilding: { id: 'A', name: 'Edificio A' },
          reservationOffice: 'Campus Roma',
          reservationCoworking: true,
        },
      ],
    ]);
  });
});

describe('SelectDateAndFloorCubit sheets', () => {
  const campus = roma(building('A', '3', '4'), building('B', '1'), building('C', '7', '8'));

  /** Opens a sheet, lets the test act on its screen logic, and waits for the step to take the result. */
  async function throughSheet<C>(
    navigation: SheetNavigation,
    open: () => Promise<void>,
    act: (sheet: C) => void,
  ): Promise<void> {
    // The step runs up to its first wait when called, so the sheet is already open on the next
    // line. Awaiting here would hang, since only the action below answers the sheet.
    const done = open();
    act(navigation.sheetCubit<C>());
    await done;
  }
  // Marks the row, then confirms, which closes the sheet with that row as its result.
  const pickBuilding = (id: string) => (sheet: SelectBuildingBottomsheetCubit) => {
    sheet.onItemChanged(id);
    sheet.confirm();
  };
  const pickFloor = (id: string) => (sheet: SelectFloorBottomsheetCubit) => {
    sheet.onItemChanged(id);
    sheet.confirm();
  };

  // Each case picks building A and its floor 3 first, then a second building. B has one floor, so
  // "Piano 1" is filled in and the floor row closes. C has two, so the floor is cleared and the
  // row stays open. Picking A again keeps "Piano 3".
  it.each([
    ['a building of one floor fills the floor', ['A', 'B'], 'Piano 1', false],
    ['the same building keeps the floor', ['A', 'A'], 'Piano 3', true],
    ['another building of several floors clears it', ['A', 'C'], undefined, true],
    // An id the list does not hold: no floors, no floor, and no crash.
    ['a building the list does not hold clears it', ['A', 'X'], undefined, true],
  ])('%s', async (_case, [first, second], floorName, floorRow) => {
    const { cubit, navigation } = await stepWith(campus, 'Campus Roma');
    expect(cubit.state.floorIconVisible).toBe(false);
    // Without a building the call returns before it opens a sheet, so it can be awaited directly.
    await cubit.goToSelectFloor();
    expect(navigation.sheets).toEqual([]);
    await throughSheet(navigation, () => cubit.goToSelectBuilding(), pickBuilding(first));
    await throughSheet(navigation, () => cubit.goToSelectFloor(), pickFloor(`3`));
    expect(cubit.state.selectedFloor?.name).toBe('Piano 3');
    // The sheet lists only known buildings: an unknown id can only come back as the sheet's answer.
    await throughSheet<SelectBuildingBottomsheetCubit>(
      navigation,
      () => cubit.goToSelectBuilding(),
      (sheet) =>
        second === 'X'
          ? navigation.goBack({ result: { id: 'X', name: 'Edificio X' } })
          : pickBuilding(second)(sheet),
    );
    expect(cubit.state.selectedFloor?.name).toBe(floorName);
    expect(cubit.state.floorIconVisible).toBe(floorRow);
    expect(cubit.getAction() !== undefined).toBe(floorName !== undefined);
    // An empty list rather than an absent one. Its length is 0, not 1, so the floor row stays
    // open.
    if (second === 'X') expect(cubit.state.availableFloors).toEqual([]);
  });

  it('a sheet closed by its icon or confirmed without a choice keeps every value', async () => {
    const { cubit, navigation } = await stepWith(campus, 'Campus Roma');
    await throughSheet(navigation, () => cubit.goToSelectBuilding(), pickBuilding('A'));
    // Kept after a building is chosen, so that the floor sheet can open in the steps below.
    const before = cubit.state;
    await throughSheet<SelectBuildingBottomsheetCubit>(
      navigation,
      () => cubit.goToSelectBuilding(),
      (s) => s.cancel(),
    );
    await throughSheet<SelectFloorBottomsheetCubit>(
      navigation,
      () => cubit.goToSelectFloor(),
      (s) => s.confirm(),
    );
    // A row without an id cannot be chosen.
    await throughSheet<SelectFloorBottomsheetCubit>(
      navigation,
      () => cubit.goToSelectFloor(),
      (s) => {
        // Replaces the rows of the open sheet, because the campus data above gives each floor an
        // id.
        s.getFloors([{ name: 'Senza id' }]);
        s.onItemChanged('');
        s.confirm();
      },
    );
    await throughSheet<SelectTimePeriodBottomsheetCubit>(
      navigation,
      () => cubit.goToSelectTimePeriod(),
      (s) => s.cancel(),
    );
    // Compares identity, not just equal values: the four dismissed sheets led to no new state.
    expect(cubit.state).toBe(before);
  });

  it('the period sheet offers the three periods in order and hands back the tapped one', async () => {
    const { cubit, navigation } = await stepWith(campus, 'Campus Roma');
    await throughSheet<SelectTimePeriodBottomsheetCubit>(
      navigation,
      () => cubit.goToSelectTimePeriod(),
      (s) => {
        expect(s.state.availableTimePeriod).toEqual([0, 1, 2]);
        // The load set period 0, and the sheet opens with it marked.
        expect(s.state.selectedTimePeriod).toBe(0);
        // The sheet adds the hours to each name; the step itself shows the name alone, as the last
        // check expects.
        expect(s.state.availableTimePeriod!.map((p) => s.getPeriodValue(p))).toEqual([
          'Giornata intera (9:00 - 18:00)',
          'Mattina (9:00 - 13:00)',
          'Pomeriggio (14:00 - 18:00)',
        ]);
        s.itemChanged(2);
        s.confirm();
      },
    );
    expect(cubit.getTimePeriod()).toBe('Pomeriggio');
  });

  it('a sheet answered after the step closed changes nothing', async () => {
    const { cubit, navigation } = await stepWith(campus, 'Campus Roma');
    // Left pending on purpose: the step has to close while the sheet is still open.
    const done = cubit.goToSelectBuilding();
    cubit.close();
    pickBuilding('B')(navigation.sheetCubit());
    await done;
    // Lets late callbacks run first, so that a change arriving after the close would be seen.
    await settle();
    expect(cubit.state.selectedBuilding).toBeUndefined();
  });
});
