import { BaseCubit } from '@/core/cubit/base_cubit';
import type { ShareSheet } from '@/platform/share_sheet';
import { platform } from '@/platform/platform';
import type { PdfViewerState } from './pdf_viewer_state';

/**
 * The PDF viewer: shows one local document and hands it to the share sheet on a tap. It does not
 * check the file: one that is missing or not a PDF shows the viewer's error state in the document
 * area, under the title, and can still be shared.
 */
export class PdfViewerCubit extends BaseCubit<PdfViewerState> {
  constructor(
    initial: PdfViewerState,
    private readonly shareSheet: () => ShareSheet = () => platform().shareSheet,
  ) {
    super(initial);
  }

  /** The system share sheet with the one file, without subject or text. */
  async sharePDF(path: string): Promise<void> {
    try {
      await this.shareSheet().shareFile(path);
    } catch (error) {
      console.warn(
        `The document could not be shared: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
