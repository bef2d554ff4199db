/*
 * Checks the viewer's cubit against an in-memory file store and a recording share sheet: what the
 * initial state holds, what reaches the share sheet, and that a failed share stays inside the
 * cubit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { RecordingShareSheet } from '@/platform/shared/recording_share_sheet';
import type { ShareSheet } from '@/platform/share_sheet';
import { PdfViewerCubit } from './pdf_viewer_cubit';
import { PdfViewerState } from './pdf_viewer_state';

describe('PdfViewerCubit', () => {
  let files: MemoryFileStore;
  let share: RecordingShareSheet;

  beforeEach(() => {
    files = new MemoryFileStore();
    share = new RecordingShareSheet();
  });

  // Both fakes are read when this is called, so each test gets the pair made by its own
  // beforeEach.
  const viewer = (path = '/tmp/Vyr S.p.A. - Marzo 2024.pdf') =>
    new PdfViewerCubit(PdfViewerState.initialize({ title: 'Vyr S.p.A. - Marzo 2024', path_pdf: path }, files), () => share);

  it('starts from the arguments at page 1, already reading the file', async () => {
    // The file has to be written before the viewer is made, because the controller reads it in its
    // constructor.
    await files.write('/tmp/a.pdf', new Blob(['%PDF-1.4']));
    const cubit = viewer('/tmp/a.pdf');
    expect(cubit.state.dto).toEqual({ title: 'Vyr S.p.A. - Marzo 2024', pathPdf: '/tmp/a.pdf' });
    expect(cubit.state.controller.initialPage).toBe(1);
    expect(await (await cubit.state.controller.document())?.text()).toBe('%PDF-1.4');
  });

  it('hands the path alone to the share sheet, without subject or text, even when the file is missing', async () => {
    const cubit = viewer();
    await cubit.sharePDF('/tmp/Vyr S.p.A. - Marzo 2024.pdf');
    expect(share.shared).toEqual([{ path: '/tmp/Vyr S.p.A. - Marzo 2024.pdf' }]);
  });

  it('survives a share sheet that fails', async () => {
    const failing: ShareSheet = { shareFile: async () => Promise.reject(new Error('no app can take it')) };
    const cubit = new PdfViewerCubit(PdfViewerState.initialize({ title: 'CU', path_pdf: '/tmp/CU.pdf' }, files), () => failing);
    // sharePDF catches the rejection and logs a warning, so its caller sees a normal end.
    await expect(cubit.sharePDF('/tmp/CU.pdf')).resolves.toBeUndefined();
  });

});
