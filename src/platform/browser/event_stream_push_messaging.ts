import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push_messaging';
import { PushListeners } from '@/platform/shared/push_listeners';
import { parsePushEvent, type PushEventKind } from '@/platform/shared/push_message_parser';
import type { BrowserSimulation } from './browser_simulation';

export const pushEventsPath = '/__push/events';

/**
 * Push messaging in the browser: the stand-in backend sends messages as server-sent events
 * (`{"kind": "foreground" | "opened", "message": …}`); permission, token and the launch message
 * come from the simulated phone.
 */
export class EventStreamPushMessaging implements PushMessaging {
  private readonly listeners = new PushListeners();
  private source: EventSource | undefined;

  constructor(
    private readonly simulation: BrowserSimulation,
    private readonly url: string = pushEventsPath,
    private readonly openStream: (url: string) => EventSource = (address) => new EventSource(address),
  ) {}

  async initialize(): Promise<void> {
    if (this.source) return;
    const source = this.openStream(this.url);
    source.onmessage = (event: MessageEvent<string>) => {
      const parsed = parsePushEvent(event.data);
      if (parsed) this.emit(parsed.kind, parsed.message);
    };
    // EventSource reconnects by itself; a stand-in that is not running is not an error of the app.
    this.source = source;
  }

  async getNotificationSettings(): Promise<{ authorizationStatus: 'authorized' | 'denied' }> {
    return { authorizationStatus: this.simulation.notificationPermission ? 'authorized' : 'denied' };
  }

  async requestPermission(): Promise<boolean> {
    return this.simulation.notificationPermission;
  }

  async getToken(): Promise<string | undefined> {
    return this.simulation.pushToken;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.simulation.launchMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listeners.add('opened', listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listeners.add('foreground', listener);
  }

  /** Delivers a message as if it had come from the stream (the test hook uses it). */
  emit(kind: PushEventKind, message: PushMessage): void {
    this.listeners.emit(kind, message);
  }

  close(): void {
    this.source?.close();
    this.source = undefined;
  }
}
