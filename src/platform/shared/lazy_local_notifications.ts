import type {
  LocalNotificationRequest,
  LocalNotificationTap,
  LocalNotifications,
} from '@/platform/local_notifications';
import type { Unsubscribe } from '@/platform/push_messaging';
import { ListenerSet } from './listener_set';

/**
 * Local notifications whose code arrives with the first one shown: the start sequence waits for
 * `initialize`, which needs nothing ahead here, so the banner's code stays out of the first screen's
 * bundle. Taps are heard from the start and handed on once the code is there. A load that fails
 * fails that `show`; the next one tries again.
 */
export class LazyLocalNotifications implements LocalNotifications {
  private readonly taps = new ListenerSet<LocalNotificationTap>();
  private real: Promise<LocalNotifications> | undefined;

  constructor(private readonly load: () => Promise<LocalNotifications>) {}

  async initialize(): Promise<void> {}

  async show(notification: LocalNotificationRequest): Promise<void> {
    const real = await this.loaded();
    await real.show(notification);
  }

  onTap(listener: (tap: LocalNotificationTap) => void): Unsubscribe {
    return this.taps.add(listener);
  }

  private loaded(): Promise<LocalNotifications> {
    this.real ??= this.load().then(
      async (real) => {
        real.onTap((tap) => this.taps.emit(tap));
        await real.initialize();
        return real;
      },
      (error: unknown) => {
        this.real = undefined;
        throw error;
      },
    );
    return this.real;
  }
}
