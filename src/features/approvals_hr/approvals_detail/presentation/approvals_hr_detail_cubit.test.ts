// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { approvalsHrFakes } from '@/features/approvals_hr/approvals_hr_test_fixture';
import { ApprovalsEnum } from '@/data/approvals_hr/approvals_enum';
import type {
  ApprovalsHrDetailItemResponse,
  ResultElement,
} from '@/data/approvals_hr/approvals_hr_responses';
import { ApprovalsHrDetailCubit } from './approvals_hr_detail_cubit';

/**
 * The id, number and name all differ, so an expectation on one of them can't be met by another.
 * The tests that need a different document spread this object and replace only
 * approvalsPdfSection.
 */
const hrCase: ApprovalsHrDetailItemResponse = {
  id: 'a1',
  requestedBy: 'Luca Ferrari',
  processName: 'Richiesta part-time',
  processNumber: 'HRC0012345',
  approvalsPdfSection: { fileName: 'Modulo part-time', fileByteStream: 'JVBERi0=' },
  caseDetail: [{ key: 'Percentuale', value: '75%' }],
};
/**
 * Carries no fileDetail, so a clothing request has no document unless a test adds one. Its
 * approvalSysId 'c1' differs from the 'a1' that `detail` passes to onInit, which lets the note
 * test tell the loaded id from the opening one.
 */
const clothing: ResultElement = {
  approvalSysId: 'c1',
  ritmNumber: 'RITM0045871',
  processName: 'Vestiario',
  reqItemDetail: [],
};

/**
 * Builds a cubit on fakes and runs its whole load before returning, so tests start from the
 * settled state. Typing the answer as unknown lets a case send envelopes that the response types
 * would refuse, such as `{}`.
 */
async function detail(kind: ApprovalsEnum, answer: RemoteResult<unknown>) {
  // Both detail calls give the same answer; which of them is used, and so which part of the answer
  // is read, depends on the kind alone.
  const fakes = approvalsHrFakes({ getApprovalsHrDetail: answer, getClothingApprovalsDetail: answer });
  const files = new MemoryFileStore();
  const cubit = new ApprovalsHrDetailCubit(
    fakes.as.repository,
    fakes.as.dialogs,
    fakes.as.navigation,
    fakes.helper,
    fakes.as.analytics,
    () => files,
  );
  await cubit.onInit('a1', kind);
  return { cubit, files, ...fakes };
}

describe('the approval detail', () => {
  // Each row gives a kind, an answer and the outcome expected. A success code is not enough: the
  // HR case needs `detail` and the clothing request at least one of `results`. Code 160 carries a
  // full detail and still ends in the second-level dialog, because here only the success outcome
  // shows an item, unlike in the lists.
  it.each<[string, ApprovalsEnum, RemoteResult<unknown>, 'shown' | 'second' | 'helpDesk']>([
    [
      'an HR case',
      ApprovalsEnum.rdaRequest,
      success(200, { result: { code: 100, detail: hrCase } }),
      'shown',
    ],
    [
      'a clothing request',
      ApprovalsEnum.clothingRequest,
      success(200, { result: { code: 100, results: [clothing] } }),
      'shown',
    ],
    [
      'an HR success with no entry',
      ApprovalsEnum.rdaRequest,
      success(200, { result: { code: 100 } }),
      'second',
    ],
    [
      'a clothing success with no entry',
      ApprovalsEnum.clothingRequest,
      success(200, { result: { code: 100, results: [] } }),
      'second',
    ],
    ['a clothing answer with no envelope', ApprovalsEnum.clothingRequest, success(200, {}), 'second'],
    [
      'the empty state',
      ApprovalsEnum.rdaRequest,
      success(200, { result: { code: 160, detail: hrCase } }),
      'second',
    ],
    [
      'a simple error',
      ApprovalsEnum.clothingRequest,
      success(200, { result: { code: 103, results: [clothing] } }),
      'second',
    ],
    ['a specific error', ApprovalsEnum.rdaRequest, success(200, { result: { code: 102 } }), 'helpDesk'],
    ['a failed call', ApprovalsEnum.clothingRequest, failure(999), 'second'],
  ])('%s', async (_case, kind, answer, outcome) => {
    // One body serves all rows, so each outcome is also checked for the dialogs that must stay
    // closed.
    const { cubit, dialogs } = await detail(kind, answer);
    // Loading ends after an error as well as after a success, since onInit emits false once either
    // load has returned.
    expect(cubit.state.isLoading).toBe(false);
    expect(dialogs.showSecondLevelErrorDialog).toHaveBeenCalledTimes(outcome === 'second' ? 1 : 0);
    // Comparing the whole call list checks the count and the argument together: `[[false]]` is
    // exactly one call with false, `[]` is no call.
    expect(dialogs.showPavlorDialog.mock.calls).toEqual(outcome === 'helpDesk' ? [[false]] : []);
    // With neither number nor name, view() yields ' - ', so any other title proves that the item
    // reached the state.
    if (outcome === 'shown') expect(cubit.view().title).not.toBe(' - ');
  });

  it('titles the item by number and name, a missing number leaving " - " first', async () => {
    const { cubit } = await detail(
      ApprovalsEnum.clothingRequest,
      success(200, { result: { code: 100, results: [{ processName: 'Vestiario', reqItemDetail: [] }] } }),
    );
    // The absent ritmNumber becomes an empty text, then come the separator and 'Vestiario'.
    expect(cubit.view().title).toBe(' - Vestiario');
    expect(cubit.checkIfPdfAvailable()).toBe(false);
  });

  // The file name alone decides: the first row has a name and no bytes and is offered, the second
  // has bytes under an empty name and is not.
  it.each<[string, ApprovalsHrDetailItemResponse['approvalsPdfSection'], boolean]>([
    ['a named document', { fileName: 'Modulo' }, true],
    ['an empty name', { fileName: '', fileByteStream: 'JVBERi0=' }, false],
    ['no document', undefined, false],
  ])('offers the attachment for %s: %s', async (_case, section, available) => {
    const { cubit } = await detail(
      ApprovalsEnum.rdaRequest,
      success(200, { result: { code: 100, detail: { ...hrCase, approvalsPdfSection: section } } }),
    );
    expect(cubit.checkIfPdfAvailable()).toBe(available);
  });

  it('writes the attachment under a safe name, titles the viewer with the server’s name and records the tap', async () => {
    // A parent-folder prefix and a colon, neither of which may survive in the path of the written
    // file.
    const name = '../Modulo: part-time';
    const { cubit, files, navigation, analytics } = await detail(
      ApprovalsEnum.rdaRequest,
      success(200, {
        result: {
          code: 100,
          detail: { ...hrCase, approvalsPdfSection: { fileName: name, fileByteStream: 'JVBERi0=' } },
        },
      }),
    );
    await cubit.openFile();
    // The last argument is the route of the screen the tap came from, looked up by kind, here the
    // HR detail.
    expect(analytics.trackAction).toHaveBeenCalledWith(
      'open_approval_attachment',
      'CTA_TAP',
      'false',
      '/main/approvalsHrDetail',
    );
    // Listing all keys proves that one file was written and nothing outside /tmp. From '../Modulo:
    // part-time' the folder prefix is gone, the colon is a hyphen and '.pdf' is added.
    expect([...files.files.keys()]).toEqual(['/tmp/Modulo- part-time.pdf']);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/main/pdf/viewer', {
      arguments: { title: name, path_pdf: '/tmp/Modulo- part-time.pdf' },
    });
  });

  it('keeps the detail with the first-level dialog when the document is not Base64; an absent one is an empty file', async () => {
    // '%%%' makes the write throw. openFile navigates only after the write, so the viewer is never
    // asked for and the catch opens the dialog.
    const bad = await detail(
      ApprovalsEnum.clothingRequest,
      success(200, {
        result: {
          code: 100,
          results: [{ ...clothing, fileDetail: { fileName: 'Scheda', fileByteStream: '%%%' } }],
        },
      }),
    );
    await bad.cubit.openFile();
    expect(bad.dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(bad.navigation.navigateTo).not.toHaveBeenCalled();
    // A name without bytes still counts as an available document, so openFile goes through the
    // normal write and leaves a file of size 0.
    const empty = await detail(
      ApprovalsEnum.clothingRequest,
      success(200, { result: { code: 100, results: [{ ...clothing, fileDetail: { fileName: 'Scheda' } }] } }),
    );
    await empty.cubit.openFile();
    expect((await empty.files.read('/tmp/Scheda.pdf'))?.size).toBe(0);
  });

  // The columns are kind, answer, tap, expected route and expected arguments. onInit gets 'a1' in
  // each row, yet the clothing rows expect 'c1': the note receives the approvalSysId of the loaded
  // item, not the id the screen was opened with.
  it.each<[string, ApprovalsEnum, RemoteResult<unknown>, 'approve' | 'reject', string, object]>([
    [
      'approving an HR case',
      ApprovalsEnum.rdaRequest,
      success(200, { result: { code: 100, detail: hrCase } }),
      'approve',
      '/main/approvalsHrNote',
      { isRejecting: false, requestId: 'a1', caseNumber: 'HRC0012345' },
    ],
    [
      'rejecting an HR case',
      ApprovalsEnum.rdaRequest,
      success(200, { result: { code: 100, detail: hrCase } }),
      'reject',
      '/main/approvalsHrNote',
      { isRejecting: true, requestId: 'a1', caseNumber: 'HRC0012345' },
    ],
    [
      'approving a clothing request',
      ApprovalsEnum.clothingRequest,
      success(200, { result: { code: 100, results: [clothing] } }),
      'approve',
      '/main/approvalsClothingNote',
      { isRejecting: false, requestId: 'c1', caseNumber: 'RITM0045871' },
    ],
    [
      'rejecting a clothing request',
      ApprovalsEnum.clothingRequest,
      success(200, { result: { code: 100, results: [clothing] } }),
      'reject',
      '/main/approvalsClothingNote',
      { isRejecting: true, requestId: 'c1', caseNumber: 'RITM0045871' },
    ],
  ])('%s opens the note of its kind with the approval id as "requestId" and the number apart', async (_, kind, answer, tap, route, args) => {
    const { cubit, navigation } = await detail(kind, answer);
    // Neither tap returns a promise. navigateTo is called before the tap method returns, so the
    // expectations can follow without waiting.
    if (tap === 'approve') cubit.onApproveTap();
    else cubit.onRejectTap();
    expect(navigation.navigateTo).toHaveBeenCalledTimes(1);
    expect(navigation.navigateTo).toHaveBeenCalledWith(route, { arguments: args });
  });
});
