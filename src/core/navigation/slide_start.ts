/** The keyframes of a page sliding in (app_navigator.css). */
const slideIn = 'orvel-page-in';

/**
 * Starts a new page's slide-in at the moment the page is committed. Left to itself, a CSS animation
 * starts only once a frame has painted it, so the page would sit at its start position, out of view,
 * for the frames in between, and the first frame after the tap would show nothing of it moving.
 */
export function startSlideAtCommit(page: HTMLElement | null): void {
  if (!page || typeof page.getAnimations !== 'function') return;
  for (const animation of page.getAnimations()) {
    if ((animation as CSSAnimation).animationName === slideIn && animation.startTime === null) {
      animation.startTime = slideStartTime();
    }
  }
}

/** One frame at 60 Hz. */
const frameMs = 1000 / 60;

/**
 * The time of the frame the page is committed in, as an animation engine that works by frames takes
 * it: the document timeline's current time (the last frame's), but never more than a frame back,
 * since a long task since then would make the first frame skip part of the slide.
 */
function slideStartTime(): number {
  const now = performance.now();
  const frame = document.timeline?.currentTime;
  return typeof frame === 'number' ? Math.max(frame, now - frameMs) : now;
}
