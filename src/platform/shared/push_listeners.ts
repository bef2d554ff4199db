import type { PushMessage, Unsubscribe } from '@/platform/push_messaging';
import type { PushEventKind } from './push_message_parser';

/** The two message streams of push messaging, each with its own listeners. */
export class PushListeners {
  private readonly listeners: Record<PushEventKind, Set<(message: PushMessage) => void>> = {
    foreground: new Set(),
    opened: new Set(),
  };

  add(kind: PushEventKind, listener: (message: PushMessage) => void): Unsubscribe {
    this.listeners[kind].add(listener);
    return () => this.listeners[kind].delete(listener);
  }

  emit(kind: PushEventKind, message: PushMessage): void {
    for (const listener of [...this.listeners[kind]]) {
      try {
        listener(message);
      } catch (error) {
        // One failing handler must not keep the message from the others.
        console.error('A push message handler failed', error);
      }
    }
  }

  count(kind: PushEventKind): number {
    return this.listeners[kind].size;
  }
}
