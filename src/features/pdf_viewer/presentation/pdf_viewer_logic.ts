// What the route needs to build the viewer's screen logic, without the screen's code (and pdf.js).
export { PdfViewerCubit } from './pdf_viewer_cubit';
export { PdfViewerState } from './pdf_viewer_state';
