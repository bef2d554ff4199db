// pdf.js and its worker are fetched only when a document is first opened, never with the first route.

import { freshImport } from '@/core/navigation/fresh_import';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

/** The font data of the standard PDF fonts, served with the app's assets. */
export const standardFontDataUrl = `${import.meta.env.BASE_URL}assets/pdfjs/standard_fonts/`;
export const wasmUrl = `${import.meta.env.BASE_URL}assets/pdfjs/wasm/`;

export function loadPdfJs(): Promise<PdfJs> {
  loading ??= (async () => {
    const [pdfjs, worker] = await Promise.all([
      freshImport(() => import('pdfjs-dist')),
      freshImport(() => import('pdfjs-dist/build/pdf.worker.min.mjs?url')),
    ]);
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  })().catch((error: unknown) => {
    // A failed fetch (offline) may succeed next time.
    loading = undefined;
    throw error;
  });
  return loading;
}
