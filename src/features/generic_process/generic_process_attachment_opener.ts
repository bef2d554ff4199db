import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { writeTemporaryPdf } from '@/utils/files/temporary_pdf';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { GetAttachmentResultInfoResponse } from '@/data/generic_process/generic_process_responses';
import { GenericProcessRoutes } from './generic_process_route_names';

/**
 * Shows a downloaded attachment: a PDF ("pdf" or "application/pdf", exactly) is written to the
 * temporary directory as its name plus ".pdf" and opened in the PDF viewer; any other content opens
 * in the image viewer; no content at all is an error. Shared by the detail and the draft page.
 */
export async function openGenericProcessAttachment(
  info: GetAttachmentResultInfoResponse | undefined,
  fileName: string,
  navigationHelper: SintrelNavigationHelper,
  dialogUtils: OrvelDialogUtils,
  writePdf: typeof writeTemporaryPdf = writeTemporaryPdf,
): Promise<void> {
  const type = info?.contentType;
  if (type === 'pdf' || type === 'application/pdf') {
    let viewer;
    try {
      viewer = await writePdf(fileName, info?.content);
    } catch {
      void dialogUtils.showFirstLevelErrorDialog();
      return;
    }
    void navigationHelper.navigateTo(GenericProcessRoutes.pdfViewer, { arguments: viewer });
    return;
  }
  if (info?.content) {
    void navigationHelper.navigateTo(GenericProcessRoutes.imageViewer, { arguments: info.content });
    return;
  }
  void dialogUtils.showFirstLevelErrorDialog();
}
