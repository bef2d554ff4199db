import { valueEquals } from '@/core/state_management/base_state';

type Listener = () => void;

/**
 * Screen logic: holds one immutable state and publishes a new one through `emit`.
 * A state equal by value to the current one is not published. After `close()` nothing is
 * published any more, and the timers and subscriptions the cubit took are released.
 */
export abstract class BaseCubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private readonly disposers: Array<() => void> = [];
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed || valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Subscribes to state changes; returns the unsubscribe function. Arrow so React can pass it as is. */
  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Registers something to release on close (a stream subscription, a listener). */
  protected addDisposer(dispose: () => void): void {
    if (this.closed) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  /** A timer that is cancelled when the cubit closes and never fires after it. */
  protected startTimer(callback: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      if (!this.closed) callback();
    }, ms);
    const cancel = () => clearTimeout(id);
    this.addDisposer(cancel);
    return cancel;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const dispose of this.disposers.splice(0)) {
      try {
        dispose();
      } catch (error) {
        console.warn('Cubit disposer failed', error);
      }
    }
  }
}
