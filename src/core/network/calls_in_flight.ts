/**
 * How many calls to the backend are on their way. Work that can wait (fetching the code of screens
 * the user may open later) waits for them: the answer someone is looking at a loader for comes first.
 */
let inFlight = 0;
const waiting = new Set<() => void>();

/** Notes a call on its way; the returned function notes its end (once, however often it is called). */
export function callStarted(): () => void {
  inFlight += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    inFlight -= 1;
    if (inFlight > 0) return;
    for (const resume of [...waiting]) resume();
    waiting.clear();
  };
}

/** Whether a call is on its way. */
export function callsInFlight(): boolean {
  return inFlight > 0;
}

/** Resolves once no call is on its way, or after `atMostMs` (a call that hangs holds nothing for ever). */
export function whenNoCallsInFlight(atMostMs: number): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const resume = () => {
      clearTimeout(timer);
      waiting.delete(resume);
      resolve();
    };
    const timer = setTimeout(resume, atMostMs);
    waiting.add(resume);
  });
}
