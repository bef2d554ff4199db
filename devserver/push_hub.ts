export interface PushMessage {
  kind: 'foreground' | 'opened';
  message: {
    messageId: string;
    notification?: { title?: string; body?: string };
    data: Record<string, string>;
  };
}

type Listener = (message: PushMessage) => void;

/** Fans push messages out to the connected event-stream clients (the app's browser push source). */
export class PushHub {
  private listeners = new Set<Listener>();
  private closers = new Set<() => void>();

  subscribe(listener: Listener, close: () => void): () => void {
    this.listeners.add(listener);
    this.closers.add(close);
    return () => {
      this.listeners.delete(listener);
      this.closers.delete(close);
    };
  }

  broadcast(message: PushMessage): number {
    for (const listener of this.listeners) listener(message);
    return this.listeners.size;
  }

  get clientCount(): number {
    return this.listeners.size;
  }

  /** Ends every open stream (the server is stopping). */
  closeAll(): void {
    for (const close of [...this.closers]) close();
  }
}
