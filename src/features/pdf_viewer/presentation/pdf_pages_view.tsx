/*
 * Shows an opened PDF as a row of zoomable canvases that scrolls sideways. The controller's bytes
 * go through pdf.js in usePdfDocument, whose result picks the error text, the spinner or the
 * pages. Each PdfPage watches its own distance from the scroller's viewport, draws itself when
 * near and empties its canvas when far. Width comes from the scroller and the first page's aspect
 * from the document, so pages have a size before they are drawn. Zoom belongs to each page and
 * leads to a second, sharper drawing after the gesture.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { OrvelSmallSpinner } from '@/core/component/orvel_small_spinner';
import { OrvelText } from '@/core/component/orvel_text';
import { useElementSize } from '@/core/component/use_element_size';
import type { PdfDocumentController } from './pdf_document_controller';
import { drawPdfPage } from '@/utils/pdf/draw_pdf_page';
import { loadPdfJs, standardFontDataUrl, wasmUrl } from '@/utils/pdf/pdfjs_loader';
import './pdf_viewer.css';

export interface PdfPagesViewProps {
  controller: PdfDocumentController;
}

/**
 * The aspect is height over width of the first page, read once on opening and used as a stand-by
 * size for pages not yet drawn.
 */
type Loaded = { document: PDFDocumentProxy; aspect: number };

/**
 * Opens the controller's file with pdf.js: undefined while it opens, "failed" when the file is
 * missing, empty or not a PDF.
 */
function usePdfDocument(controller: PdfDocumentController): Loaded | 'failed' | undefined {
  const [loaded, setLoaded] = useState<Loaded | 'failed'>();

  useEffect(() => {
    // Set by the cleanup and tested after the waits, so a run that was replaced or unmounted
    // neither sets state nor logs a warning.
    let cancelled = false;
    let opened: PDFDocumentProxy | undefined;
    let destroyTask: (() => Promise<void>) | undefined;
    void (async () => {
      try {
        const file = await controller.document();
        if (!file || file.size === 0) throw new Error('The document is missing or empty');
        // arrayBuffer() yields a fresh buffer on each run, which matters because pdf.js may
        // transfer the data to its worker. The controller's Blob stays readable if the effect runs
        // again.
        const data = new Uint8Array(await file.arrayBuffer());
        const pdfjs = await loadPdfJs();
        if (cancelled) return;
        const task = pdfjs.getDocument({ data, isEvalSupported: false, standardFontDataUrl, wasmUrl });
        // Must be set before the next await: a cleanup that comes while the document is still
        // opening can then stop the task.
        destroyTask = () => task.destroy();
        opened = await task.promise;
        const first = await opened.getPage(controller.initialPage);
        const { width, height } = first.getViewport({ scale: 1 });
        if (!cancelled) setLoaded({ document: opened, aspect: height / width });
      } catch (error) {
        // Destroying the task makes its pending promise reject, so an error after cancellation is
        // expected and must not become "failed".
        if (cancelled) return;
        console.warn(
          `The document could not be opened: ${error instanceof Error ? error.message : String(error)}`,
        );
        setLoaded('failed');
      }
    })();
    return () => {
      cancelled = true;
      // A new controller shows the spinner again instead of pages of a document that is being
      // destroyed.
      setLoaded(undefined);
      void (destroyTask?.() ?? opened?.destroy())?.catch(() => undefined);
    };
  }, [controller]);

  return loaded;
}

/**
 * The document's pages side by side, one page wide, changed by swiping. Only the pages in view and
 * their neighbours are drawn, so a long document opens at once on its first page.
 */
export function PdfPagesView({ controller }: PdfPagesViewProps) {
  const { t } = useTranslation();
  const opened = usePdfDocument(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(scroller);
  const [current, setCurrent] = useState(1);
  const loaded = opened === 'failed' ? undefined : opened;
  const pages = loaded?.document.numPages ?? 0;
  // This return has to stay below all the hook calls, since React needs the same hooks in the same
  // order on each render.
  if (opened === 'failed') {
    // The viewer's error state, in the document area: the title above stays, and a tap still shares.
    return (
      <div className="orvel-pdf">
        <div className="orvel-pdf__opening" role="status">
          <OrvelText as="p" text={t('pdfOpenFailed')} style={{ size: 16 }} />
        </div>
      </div>
    );
  }

  return (
    <div className="orvel-pdf">
      <div
        ref={scroller}
        className="orvel-pdf__pages"
        // Focusable, so the arrow keys page through the document.
        role="group"
        tabIndex={0}
        aria-label={t('pdfPages')}
        aria-busy={loaded === undefined}
        onScroll={(event) => {
          const element = event.currentTarget;
          // Rounds to the page that fills more of the view: at scrollLeft 400 and clientWidth 360,
          // 1.11 rounds to 1 and the counter shows page 2. A width of 0 is skipped because the
          // division would give NaN or Infinity.
          if (element.clientWidth > 0) setCurrent(Math.round(element.scrollLeft / element.clientWidth) + 1);
        }}
      >
        {loaded === undefined ? (
          <div className="orvel-pdf__opening">
            <OrvelSmallSpinner label={t('pdfOpening')} />
          </div>
        ) : (
          Array.from({ length: pages }, (_, index) => (
            <PdfPage
              key={index}
              document={loaded.document}
              pageNumber={index + 1}
              pages={pages}
              aspect={loaded.aspect}
              width={width}
              root={scroller}
            />
          ))
        )}
      </div>
      {pages > 1 && (
        <div className="orvel-pdf__counter" aria-live="polite">
          <OrvelText text={t('pdfPageOf', { page: current, pages })} style={{ size: 12, weight: 'medium' }} />
        </div>
      )}
    </div>
  );
}

interface PdfPageProps {
  document: PDFDocumentProxy;
  pageNumber: number;
  pages: number;
  /** Height over width of the first page, the size of a page not yet drawn. */
  aspect: number;
  width: number;
  root: RefObject<HTMLDivElement | null>;
}

/** Whether the element is in view or one page away from it. */
function useNearView(element: RefObject<HTMLElement | null>, root: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    // Without the observer each page counts as near and is drawn, which costs memory but leaves no
    // page blank.
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    // The margin widens the scroller's box by its own width on the left and the right, so the
    // neighbour is drawn before a swipe reaches it.
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      {
        root: root.current,
        rootMargin: '0px 100% 0px 100%',
      },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, root]);
  return near;
}

/** The sharpness of a drawn page: the screen's pixel density, times the zoom, within a memory bound. */
function pixelRatio(zoom: number): number {
  const density = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  // A density of 2 at zoom 1.5 gives 3, while a density of 3 at zoom 2 would give 6 and is held at
  // 4. Zoom below 1 counts as 1.
  return Math.min(density * Math.max(zoom, 1), 4);
}

function PdfPage({ document, pageNumber, pages, aspect, width, root }: PdfPageProps) {
  const { t } = useTranslation();
  const slot = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const near = useNearView(slot, root);
  const [size, setSize] = useState<{ width: number; height: number }>();
  // The settled scale, which decides the drawing's sharpness; zoomed follows the gesture at once
  // and decides whether a drag pans the page or is left to the scroller.
  const [zoom, setZoom] = useState(1);
  const [zoomed, setZoomed] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a waiting redraw when the page unmounts.
  useEffect(() => () => clearTimeout(settle.current), []);
  const [drawn, setDrawn] = useState(false);
  const cssWidth = Math.max(Math.floor(width), 1);

  useEffect(() => {
    const target = canvas.current;
    // Without a measured width there is no scale to fit the page to, so drawing waits for the
    // effect to run again with a real one.
    if (!target || width <= 0) return;
    if (!near) {
      // Far pages give their pixels back.
      target.width = 0;
      target.height = 0;
      setDrawn(false);
      return;
    }
    // What drawPdfPage returns becomes the effect's cleanup, so it runs before the next drawing of
    // this canvas and on unmount.
    return drawPdfPage(document, pageNumber, 'Page', (page) => {
      const natural = page.getViewport({ scale: 1 });
      const fit = cssWidth / natural.width;
      const ratio = pixelRatio(zoom);
      // The canvas holds more pixels than its CSS size. A page 720 by 1080 in a slot 360 wide has
      // fit 0.5; at ratio 2 the canvas is 720 by 1080 and is shown at 360 by 540.
      const viewport = page.getViewport({ scale: fit * ratio });
      const context = target.getContext('2d');
      if (!context) return undefined;
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      setSize({ width: cssWidth, height: Math.floor(natural.height * fit) });
      const task = page.render({ canvas: target, canvasContext: context, viewport });
      return { task, done: () => setDrawn(true) };
    });
  }, [document, pageNumber, near, cssWidth, width, zoom]);

  // The size survives when a far page gives up its pixels, so the row keeps its layout. Before the
  // first drawing, width 360 and aspect 1.5 give 540.
  const shown = size ?? { width: cssWidth, height: Math.floor(cssWidth * aspect) };
  return (
    <div ref={slot} className="orvel-pdf__page" data-page={pageNumber} data-drawn={drawn}>
      <TransformWrapper
        minScale={1}
        maxScale={4}
        doubleClick={{ mode: zoomed ? 'reset' : 'zoomIn', step: 1 }}
        panning={{ disabled: !zoomed }}
        wheel={{ disabled: true }}
        onTransform={(_ref, transform) => {
          setZoomed(transform.scale > 1.01);
          // Drawn again at the new sharpness once the gesture has settled.
          clearTimeout(settle.current);
          // Each transform restarts the 250 ms wait, so a pinch causes one redraw at its final
          // scale instead of one for each step.
          settle.current = setTimeout(() => setZoom(transform.scale), 250);
        }}
      >
        <TransformComponent wrapperStyle={{ width: '100%' }}>
          <canvas
            ref={canvas}
            role="img"
            aria-label={t('pdfPageOf', { page: pageNumber, pages })}
            style={{ width: shown.width, height: shown.height, display: 'block', background: '#fff' }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
