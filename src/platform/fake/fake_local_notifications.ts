import type { LocalNotificationRequest, LocalNotificationTap, LocalNotifications } from '@/platform/local_notifications';
import type { Unsubscribe } from '@/platform/push_messaging';

/** Local notifications for unit tests: records what is shown; `tap` plays a user's tap. */
export class FakeLocalNotifications implements LocalNotifications {
  initializeCalls = 0;
  /** Every notification shown, in order (a repeated id is kept twice: the test sees the replacement). */
  readonly shown: LocalNotificationRequest[] = [];
  /** When set, `show` fails with it. */
  showFailure: Error | undefined;
  private readonly listeners = new Set<(tap: LocalNotificationTap) => void>();

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.shown.push(notification);
  }

  onTap(listener: (tap: LocalNotificationTap) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user taps the notification shown with `id` (the last one shown when not given). */
  tap(id?: number): void {
    const notification = id === undefined ? this.shown.at(-1) : this.shown.findLast((n) => n.id === id);
    if (!notification) throw new Error('No such notification was shown');
    for (const listener of [...this.listeners]) listener({ id: notification.id, extra: { ...notification.extra } });
  }
}
