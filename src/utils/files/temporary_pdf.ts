import { joinPath, type FileStore } from '@/platform/file_store';
import { platform } from '@/platform/platform';
import { safeFileName } from '@/platform/shared/safe_file_name';

/** The shared PDF viewer: opened with the document's title and the path of its local file. */
export const PDF_VIEWER_ROUTE = '/main/pdf/viewer';

export interface PdfViewerArguments {
  title: string;
  path_pdf: string;
}

/** The Base64 text does not decode. */
export class TemporaryPdfError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TemporaryPdfError';
  }
}

/** Standard Base64 (line breaks tolerated) to bytes; an absent or empty text gives an empty file. */
export function decodeBase64(text: string | undefined): Uint8Array {
  const compact = (text ?? '').replace(/\s+/g, '');
  if (compact !== '' && !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) {
    throw new TemporaryPdfError('The document is not valid Base64');
  }
  let binary: string;
  try {
    binary = atob(compact);
  } catch {
    throw new TemporaryPdfError('The document is not valid Base64');
  }
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/**
 * A document received as Base64 written to the temporary directory as its title (or the given file
 * name) plus ".pdf" (an earlier file of the same name is replaced). The file name is made safe; the
 * title itself stays readable for the viewer. Resolves with the viewer's arguments.
 */
export async function writeTemporaryPdf(
  title: string,
  base64: string | undefined,
  files: FileStore = platform().fileStore,
  fileName: string = title,
): Promise<PdfViewerArguments> {
  const bytes = decodeBase64(base64);
  // Cleaned once as a name ("documento" when nothing is left), then once more with its extension, so
  // the whole name keeps within the byte limit.
  const name = safeFileName(`${safeFileName(fileName, 'documento')}.pdf`);
  const path = joinPath(await files.temporaryDirectory(), name);
  await files.write(path, new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  return { title, path_pdf: path };
}
