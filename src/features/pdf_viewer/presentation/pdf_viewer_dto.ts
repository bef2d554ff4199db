/** The viewer's route arguments: the heading and the absolute path of the local PDF file. */
export class PDFViewerDTO {
  constructor(
    readonly title: string,
    readonly pathPdf: string,
  ) {}

  static fromArguments(args: { title: string; path_pdf: string }): PDFViewerDTO {
    return new PDFViewerDTO(args.title, args.path_pdf);
  }
}
