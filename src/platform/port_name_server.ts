/**
 * Named message ports through which background work (the download worker) reaches the UI event loop.
 * Built on `BroadcastChannel`, which exists in pages, workers and Node alike, so the same code posts from
 * a worker and listens in the page. A message posted under a name nobody listens to is dropped.
 */
export interface SendPort<T> {
  send(message: T): void;
}

export interface ReceivePort<T> {
  listen(listener: (message: T) => void): void;
  close(): void;
}

/** A receiving port; registered under a name, it gets every message sent to that name. */
export function createReceivePort<T>(): ReceivePort<T> & { readonly name?: string; attach(name: string): void } {
  let channel: BroadcastChannel | undefined;
  const listeners: Array<(message: T) => void> = [];
  return {
    get name() {
      return channel?.name;
    },
    attach(name: string) {
      channel?.close();
      channel = new BroadcastChannel(name);
      channel.onmessage = (event: MessageEvent<T>) => listeners.forEach((listener) => listener(event.data));
    },
    listen(listener) {
      listeners.push(listener);
    },
    close() {
      channel?.close();
      channel = undefined;
      listeners.length = 0;
    },
  };
}

export type AttachableReceivePort<T> = ReturnType<typeof createReceivePort<T>>;

/** The registry of port names of this context (a name already taken stays with its first port). */
export class PortNameServer {
  private readonly ports = new Map<string, AttachableReceivePort<unknown>>();

  registerPortWithName<T>(port: AttachableReceivePort<T>, name: string): boolean {
    if (this.ports.has(name)) return false;
    port.attach(name);
    this.ports.set(name, port as AttachableReceivePort<unknown>);
    return true;
  }

  removePortNameMapping(name: string): boolean {
    const port = this.ports.get(name);
    if (!port) return false;
    port.close();
    this.ports.delete(name);
    return true;
  }

  /** A port that posts to whoever listens under `name` in any context of this app. */
  static lookupPortByName<T>(name: string): SendPort<T> | undefined {
    if (typeof BroadcastChannel === 'undefined') return undefined;
    return {
      send(message: T) {
        const channel = new BroadcastChannel(name);
        channel.postMessage(message);
        channel.close();
      },
    };
  }
}

/** The page's one registry. */
export const portNameServer = new PortNameServer();
