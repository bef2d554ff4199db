import { BaseCubit } from '@/core/cubit/base_cubit';
import type { ShareSheet } from '@/platform/share_sheet';
import { platform } from '@/platform/platform';
import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { PdfViewerState } from './pdf_viewer_state';

/** The PDF viewer: shows one local document and hands it to the share sheet on a tap. */
export class PdfViewerCubit extends BaseCubit<PdfViewerState> {
  private failureShown = false;

  constructor(
    initial: PdfViewerState,
    private readonly dialogUtils: OrvelDialogUtils,
    private readonly navigationHelper: SintrelNavigationHelper,
    private readonly shareSheet: () => ShareSheet = () => platform().shareSheet,
  ) {
    super(initial);
  }

  /** The system share sheet with the one file, without subject or text. */
  async sharePDF(path: string): Promise<void> {
    try {
      await this.shareSheet().shareFile(path, this.state.dto.title);
    } catch (error) {
      console.warn(
        `The document could not be shared: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /**
   * The file is missing, empty or not a PDF: the error dialog, and the viewer closes with it, so
   * the user is never left before an empty page. Reported once, whatever the number of failures.
   */
  async documentFailed(): Promise<void> {
    if (this.failureShown || this.isClosed) return;
    this.failureShown = true;
    await this.dialogUtils.showFirstLevelErrorDialog();
    if (!this.isClosed) this.navigationHelper.goBack();
  }
}
