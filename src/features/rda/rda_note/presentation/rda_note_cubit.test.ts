// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failure } from '@/core/network/base_response';
import { rdaFakes } from '@/features/rda/rda_test_fixture';
import { RdaNoteCubit } from './rda_note_cubit';

/**
 * The mode is fixed when the cubit is built: true rejects, false approves as urgent. The id and
 * the title are the same number, as when the detail page opens the note. Overrides replace single
 * repository answers.
 */
function note(rejected: boolean, overrides: Parameters<typeof rdaFakes>[0] = {}) {
  const fakes = rdaFakes(overrides);
  const cubit = new RdaNoteCubit(
    fakes.as.repository,
    fakes.as.dialogs,
    fakes.as.navigation,
    rejected,
    '4500012933',
    '4500012933',
  );
  return { cubit, ...fakes };
}

describe('the purchase-request note', () => {
  // Follows one cubit from no note, through two spaces, back to an empty text. Only the empty text
  // blocks completion, as the note is not trimmed.
  it.each([true, false])('needs a note in both modes; spaces count (rejecting: %s)', (rejected) => {
    const { cubit } = note(rejected);
    expect(cubit.canComplete).toBe(false);
    cubit.onNoteChanged('  ');
    expect(cubit.canComplete).toBe(true);
    cubit.onNoteChanged('');
    expect(cubit.canComplete).toBe(false);
  });

  it('rejects with the note as typed after the dialog, once, and goes back to the approvers’ list', async () => {
    const { cubit, dialogs, repository, navigation } = note(true);
    cubit.onNoteChanged(' Budget esaurito ');
    cubit.completeRequest();
    // Completing only opens the dialog; nothing is loading until the user confirms.
    expect(cubit.state.isLoading).toBe(false);
    const [action, title] = dialogs.showRejectRdaDialog.mock.calls[0]!;
    expect(title).toBe('4500012933');
    // The second call comes before the first has an answer, like a double tap on the dialog's
    // button, and must not send again.
    action();
    action();
    // The dialog's action is not awaited, so these two turns let the faked answer arrive and the
    // navigation run before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(repository.rejectRda).toHaveBeenCalledTimes(1);
    expect(repository.rejectRda).toHaveBeenCalledWith('4500012933', ' Budget esaurito ');
    expect(navigation.goBackUntilWithNotificationFallback).toHaveBeenCalledWith('/main/rda/listNotCompiler');
  });

  it('approves urgent with the note through its own dialog', async () => {
    const { cubit, dialogs, repository } = note(false);
    cubit.onNoteChanged('Serve entro venerdì');
    cubit.completeRequest();
    expect(dialogs.showApproveUrgentRdaDialog).toHaveBeenCalledOnce();
    // Called directly in place of the dialog's button. The third argument expected below marks the
    // approval as urgent.
    await cubit.approveWithNote();
    expect(repository.approveRda).toHaveBeenCalledWith('4500012933', 'Serve entro venerdì', true);
  });

  it('after a failure keeps the page and its note, and a new confirmation sends again', async () => {
    const { cubit, dialogs, repository, navigation } = note(true, {
      rejectRda: () => Promise.resolve(failure(900)),
    });
    cubit.onNoteChanged('No');
    await cubit.rejectWithNote();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(cubit.state).toMatchObject({ isLoading: false, note: 'No' });
    expect(navigation.goBackUntilWithNotificationFallback).not.toHaveBeenCalled();
    // A second request shows that the failure has released the guard against double sending;
    // otherwise the count would stay at 1.
    await cubit.rejectWithNote();
    expect(repository.rejectRda).toHaveBeenCalledTimes(2);
  });
});
