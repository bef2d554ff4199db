import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { RecordingShareSheet } from '@/platform/shared/recording_share_sheet';
import type { ShareSheet } from '@/platform/share_sheet';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import { PdfViewerCubit } from './pdf_viewer_cubit';
import { PdfViewerState } from './pdf_viewer_state';

describe('PdfViewerCubit', () => {
  let files: MemoryFileStore;
  let share: RecordingShareSheet;
  let closeDialog: () => void;
  let dialogs: { showFirstLevelErrorDialog: ReturnType<typeof vi.fn> };
  let navigation: { goBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    files = new MemoryFileStore();
    share = new RecordingShareSheet();
    dialogs = {
      showFirstLevelErrorDialog: vi.fn(() => new Promise<void>((resolve) => (closeDialog = resolve))),
    };
    navigation = { goBack: vi.fn() };
  });

  const viewer = (path = '/tmp/Vyr S.p.A. - Marzo 2024.pdf') =>
    new PdfViewerCubit(
      PdfViewerState.initialize({ title: 'Vyr S.p.A. - Marzo 2024', path_pdf: path }, files),
      dialogs as unknown as OrvelDialogUtils,
      navigation as unknown as SintrelNavigationHelper,
      () => share,
    );

  it('starts from the arguments at page 1, already reading the file', async () => {
    await files.write('/tmp/a.pdf', new Blob(['%PDF-1.4']));
    const cubit = viewer('/tmp/a.pdf');
    expect(cubit.state.dto).toEqual({ title: 'Vyr S.p.A. - Marzo 2024', pathPdf: '/tmp/a.pdf' });
    expect(cubit.state.controller.initialPage).toBe(1);
    expect(await (await cubit.state.controller.document())?.text()).toBe('%PDF-1.4');
  });

  it('hands the path to the share sheet, titled with the document, even when the file is missing', async () => {
    const cubit = viewer();
    await cubit.sharePDF('/tmp/Vyr S.p.A. - Marzo 2024.pdf');
    expect(share.shared).toEqual([{ path: '/tmp/Vyr S.p.A. - Marzo 2024.pdf', subject: 'Vyr S.p.A. - Marzo 2024' }]);
  });

  it('survives a share sheet that fails', async () => {
    const failing: ShareSheet = { shareFile: async () => Promise.reject(new Error('no app can take it')) };
    const cubit = new PdfViewerCubit(
      PdfViewerState.initialize({ title: 'CU', path_pdf: '/tmp/CU.pdf' }, files),
      dialogs as unknown as OrvelDialogUtils,
      navigation as unknown as SintrelNavigationHelper,
      () => failing,
    );
    await expect(cubit.sharePDF('/tmp/CU.pdf')).resolves.toBeUndefined();
  });

  it('shows the error dialog once for an unreadable document and closes the viewer after it', async () => {
    const cubit = viewer();
    const first = cubit.documentFailed();
    void cubit.documentFailed();
    expect(dialogs.showFirstLevelErrorDialog).toHaveBeenCalledOnce();
    expect(navigation.goBack).not.toHaveBeenCalled();
    closeDialog();
    await first;
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('does not close anything when the viewer has already gone', async () => {
    const cubit = viewer();
    const failing = cubit.documentFailed();
    cubit.close();
    closeDialog();
    await failing;
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
