import { callsInFlight, whenNoCallsInFlight } from '@/core/network/calls_in_flight';
import type { Preloadable } from './lazy_module';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

interface Queued {
  readonly item: Preloadable;
  /** Waits, besides idle time, until no call to the backend is on its way. */
  readonly afterCalls: boolean;
}

const queue: Queued[] = [];
const seen = new WeakSet<Preloadable>();
let running = false;

/** The next moment the browser has nothing else to do (bounded, so a busy page still gets there). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as unknown as IdleWindow).requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 2_000 });
    else setTimeout(resolve, 50);
  });
}

/** The longest a prefetch step waits for the backend's answers before it goes on anyway. */
const callsWaitMs = 2_000;

/**
 * How long after a touch or a key the code nobody waits for yet holds back: the screen the user has
 * just opened gets its code, its calls, its drawing and its slide without a prefetch beside it.
 */
const afterInputMs = 600;
let lastInputAt = Number.NEGATIVE_INFINITY;
let listening = false;

function noteInput(): void {
  lastInputAt = performance.now();
}

function listenForInput(): void {
  if (listening || typeof addEventListener !== 'function') return;
  listening = true;
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, noteInput, { capture: true, passive: true });
}

/** How much longer the last touch or key holds the code back (0: not at all). */
function holdLeft(): number {
  return Math.max(0, lastInputAt + afterInputMs - performance.now());
}

/** Resolves once the user has been still for `afterInputMs`. */
async function whenUserStill(): Promise<void> {
  for (let left = holdLeft(); left > 0; left = holdLeft()) {
    await new Promise((resolve) => setTimeout(resolve, left));
  }
}

/**
 * The user still, the browser idle, and no call to the backend on its way: a screen just opened gets
 * its answer, and draws it, before the next piece of code is fetched and evaluated beside it.
 */
export async function whenQuiet(): Promise<void> {
  for (;;) {
    await whenUserStill();
    await whenIdle();
    if (callsInFlight()) {
      await whenNoCallsInFlight(callsWaitMs);
      // The answers' drawing comes first.
      await whenIdle();
    }
    // A touch or a key while it waited holds it back again.
    if (holdLeft() === 0) return;
  }
}

async function drain(): Promise<void> {
  running = true;
  try {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const { item, afterCalls } = next;
      await (afterCalls ? whenQuiet() : whenIdle());
      // One at a time: a prefetch never competes with what the user asked for more than it must.
      await item.load().catch(() => {
        // Offline or gone: it is fetched again when actually opened.
        seen.delete(item);
      });
    }
  } finally {
    running = false;
  }
}

/**
 * Fetches the likely next screens while the browser is idle, one after another and each only once
 * (a failed one may be asked for again later). `afterCalls`: code nobody waits for yet (the rest of
 * the app once Home has loaded) also waits while a call to the backend is on its way, and for a moment
 * after each touch or key (`whenQuiet`); the way in's code does not, as its screens' calls need it in
 * parallel.
 */
export function prefetchWhenIdle(
  items: Iterable<Preloadable>,
  { afterCalls = false }: { afterCalls?: boolean } = {},
): void {
  listenForInput();
  for (const item of items) {
    if (seen.has(item)) continue;
    seen.add(item);
    queue.push({ item, afterCalls });
  }
  if (!running && queue.length > 0) void drain();
}
