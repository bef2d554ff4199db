/*
 * Drives HobbiesCubit against an in-memory repository with mocked dialogs and navigation, and
 * checks what the editor holds, when Confirm is enabled and which ids are sent. The open helper
 * awaits onInit, so a test begins after the categories have loaded or failed to. The repository
 * reads its answers at call time: lists must be set before open, and write before updateHobbies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ProfileWriteResult } from '@/data/profile/profile_write_result';
import type { FreeTime } from '@/data/profile/user_profile_dto';
import type {
  DefaultListsDTO,
  FreeTimeCategories,
} from '@/data/profile/default_lists_dto';
import type { HobbiesRepository } from '@/data/profile/hobbies_repository';
import { HobbiesCubit } from './hobbies_cubit';

/**
 * The ids have gaps, so an id cannot pass for a position in the list. The last entry has no id and
 * exercises the fallback to 0.
 */
const categories: FreeTimeCategories[] = [
  { freeTimeId: 1, freeTimeDescription: 'Lettura' },
  { freeTimeId: 3, freeTimeDescription: 'Escursionismo' },
  { freeTimeId: 7, freeTimeDescription: 'Fotografia' },
  // The same description twice: both ids go out.
  { freeTimeId: 8, freeTimeDescription: 'Viaggi' },
  { freeTimeId: 9, freeTimeDescription: 'Viaggi' },
  { freeTimeDescription: 'Teatro' },
];

class RecordingHobbiesRepository implements HobbiesRepository {
  lists: RemoteResult<DefaultListsDTO> = success(200, { code: 0, mottoList: [], freeTimeCategories: categories });
  write: RemoteResult<ProfileWriteResult> = success(200, { code: 0 });
  readonly saved: (readonly number[])[] = [];
  getAllHobbies = async () => this.lists;
  saveHobbies = async (ids: readonly number[]) => {
    // Recorded before the answer is given, so a save that fails is recorded too. Each save adds
    // one entry, which is why the expectations are nested lists.
    this.saved.push(ids);
    return this.write;
  };
}

describe('HobbiesCubit', () => {
  let repository: RecordingHobbiesRepository;
  let dialogs: { showFirstLevelErrorDialog: ReturnType<typeof vi.fn>; showSecondLevelErrorDialog: ReturnType<typeof vi.fn> };
  let navigation: { goBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    repository = new RecordingHobbiesRepository();
    dialogs = { showFirstLevelErrorDialog: vi.fn(async () => undefined), showSecondLevelErrorDialog: vi.fn(async () => undefined) };
    navigation = { goBack: vi.fn() };
  });

  // Called without hobbies, it relies on onInit's default of an empty list. The casts are needed
  // because the mocks carry only the methods these tests reach.
  const open = async (hobbies?: FreeTime[]) => {
    const cubit = new HobbiesCubit(
      repository,
      dialogs as unknown as OrvelDialogUtils,
      navigation as unknown as SintrelNavigationHelper,
      { trackAction: vi.fn() } as unknown as FirebaseAnalyticsUtils,
    );
    await cubit.onInit(hobbies);
    return cubit;
  };
  // Both entries match categories, ids 3 and 7, so a save can send every one of them.
  const luca: FreeTime[] = [
    { freeTimeId: 3, freeTimeDescription: 'Escursionismo' },
    { freeTimeId: 7, freeTimeDescription: 'Fotografia' },
  ];

  // The second argument of toggleHobby is the selection before the tap: false adds, true removes.
  // Adding Lettura makes three texts against two; taking it off the end restores the same two in
  // the same order, so Confirm is disabled again.
  it('starts from the user hobbies with Confirm disabled; selecting and deselecting restores it', async () => {
    const cubit = await open(luca);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      hobbies: ['Lettura', 'Escursionismo', 'Fotografia', 'Viaggi', 'Viaggi', 'Teatro'],
      userHobbies: ['Escursionismo', 'Fotografia'],
    });
    expect(cubit.canConfirm).toBe(false);
    cubit.toggleHobby('Lettura', false);
    expect(cubit.canConfirm).toBe(true);
    cubit.toggleHobby('Lettura', true);
    expect(cubit.canConfirm).toBe(false);
  });

  // The list goes from Escursionismo, Fotografia to Fotografia alone, then to Fotografia,
  // Escursionismo. The length is the same as at the start but position 0 differs, which is enough
  // to enable Confirm. The ids follow the texts, so 7 goes out before 3.
  it('deselecting and reselecting moves the hobby to the end: Confirm enabled, ids sent in the new order', async () => {
    const cubit = await open(luca);
    cubit.toggleHobby('Escursionismo', true);
    cubit.toggleHobby('Escursionismo', false);
    expect(cubit.state.editedHobbies).toEqual(['Fotografia', 'Escursionismo']);
    expect(cubit.canConfirm).toBe(true);
    await cubit.updateHobbies(cubit.state.editedHobbies);
    expect(repository.saved).toEqual([[7, 3]]);
    expect(navigation.goBack).toHaveBeenCalledWith({ result: 'refresh' });
  });

  // Categories are matched by text alone. Neither "prova" nor "Scacchi" is among the descriptions,
  // so they add no id, and the stored ids 2 and 40 are not used. Only Lettura finds a match, which
  // leaves [1].
  it.each([
    ['a hobby without description is held as "prova" and not sent', [{ freeTimeId: 2 }], ['prova', 'Lettura'], [1]],
    ['a hobby no longer offered stays chosen but is not sent', [{ freeTimeId: 40, freeTimeDescription: 'Scacchi' }], ['Scacchi', 'Lettura'], [1]],
  ])('%s', async (_case, hobbies, edited, ids) => {
    const cubit = await open(hobbies);
    cubit.toggleHobby('Lettura', false);
    expect(cubit.state.editedHobbies).toEqual(edited);
    await cubit.updateHobbies(cubit.state.editedHobbies);
    expect(repository.saved).toEqual([ids]);
  });

  // A single toggle of Viaggi finds two categories and yields 8 and 9; Teatro has a description
  // but no id and yields 0. With no hobbies at the start, both lists are empty and therefore
  // equal, so Confirm begins disabled.
  it('sends every category of a shared description, and 0 for a category without id', async () => {
    const cubit = await open();
    expect(cubit.canConfirm).toBe(false);
    cubit.toggleHobby('Viaggi', false);
    cubit.toggleHobby('Teatro', false);
    await cubit.updateHobbies(cubit.state.editedHobbies);
    expect(repository.saved).toEqual([[8, 9, 0]]);
  });

  it('keeps the choice and stays with its own message when the save fails', async () => {
    const cubit = await open(luca);
    // Changed after open, so the categories load normally and only the save fails. Afterwards the
    // edited list must be intact and Confirm still enabled, which allows another try.
    repository.write = failure(999);
    cubit.toggleHobby('Lettura', false);
    await cubit.updateHobbies(cubit.state.editedHobbies);
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledWith({
      title: 'Errore',
      message: 'Non siamo riusciti ad aggiornare i tuoi hobby, ti preghiamo di riprovare più tardi.',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(cubit.state.editedHobbies).toEqual(['Escursionismo', 'Fotografia', 'Lettura']);
    expect(cubit.canConfirm).toBe(true);
  });

  it('shows the second-level error dialog when the categories do not load', async () => {
    repository.lists = failure(999);
    const cubit = await open(luca);
    // The empty argument list is part of the check: the dialog is opened with its default text,
    // unlike the failed save, which passes its own.
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledWith();
    expect(cubit.state.isLoading).toBe(false);
  });
});
