import type { OrvelDialogUtils } from '@/utils/dialogs/orvel_dialog_utils';
import { writeTemporaryPdf } from '@/utils/files/temporary_pdf';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';
import type { GetAttachmentResultInfoResponse } from '@/data/generic_process/generic_process_responses';
import { GenericProcessRoutes } from './generic_process_route_names';

/** The MIME types (and the bare "pdf" some desks send) that name a PDF, compared ignoring case. */
const PDF_TYPES = new Set(['pdf', 'application/pdf', 'application/x-pdf']);

/** "%PDF-", the signature every PDF file starts with, as the first characters of its Base64 text. */
const PDF_SIGNATURE_BASE64 = 'JVBERi0';

/**
 * Whether an attachment is a PDF: its type says so (ignoring case, blanks and parameters such as
 * "; charset=binary"), or its content starts with the PDF signature whatever the type says.
 */
export function isPdfAttachment(contentType: string | undefined, content: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (PDF_TYPES.has(type)) return true;
  return (content ?? '').replace(/\s+/g, '').startsWith(PDF_SIGNATURE_BASE64);
}

/**
 * Shows a downloaded attachment: a PDF (by its type or by its bytes) is written to the temporary
 * directory as its name plus ".pdf" and opened in the PDF viewer; any other content opens in the image
 * viewer, named after the attachment; no content at all is an error. Shared by the detail and the draft
 * page.
 */
export async function openGenericProcessAttachment(
  info: GetAttachmentResultInfoResponse | undefined,
  fileName: string,
  navigationHelper: SintrelNavigationHelper,
  dialogUtils: OrvelDialogUtils,
  writePdf: typeof writeTemporaryPdf = writeTemporaryPdf,
): Promise<void> {
  if (isPdfAttachment(info?.contentType, info?.content)) {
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
    void navigationHelper.navigateTo(GenericProcessRoutes.imageViewer, {
      arguments: { image: info.content, title: fileName },
    });
    return;
  }
  void dialogUtils.showFirstLevelErrorDialog();
}
