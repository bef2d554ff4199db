import type { PDFDocumentProxy } from 'pdfjs-dist';
import { loadPdfJs, standardFontDataUrl, wasmUrl } from '@/utils/pdf/pdfjs_loader';

/** A floor map as the two map screens hold it: the decoded bytes and, when it opened, the document. */
export interface FloorMap {
  readonly bytes: Uint8Array;
  readonly document?: PDFDocumentProxy;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Strict Base64: anything else is refused rather than decoded into garbage. */
export function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  if (!BASE64.test(compact)) throw new Error('The floor map is not valid Base64');
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Decodes the server's content and opens it with pdf.js, scripting and eval off. Content that is
 * absent, not Base64 or not a PDF counts as a document that does not open: the console gets the
 * error's message only (never the content), and `document` stays unset.
 */
export async function openFloorMap(content: string | undefined): Promise<FloorMap> {
  let bytes: Uint8Array = new Uint8Array(0);
  try {
    bytes = decodeBase64(content ?? '');
    if (bytes.length === 0) throw new Error('The floor map is empty');
    const pdfjs = await loadPdfJs();
    // pdf.js takes the buffer it is given over to its worker: it gets a copy, the screen keeps its bytes.
    const task = pdfjs.getDocument({
      data: bytes.slice(),
      isEvalSupported: false,
      enableXfa: false,
      standardFontDataUrl,
      wasmUrl,
    });
    return { bytes, document: await task.promise };
  } catch (error) {
    console.warn(
      `The floor map could not be opened: ${error instanceof Error ? error.message : String(error)}`,
    );
    return { bytes };
  }
}
