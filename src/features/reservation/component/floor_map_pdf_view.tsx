import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import './floor_map.css';

export interface FloorMapPdfViewProps {
  /** The opened plan; without one the area stays empty (the error dialog is up). */
  document?: PDFDocumentProxy;
  /** Points high: 300 in the booking step, 370 on a reservation's map. */
  height: number;
}

const MIN_ZOOM = 1;
const MAX_ZOOM = 10;
/** The most pixels per CSS pixel a page is drawn with, zoomed or not: a bound on canvas memory. */
const MAX_PIXEL_RATIO = 6;

/** The size of an element, followed as it changes. */
function useSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The floor plan: its pages side by side, one view wide, swiped sideways; each zooms from 1 to 10 times. */
export function FloorMapPdfView({ document, height }: FloorMapPdfViewProps) {
  const { t } = useTranslation();
  const pagesRef = useRef<HTMLDivElement>(null);
  const size = useSize(pagesRef);
  const pages = document?.numPages ?? 0;
  return (
    <div
      ref={pagesRef}
      className="floor-map"
      style={{ height }}
      role="region"
      aria-label={t('reservationDetailMapLabel')}
      aria-busy={document === undefined}
    >
      {document === undefined || size.width === 0
        ? null
        : Array.from({ length: pages }, (_, index) => (
            <FloorMapPage
              key={index}
              document={document}
              pageNumber={index + 1}
              pages={pages}
              width={size.width}
              height={size.height}
            />
          ))}
    </div>
  );
}

interface FloorMapPageProps {
  document: PDFDocumentProxy;
  pageNumber: number;
  pages: number;
  width: number;
  height: number;
}

function FloorMapPage({ document, pageNumber, pages, width, height }: FloorMapPageProps) {
  const { t } = useTranslation();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [shownZoom, setShownZoom] = useState(MIN_ZOOM);
  const [fitted, setFitted] = useState<{ width: number; height: number }>();
  const [drawn, setDrawn] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    let task: RenderTask | undefined;
    let cancelled = false;
    void (async () => {
      try {
        const page = await document.getPage(pageNumber);
        if (cancelled) return;
        const natural = page.getViewport({ scale: 1 });
        // Fitted whole into the view, drawn at the screen's pixel density (sharper once zoomed).
        const fit = Math.min(width / natural.width, height / natural.height);
        const density = (window.devicePixelRatio || 1) * zoom;
        const viewport = page.getViewport({ scale: fit * Math.min(density, MAX_PIXEL_RATIO) });
        const context = target.getContext('2d');
        if (!context) return;
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        setFitted({ width: Math.floor(natural.width * fit), height: Math.floor(natural.height * fit) });
        task = page.render({ canvas: target, canvasContext: context, viewport });
        await task.promise;
        if (!cancelled) setDrawn(true);
      } catch (error) {
        if (!cancelled && !(error instanceof Error && error.name === 'RenderingCancelledException')) {
          console.warn(
            `Floor map page ${pageNumber} could not be drawn: ${error instanceof Error ? error.message : ''}`,
          );
        }
      }
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, width, height, zoom]);

  const zoomed = shownZoom > MIN_ZOOM + 0.01;
  return (
    <div
      className="floor-map__page"
      data-page={pageNumber}
      data-drawn={drawn}
      data-zoom={shownZoom.toFixed(2)}
    >
      <TransformWrapper
        minScale={MIN_ZOOM}
        maxScale={MAX_ZOOM}
        centerOnInit
        doubleClick={{ mode: zoomed ? 'reset' : 'zoomIn', step: 1 }}
        panning={{ disabled: !zoomed }}
        wheel={{ step: 0.2 }}
        keyboard={{ disabled: false }}
        onTransform={(_ref, transform) => {
          setShownZoom(transform.scale);
          // Drawn again at the new sharpness once the gesture has settled.
          clearTimeout(settle.current);
          settle.current = setTimeout(() => setZoom(transform.scale), 250);
        }}
      >
        <TransformComponent wrapperStyle={{ width, height }} contentStyle={{ width, height }}>
          <div className="floor-map__sheet" style={{ width, height }}>
            <canvas
              ref={canvas}
              role="img"
              aria-label={t('pdfPageOf', { page: pageNumber, pages })}
              style={fitted ? { width: fitted.width, height: fitted.height } : { width: 0, height: 0 }}
            />
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
