/** How a page move is drawn: over a fixed time at an even pace, or the browser's smooth scroll. */
export interface PageMove {
  durationMs?: number;
}

/**
 * Moves a horizontal pager of whole-width pages; the pager's view attaches the element that scrolls.
 * It starts on its initial page once; later renders leave it where the user put it.
 */
export class PagerController {
  private element: HTMLElement | null = null;
  private positioned = false;
  private frame: number | undefined;
  /** Told when a timed move has ended (the view then reports the page it rests on). */
  onMoveEnded: (() => void) | undefined;

  constructor(readonly initialPage: number) {}

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && !this.positioned) {
      this.positioned = true;
      element.scrollLeft = this.initialPage * element.clientWidth;
    }
  }

  /** The page the pager shows now (the nearest whole page). */
  get page(): number {
    const element = this.element;
    return element && element.clientWidth > 0
      ? Math.round(element.scrollLeft / element.clientWidth)
      : this.initialPage;
  }

  animateToPage(page: number, move: PageMove = {}): void {
    const element = this.element;
    if (!element) return;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const target = page * element.clientWidth;
    if (move.durationMs === undefined || typeof requestAnimationFrame !== 'function') {
      element.scrollTo({ left: target, behavior: 'smooth' });
      return;
    }
    // Snapping would catch every step of the move: it is lifted until the move ends.
    const from = element.scrollLeft;
    const started = performance.now();
    const duration = move.durationMs;
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / duration);
      element.scrollLeft = from + (target - from) * progress;
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        element.style.scrollSnapType = '';
        this.onMoveEnded?.();
      }
    };
    this.frame = requestAnimationFrame(step);
  }
}
