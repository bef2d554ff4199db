import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import {
  LOCAL_NOTIFICATION_CHANNEL,
  textExtra,
  type LocalNotificationRequest,
  type LocalNotificationTap,
  type LocalNotifications,
} from '@/platform/local_notifications';
import type { Unsubscribe } from '@/platform/push_messaging';

/** Android's status-bar icon of the app's notifications (res/drawable-<density>/ic_stat_orvel.png) and its accent, the brand blue. */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_orvel';
export const NOTIFICATION_ICON_COLOUR = '#009FDA';

/** Local notifications on a phone over `@capacitor/local-notifications`. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly listeners = new Set<(tap: LocalNotificationTap) => void>();
  private initialized = false;

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      await Plugin.addListener('localNotificationActionPerformed', (action) => {
        const tap = { id: action.notification.id, extra: textExtra(action.notification.extra) };
        for (const listener of [...this.listeners]) listener(tap);
      });
    } catch (error) {
      // A build without the plugin: notifications are off, the app goes on.
      console.warn(`Local notifications are off: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // Android: the channel (importance maximum, sound and vibration); iOS asks for alert, sound and badge.
    await Plugin.createChannel({
      id: LOCAL_NOTIFICATION_CHANNEL.id,
      name: LOCAL_NOTIFICATION_CHANNEL.name,
      importance: 5,
      sound: undefined,
      vibration: true,
      visibility: 1,
    }).catch(() => undefined);
    await Plugin.requestPermissions().catch(() => undefined);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: LOCAL_NOTIFICATION_CHANNEL.id,
          // A drawable (the plugin looks the name up among drawables): the white mark the status bar tints.
          smallIcon: NOTIFICATION_SMALL_ICON,
          iconColor: NOTIFICATION_ICON_COLOUR,
          extra: notification.extra,
        },
      ],
    });
  }

  onTap(listener: (tap: LocalNotificationTap) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
