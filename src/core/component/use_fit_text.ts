import { useLayoutEffect, type DependencyList, type RefObject } from 'react';

/**
 * The largest font size from `max` down to `min`, in steps of `step`, at which `fitsAt` holds; `min`
 * when none does. `estimate`, when given, is a first guess below `max` (a proportional shrink) that
 * saves steps; it is checked like any other size.
 */
export function fitFontSize(
  max: number,
  min: number,
  fitsAt: (size: number) => boolean,
  { step = 0.25, estimate }: { step?: number; estimate?: number } = {},
): number {
  if (fitsAt(max)) return max;
  let size = estimate !== undefined && estimate < max ? Math.max(min, Math.floor(estimate / step) * step) : max - step;
  // A guess that still fits may leave room: walk back up while the next step fits too.
  if (size < max && fitsAt(size)) {
    while (size + step < max && fitsAt(size + step)) size += step;
    return size;
  }
  while (size > min) {
    size = Math.max(min, size - step);
    if (fitsAt(size)) return size;
  }
  return min;
}

/**
 * Whether a box shows its whole text: no line reaching past its sides, no line past the last one
 * allowed. The lines are measured to the fraction of a pixel (a text 0.3 px too wide is already cut
 * with an ellipsis, while the whole-pixel scroll sizes round it away).
 */
function showsWhole(box: HTMLElement): boolean {
  if (box.scrollHeight > box.clientHeight + 1) return false;
  const range = box.ownerDocument.createRange();
  range.selectNodeContents(box);
  if (typeof range.getClientRects !== 'function') return box.scrollWidth <= box.clientWidth;
  const outer = box.getBoundingClientRect();
  const style = getComputedStyle(box);
  const left = outer.left + (parseFloat(style.borderLeftWidth) || 0) + (parseFloat(style.paddingLeft) || 0);
  const right = outer.right - (parseFloat(style.borderRightWidth) || 0) - (parseFloat(style.paddingRight) || 0);
  return Array.from(range.getClientRects()).every((line) => line.left >= left - 0.05 && line.right <= right + 0.05);
}

export interface FitTextOptions {
  /** The size of the type scale the text is drawn at wherever it fits, in CSS pixels. */
  max: number;
  /** The smallest size it may shrink to; below it the text is cut as usual. Default: 70 % of `max`. */
  min?: number;
  /**
   * The boxes whose text must fit, inside the sized element (each clips its own text: one line, or a
   * line clamp); without it, the sized element itself.
   */
  boxes?: (element: HTMLElement) => HTMLElement[];
}

/**
 * Draws a text at its own size and shrinks it only where it does not fit its box, so a long label on
 * a narrow phone loses a little size instead of being cut, while every other text keeps the type
 * scale. Measured again when the box changes size, when the texts change (`deps`) and once the app
 * font has loaded.
 */
export function useFitText(ref: RefObject<HTMLElement | null>, options: FitTextOptions, deps: DependencyList): void {
  const { max, min = Math.round(max * 0.7 * 4) / 4, boxes } = options;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      const targets = boxes ? boxes(element) : [element];
      const sizeTo = (size: number) => {
        element.style.fontSize = `${size}px`;
      };
      const fitsAt = (size: number) => {
        sizeTo(size);
        return targets.every(showsWhole);
      };
      // One line shrinks in proportion to its width: start from that guess.
      const widest = Math.max(0, ...targets.map((box) => box.scrollWidth / Math.max(1, box.clientWidth)));
      sizeTo(fitFontSize(max, min, fitsAt, { estimate: widest > 1 ? max / widest : undefined }));
    };
    // Measured in the frame, once it is laid out and before it is painted (a resize observer's first
    // word), not here: a read here would lay the whole new drawing out inside the task that made it.
    const first =
      typeof ResizeObserver === 'undefined'
        ? (measure(), undefined)
        : new ResizeObserver(() => {
            first?.disconnect();
            measure();
          });
    first?.observe(element);
    const container = element.parentElement ?? element;
    let width: number | undefined;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            const now = container.clientWidth;
            const before = width;
            width = now;
            if (before === undefined || now === before) return;
            measure();
          });
    observer?.observe(container);
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    let live = true;
    // Measured again once the app font is there; when it already is (every drawing after the first),
    // the measure above used it, and another would only force one more layout into the drawing.
    if (fonts && fonts.status !== 'loaded') void fonts.ready.then(() => live && measure());
    fonts?.addEventListener?.('loadingdone', measure);
    return () => {
      live = false;
      first?.disconnect();
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', measure);
    };
    // The caller names what the texts depend on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [max, min, ...deps]);
}
