import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push_messaging';
import { PushListeners } from '@/platform/shared/push_listeners';
import type { PushEventKind } from '@/platform/shared/push_message_parser';

/** Push messaging for unit tests: deliver messages with `emit`, choose the permission answer and launch message. */
export class FakePushMessaging implements PushMessaging {
  readonly listeners = new PushListeners();
  initialized = false;
  permissionGranted = true;
  permissionRequests = 0;
  settingsRequests = 0;
  token: string | undefined = 'fake-push-token';
  launchMessage: PushMessage | undefined;
  /** When set, `initialize` fails with it. */
  initializeFailure: Error | undefined;
  private resolveLaunch: ((message: PushMessage | undefined) => void) | undefined;
  private launchPending = false;

  async initialize(): Promise<void> {
    if (this.initializeFailure) throw this.initializeFailure;
    this.initialized = true;
  }

  async getNotificationSettings(): Promise<{ authorizationStatus: 'authorized' | 'denied' }> {
    this.settingsRequests += 1;
    return { authorizationStatus: this.permissionGranted ? 'authorized' : 'denied' };
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  /** Answers `launchMessage` at once, unless `holdLaunchMessage()` was called. */
  getInitialMessage(): Promise<PushMessage | undefined> {
    if (!this.launchPending) return Promise.resolve(this.launchMessage);
    return new Promise((resolve) => {
      this.resolveLaunch = resolve;
    });
  }

  /** The launch message will arrive only on `deliverLaunchMessage` (it may come after the first screen). */
  holdLaunchMessage(): void {
    this.launchPending = true;
  }

  deliverLaunchMessage(message: PushMessage | undefined): void {
    this.launchPending = false;
    this.resolveLaunch?.(message);
    this.resolveLaunch = undefined;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listeners.add('opened', listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listeners.add('foreground', listener);
  }

  emit(kind: PushEventKind, message: PushMessage): void {
    this.listeners.emit(kind, message);
  }
}
