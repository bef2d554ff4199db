import { useEffect, useRef, useState } from 'react';

/**
 * How far a screen's content is drawn: 0 while `ready` content is drawn for the first time (what is on
 * top: title, picture), then one step more per task up to `steps`, e.g. 1 for the text under it and 2
 * for what lies further down. Each step starts in a task of its own, queued once the previous step is
 * drawn, so no single task builds the whole screen and the top shows before the rest is built.
 * `prepare(step)` runs at the start of the task that draws `step`: work the step's drawing would do
 * otherwise (cleaning a text) gets a task of its own too. `waitFor(step)` may hold a step back until
 * a moment of the screen's choosing (the page's slide has ended).
 *
 * Once every step is drawn it stays so: later states of the screen are drawn whole, at once.
 */
export function useDrawnInSteps(
  ready: boolean,
  steps: number,
  prepare?: (step: number) => void,
  waitFor?: (step: number) => Promise<unknown> | undefined,
): number {
  const [drawn, setDrawn] = useState(0);
  const calls = useRef({ prepare, waitFor });
  calls.current = { prepare, waitFor };
  useEffect(() => {
    if (!ready || drawn >= steps) return undefined;
    const next = drawn + 1;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer, not a state update inside the effect: after a synchronous render React runs the effects
    // in the same task, and an update made there would be drawn in it too.
    const queue = () => {
      if (cancelled) return;
      timer = setTimeout(() => {
        calls.current.prepare?.(next);
        setDrawn(next);
      }, 0);
    };
    const held = calls.current.waitFor?.(next);
    if (held) void held.then(queue, queue);
    else queue();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [ready, drawn, steps]);
  return drawn;
}
