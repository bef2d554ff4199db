/*
 * Checks the motto editor's logic without drawing a screen: how a picked proposal or a typed text
 * ends up as a save or a delete, and what happens when a call fails. Each test builds a cubit
 * through `open`, drives it as the screen would, then reads its state, the repository's recorded
 * calls and the mocked helpers. `beforeEach` replaces the doubles, so recorded calls don't carry
 * over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { ProfileWriteResult } from '@/data/profile/profile_write_result';
import type { DefaultListsDTO } from '@/data/profile/default_lists_dto';
import type { MottoRepository } from '@/data/profile/motto_repository';
import type { UpdateMottoDTO } from '@/data/profile/motto_requests';
import { MottoCubit } from './motto_cubit';

const proposals = ['Volere è potere', 'Sbagliando s’impara'];

/**
 * `lists` and `write` are read when a method runs, not when the cubit is built, so a test may swap
 * an answer at any point before the call that should receive it. Saves and deletes share one
 * `calls` array, so comparing it whole also shows that nothing else was written.
 */
class RecordingMottoRepository implements MottoRepository {
  lists: RemoteResult<DefaultListsDTO> = success(200, { code: 0, mottoList: proposals, freeTimeCategories: [] });
  write: RemoteResult<ProfileWriteResult> = success(200, { code: 0 });
  readonly calls: (UpdateMottoDTO | 'delete')[] = [];
  getMottoList = async () => this.lists;
  saveMotto = async (dto: UpdateMottoDTO) => {
    this.calls.push(dto);
    return this.write;
  };
  deleteMotto = async () => {
    this.calls.push('delete');
    return this.write;
  };
}

describe('MottoCubit', () => {
  let repository: RecordingMottoRepository;
  let dialogs: { showFirstLevelErrorDialog: ReturnType<typeof vi.fn>; showSecondLevelErrorDialog: ReturnType<typeof vi.fn> };
  let navigation: { goBack: ReturnType<typeof vi.fn> };
  let analytics: { trackAction: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    repository = new RecordingMottoRepository();
    dialogs = { showFirstLevelErrorDialog: vi.fn(async () => undefined), showSecondLevelErrorDialog: vi.fn(async () => undefined) };
    navigation = { goBack: vi.fn() };
    analytics = { trackAction: vi.fn() };
  });

  // Waits for `onInit`, so tests start with loading finished. An answer for the proposals must
  // therefore be set before `open`, while `write` can still change afterwards.
  const open = async (motto: string) => {
    const cubit = new MottoCubit(
      repository,
      dialogs as unknown as OrvelDialogUtils,
      navigation as unknown as SintrelNavigationHelper,
      analytics as unknown as FirebaseAnalyticsUtils,
      motto,
    );
    await cubit.onInit();
    return cubit;
  };

  it('starts on the current motto with Confirm disabled, and the proposals loaded', async () => {
    const cubit = await open('Chi va piano va sano e va lontano');
    expect(cubit.state).toMatchObject({ isLoading: false, mottoList: proposals, selected: 'Chi va piano va sano e va lontano' });
    expect(cubit.canConfirm).toBe(false);
  });

  it('sends a picked proposal as "motto", also after tapping the field without typing', async () => {
    const cubit = await open('');
    cubit.pickProposal(proposals[1]);
    expect(cubit.state).toMatchObject({ textEnabled: false, radioGroupEnabled: true });
    // Only the enabled flags change here; `selected` and `isFromList` stay from the pick, so the
    // text still goes out as `motto`.
    cubit.toggleFields(true);
    await cubit.onMottoConfirm(cubit.state.selected);
    expect(repository.calls).toEqual([{ motto: proposals[1], freeText: null }]);
    expect(navigation.goBack).toHaveBeenCalledWith({ result: 'refresh' });
    expect(analytics.trackAction).toHaveBeenCalledWith('modify_personal_motto', 'CTA_TAP', 'false', '/main/motto');
  });

  it('sends a typed text as "freeText", a typed text after a pick too', async () => {
    const cubit = await open('');
    cubit.pickProposal(proposals[0]);
    cubit.toggleFields(true);
    // Typing sets `isFromList` back to false, which moves the text from `motto` to `freeText`.
    cubit.onTextChanged('Ogni giorno un passo');
    await cubit.onMottoConfirm(cubit.state.selected);
    expect(repository.calls).toEqual([{ motto: null, freeText: 'Ogni giorno un passo' }]);
  });

  it('deletes the motto when the field of a user who had one is cleared', async () => {
    const cubit = await open('Fare squadra, sempre');
    cubit.onTextChanged('');
    // The empty text differs from the initial motto, so it counts as a change, and confirming it
    // takes the delete branch instead of a save.
    expect(cubit.canConfirm).toBe(true);
    await cubit.onMottoConfirm('');
    expect(repository.calls).toEqual(['delete']);
  });

  it('cannot confirm an empty field for a user without a motto', async () => {
    const cubit = await open('');
    cubit.onTextChanged('a');
    // Back at "", which equals the initial motto, so there is no change to confirm although the
    // user has typed.
    cubit.onTextChanged('');
    expect(cubit.canConfirm).toBe(false);
  });

  it('keeps the choice and stays when the save fails, so Confirm can be pressed again', async () => {
    const cubit = await open('');
    repository.write = failure(999);
    cubit.onTextChanged('Sempre avanti');
    await cubit.onMottoConfirm(cubit.state.selected);
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledWith();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ selected: 'Sempre avanti', isFromText: true, isLoading: false });
    // `selected` still differs from the initial "", since a failed save touches neither of them.
    expect(cubit.canConfirm).toBe(true);
  });

  it('shows the second-level error dialog when the proposals do not load', async () => {
    repository.lists = failure(900);
    const cubit = await open('Avanti');
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledWith();
    expect(cubit.state.mottoList).toEqual([]);
  });
});
