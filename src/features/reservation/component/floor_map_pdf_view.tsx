import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useElementSize } from '@/core/component/use_element_size';
import { drawPdfPage } from '@/utils/pdf/draw_pdf_page';
import './floor_map.css';

export interface FloorMapPdfViewProps {
  /** The opened plan; without one the area stays empty (the error dialog is up). */
  document?: PDFDocumentProxy;
  /** Points high: 300 in the booking step, 370 on a reservation's map. */
  height: number;
}

const MIN_ZOOM = 1;
const MAX_ZOOM = 10;
/** The most pixels per CSS pixel the whole page is drawn with: a bound on canvas memory. */
const MAX_PIXEL_RATIO = 6;

/** Where the content rests after a gesture: its scale and its offset in CSS pixels. */
interface Placement {
  scale: number;
  x: number;
  y: number;
}

/** The floor plan: its pages side by side, one view wide, swiped sideways; each zooms from 1 to 10 times. */
export function FloorMapPdfView({ document, height }: FloorMapPdfViewProps) {
  const { t } = useTranslation();
  const pagesRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(pagesRef);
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
  const sharpLayer = useRef<HTMLDivElement>(null);
  const [shownZoom, setShownZoom] = useState(MIN_ZOOM);
  const [rest, setRest] = useState<Placement>();
  const [fitted, setFitted] = useState<{ width: number; height: number }>();
  const [drawn, setDrawn] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  // The whole page, fitted into the view at the screen's pixel density; zooming scales it by CSS.
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    return drawPdfPage(document, pageNumber, 'Floor map page', (page) => {
      const natural = page.getViewport({ scale: 1 });
      const fit = Math.min(width / natural.width, height / natural.height);
      const density = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      const viewport = page.getViewport({ scale: fit * density });
      const context = target.getContext('2d');
      if (!context) return undefined;
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      setFitted({ width: Math.floor(natural.width * fit), height: Math.floor(natural.height * fit) });
      // No white fill first: the canvas has a white CSS background.
      const task = page.render({
        canvas: target,
        canvasContext: context,
        viewport,
        background: 'transparent',
      });
      return { task, done: () => setDrawn(true) };
    });
  }, [document, pageNumber, width, height]);

  // Once a zoom or pan has come to rest, only the part in view is drawn again at the zoomed density,
  // over the page: a bitmap the size of the view, however far in. Redrawing the whole page that sharp
  // meant a bitmap of millions of pixels, whose allocation alone blocked the page mid-gesture.
  useEffect(() => {
    const layer = sharpLayer.current;
    if (!layer) return;
    if (!fitted || !rest || rest.scale <= MIN_ZOOM + 0.01) {
      layer.replaceChildren();
      return;
    }
    const { scale, x, y } = rest;
    // The page sits centred on the sheet; what shows of it, in the sheet's unzoomed pixels.
    const pageLeft = (width - fitted.width) / 2;
    const pageTop = (height - fitted.height) / 2;
    const left = Math.max(-x / scale, pageLeft);
    const top = Math.max(-y / scale, pageTop);
    const right = Math.min((width - x) / scale, pageLeft + fitted.width);
    const bottom = Math.min((height - y) / scale, pageTop + fitted.height);
    if (right <= left || bottom <= top) return;
    return drawPdfPage(document, pageNumber, 'Floor map page', (page) => {
      const natural = page.getViewport({ scale: 1 });
      const ratio = (window.devicePixelRatio || 1) * scale;
      const viewport = page.getViewport({ scale: (fitted.width / natural.width) * ratio });
      const sharp = window.document.createElement('canvas');
      sharp.width = Math.ceil((right - left) * ratio);
      sharp.height = Math.ceil((bottom - top) * ratio);
      const context = sharp.getContext('2d');
      if (!context) return undefined;
      const shift = [1, 0, 0, 1, -(left - pageLeft) * ratio, -(top - pageTop) * ratio];
      const task = page.render({
        canvas: sharp,
        canvasContext: context,
        viewport,
        transform: shift,
        background: 'transparent',
      });
      const done = () => {
        sharp.dataset.sharp = 'true';
        sharp.setAttribute('aria-hidden', 'true');
        Object.assign(sharp.style, {
          left: `${left}px`,
          top: `${top}px`,
          width: `${right - left}px`,
          height: `${bottom - top}px`,
        });
        layer.replaceChildren(sharp);
      };
      return { task, done };
    });
  }, [document, pageNumber, width, height, fitted, rest]);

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
          clearTimeout(settle.current);
          settle.current = setTimeout(
            () => setRest({ scale: transform.scale, x: transform.positionX, y: transform.positionY }),
            250,
          );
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
            <div ref={sharpLayer} className="floor-map__sharp" />
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
