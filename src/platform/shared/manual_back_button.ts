import type { BackButton } from '@/platform/platform';
import type { Unsubscribe } from '@/platform/push_messaging';

/** A back key pressed by code: the browser's test hook and the unit-test fake press it. */
export class ManualBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();
  exitRequests = 0;

  addListener(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** There is no app to leave in a browser tab; the request is only counted. */
  exitApp(): void {
    this.exitRequests += 1;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
