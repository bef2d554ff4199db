// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { approvalsHrFakes } from '@/features/approvals_hr/approvals_hr_test_fixture';
import { ApprovalsEnum } from '@/data/approvals_hr/approvals_enum';
import { ApprovalsHrListCubit } from './approvals_hr_list_cubit';

/**
 * Serves both kinds, since the table below checks only how many entries are published.
 */
const entries = [{ id: 'a1', processNumber: 'HRC0012345', processName: 'Richiesta part-time' }];

/**
 * Unlike the detail's helper, this one doesn't call onInit; each test does so with the kind it
 * wants.
 */
function list(answer: RemoteResult<unknown>) {
  const fakes = approvalsHrFakes({ getApprovalsHrList: answer, getClothingApprovalsList: answer });
  const cubit = new ApprovalsHrListCubit(
    fakes.as.repository,
    fakes.as.dialogs,
    fakes.as.navigation,
    fakes.helper,
  );
  return { cubit, ...fakes };
}

describe('the approval lists', () => {
  // The columns are the answer, the number of entries published and the dialog. Here code 160
  // publishes its entries like a success. An undefined number means nothing was published, which
  // is not the same as the 0 of an empty list.
  it.each<[string, RemoteResult<unknown>, number | undefined, string | undefined]>([
    ['success', success(200, { result: { code: 100, results: entries } }), 1, undefined],
    ['success with no entries', success(200, { result: { status: 'OK', results: [] } }), 0, undefined],
    ['the empty state with entries', success(200, { result: { code: 160, results: entries } }), 1, undefined],
    ['a simple error', success(200, { result: { code: 500, results: entries } }), undefined, 'second'],
    ['no "result"', success(200, { result: {} }), undefined, 'second'],
    ['a code as a text', success(200, { result: { code: '100', results: entries } }), undefined, 'second'],
    ['a specific error', success(200, { result: { code: 101 } }), undefined, 'helpDesk'],
    ['a failed call', failure(900), undefined, 'second'],
  ])('%s', async (_case, answer, shown, dialog) => {
    for (const kind of [ApprovalsEnum.rdaRequest, ApprovalsEnum.clothingRequest]) {
      // A new cubit with new spies for each kind, so the call counts start from zero.
      const { cubit, dialogs } = list(answer);
      await cubit.onInit(kind);
      const published =
        kind === ApprovalsEnum.rdaRequest ? cubit.state.approvals : cubit.state.clothingApprovals;
      // The optional chain keeps the two cases apart: undefined if the state was never filled, 0
      // if it holds an empty list.
      expect(published?.length).toBe(shown);
      expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledTimes(dialog === 'second' ? 1 : 0);
      // The help desk's dialog closes the list with it.
      expect(dialogs.showPavlorDialog.mock.calls).toEqual(dialog === 'helpDesk' ? [[false]] : []);
    }
  });

  it('opens a detail with its approval id and loads again when it closes', async () => {
    const { cubit, navigation, repository } = list(success(200, { result: { code: 100, results: entries } }));
    await cubit.onInit(ApprovalsEnum.clothingRequest);
    // The fake navigation resolves immediately, standing for the detail being closed.
    await cubit.openClothingDetail({ id: 'c/1' });
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/approvalsClothingDetail', { arguments: 'c/1' });
    // One call from onInit and one from the return. The reload isn't awaited by
    // openClothingDetail, but it reaches the repository before that promise resolves, so the count
    // is already 2.
    expect(repository.getClothingApprovalsList).toHaveBeenCalledTimes(2);
    await cubit.openHrDetail({ id: 'a1' });
    expect(navigation.navigateTo).toHaveBeenLastCalledWith('/main/approvalsHrDetail', { arguments: 'a1' });
  });
});
