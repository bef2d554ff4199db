/*
 * Holds what the viewer shows: the route's arguments and the controller that reads the file they
 * name.
 */
import { platform } from '@/platform/platform';
import type { FileStore } from '@/platform/file_store';
import { BaseState } from '@/core/state_management/base_state';
import { PDFViewerDTO } from './pdf_viewer_dto';
import { PdfDocumentController } from './pdf_document_controller';

export class PdfViewerState extends BaseState {
  constructor(
    readonly dto: PDFViewerDTO,
    readonly controller: PdfDocumentController,
  ) {
    super();
  }

  /** From the route's arguments: starts opening the file, page 1 first. */
  static initialize(
    args: { title: string; path_pdf: string },
    files: FileStore = platform().fileStore,
  ): PdfViewerState {
    const dto = PDFViewerDTO.fromArguments(args);
    // Making the controller starts the read, so each call of initialize reads the file again;
    // copying a state should pass on the existing controller.
    return new PdfViewerState(dto, new PdfDocumentController(dto.pathPdf, files));
  }
}
