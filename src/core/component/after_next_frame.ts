/**
 * Runs `run` in the task after the next frame, so work that can wait is not part of the drawing that
 * shows something new: that frame is painted first. The returned function cancels it before then.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
