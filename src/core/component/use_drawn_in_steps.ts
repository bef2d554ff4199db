import { useEffect, useRef, useState } from 'react';

/**
 * How far a screen's content is drawn: 0 while `ready` content is drawn for the first time (what is on
 * top: title, picture), then one step more per task up to `steps`, e.g. 1 for the text under it and 2
 * for what lies further down. Each step starts in a task of its own, queued once the previous step is
 * drawn, so no single task builds the whole screen and the top shows before the rest is built.
 * `prepare(step)` runs at the start of the task that draws `step`: work the step's drawing would do
 * otherwise (cleaning a text) gets a task of its own too.
 *
 * Once every step is drawn it stays so: later states of the screen are drawn whole, at once.
 */
export function useDrawnInSteps(ready: boolean, steps: number, prepare?: (step: number) => void): number {
  const [drawn, setDrawn] = useState(0);
  const prepareRef = useRef(prepare);
  prepareRef.current = prepare;
  useEffect(() => {
    if (!ready || drawn >= steps) return undefined;
    // A timer, not a state update inside the effect: after a synchronous render React runs the effects
    // in the same task, and an update made there would be drawn in it too.
    const timer = setTimeout(() => {
      prepareRef.current?.(drawn + 1);
      setDrawn(drawn + 1);
    }, 0);
    return () => clearTimeout(timer);
  }, [ready, drawn, steps]);
  return drawn;
}
