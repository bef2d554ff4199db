// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { initTestI18n } from '@/test/i18n_for_tests';
import { approvalsHrFakes } from '@/features/approvals_hr/approvals_hr_test_fixture';
import { ApprovalsEnum } from '@/data/approvals_hr/approvals_enum';
import { ApprovalsHrNoteCubit } from './approvals_hr_note_cubit';

// The title and message checks below compare Italian texts, so the translations must be in place
// before a cubit calls i18next.t.
initTestI18n();

/**
 * Builds a cubit on the fakes and runs onInit, so it comes back ready to decide. A given answer is
 * set for all four repository calls, so a test need not care which one the kind selects; without
 * it the fixture is given no overrides.
 */
function note(kind: ApprovalsEnum, rejecting: boolean, answer?: RemoteResult<unknown>) {
  const fakes = approvalsHrFakes(
    answer
      ? {
          approveHrRequest: answer,
          rejectHrRequest: answer,
          approveClothingRequest: answer,
          rejectClothingRequest: answer,
        }
      : {},
  );
  const cubit = new ApprovalsHrNoteCubit(
    fakes.as.repository,
    fakes.as.dialogs,
    fakes.as.navigation,
    fakes.helper,
  );
  cubit.onInit(rejecting, 'a1', 'HRC0012345', kind);
  return { cubit, ...fakes };
}

describe('the approval note', () => {
  it('needs a note only to reject; a single space is one', () => {
    expect(note(ApprovalsEnum.rdaRequest, false).cubit.canConfirm).toBe(true);
    const { cubit } = note(ApprovalsEnum.rdaRequest, true);
    expect(cubit.canConfirm).toBe(false);
    // The emptiness check looks at the length, so one space (length 1) is enough to enable the
    // confirmation.
    cubit.onNoteChanged(' ');
    expect(cubit.canConfirm).toBe(true);
  });

  it.each<[ApprovalsEnum, boolean, string, string]>([
    [ApprovalsEnum.rdaRequest, true, 'rejectHrRequest', '/main/approvalsHrList'],
    [ApprovalsEnum.rdaRequest, false, 'approveHrRequest', '/main/approvalsHrList'],
    [ApprovalsEnum.clothingRequest, true, 'rejectClothingRequest', '/main/approvalsClothingList'],
    [ApprovalsEnum.clothingRequest, false, 'approveClothingRequest', '/main/approvalsClothingList'],
  ])(
    '%s, rejecting %s: asks, sends the note once with %s, goes back to %s',
    async (kind, rejecting, call, list) => {
      const { cubit, dialogs, repository, navigation } = note(kind, rejecting);
      if (rejecting) cubit.onNoteChanged(' ');
      cubit.approveOrRejectRequest();
      // The action is taken from the recorded dialog call and run by hand, in place of a tap on
      // the confirm button.
      const [action, message, title] = dialogs.showApproveOrConfirmRequestHr.mock.calls[0]!;
      expect(title).toBe(
        `${rejecting ? 'Stai per rifiutare la pratica' : 'Stai per approvare la pratica'} HRC0012345`,
      );
      expect(message).toBe('Conferma per inviare la tua decisione: non potrai modificarla.');
      // Two taps in a row: the first sets the sending flag before it awaits anything, so the
      // second returns at once. That is why one send and one goBack are expected below.
      action();
      action();
      // The action gives back no promise to wait for, so a zero timeout lets the pending promise
      // steps run before the navigation is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const sent = repository[call as keyof typeof repository];
      expect(sent.mock.calls).toEqual([['a1', rejecting ? ' ' : '']]);
      expect(navigation.goBack).toHaveBeenCalledOnce();
      expect(navigation.goBackUntilWithNotificationFallback).toHaveBeenCalledWith(list);
    },
  );

  // The last column names the dialog expected. A failed call never reaches the response helper,
  // while an answer without a result does, and is treated like a simple error.
  it.each<[string, RemoteResult<unknown>, 'first' | 'helpDesk']>([
    ['a failed call', failure(900), 'first'],
    ['a simple error', success(200, { result: { code: 103 } }), 'first'],
    ['a clothing answer with no envelope', success(200, {}), 'first'],
    ['the empty state', success(200, { result: { code: 160 } }), 'helpDesk'],
    ['a specific error', success(200, { result: { code: 161 } }), 'helpDesk'],
  ])('%s keeps the page and the note', async (_case, answer, dialog) => {
    const { cubit, dialogs, navigation, repository } = note(ApprovalsEnum.clothingRequest, false, answer);
    cubit.onNoteChanged('Taglia da verificare');
    // Called directly, the decision skips the confirmation and can be awaited to its end.
    await cubit.approveRequest();
    expect(cubit.state.isLoading).toBe(false);
    // The plain goBack runs before the request goes out, whatever the answer; only the move to the
    // list depends on success.
    expect(navigation.goBackUntilWithNotificationFallback).not.toHaveBeenCalled();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledTimes(dialog === 'first' ? 1 : 0);
    // The help desk's dialog keeps the screen.
    expect(dialogs.showPavlorDialog.mock.calls).toEqual(dialog === 'helpDesk' ? [[true]] : []);
    // Another confirmation sends again.
    await cubit.approveRequest();
    // A second call proves that the sending flag was released after the error, and that the cubit
    // still holds the note.
    expect(repository.approveClothingRequest).toHaveBeenCalledTimes(2);
    expect(repository.approveClothingRequest).toHaveBeenLastCalledWith('a1', 'Taglia da verificare');
  });
});
