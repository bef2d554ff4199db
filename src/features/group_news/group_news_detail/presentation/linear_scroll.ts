/** Scrolls an element to the top along a straight line over `durationMs`; resolves when it is there. */
export function scrollToTopLinear(element: HTMLElement, durationMs: number): Promise<void> {
  const start = element.scrollTop;
  if (start === 0 || durationMs <= 0) {
    element.scrollTop = 0;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const began = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - began) / durationMs);
      element.scrollTop = start * (1 - progress);
      if (progress < 1 && element.isConnected) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
