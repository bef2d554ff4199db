import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push_messaging';
import { PushListeners } from '@/platform/shared/push_listeners';
import { parsePushMessage } from '@/platform/shared/push_message_parser';

// Only the native side is used: the package's own web side imports the Firebase JS SDK.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/**
 * A build without the push plugin or its project file, or a refused permission, leaves push off:
 * the app goes on and says so on the console (the reason only, never a token).
 */
function pushOff(what: string, error: unknown): void {
  console.warn(`Push ${what}: ${error instanceof Error ? error.message : String(error)}; push notifications are off.`);
}

function toPushMessage(notification: Notification): PushMessage {
  return (
    parsePushMessage({
      messageId: notification.id,
      notification: { title: notification.title, body: notification.body },
      data: notification.data,
    }) ?? { data: {} }
  );
}

/**
 * Firebase Cloud Messaging on the phone. The plugin reports a tapped notification the same way
 * whether it launched the app or brought it back: a tap reported before the app has ever gone to
 * the background is the launch message, any later one an opened-app message.
 */
export class FirebasePushMessaging implements PushMessaging {
  private readonly listeners = new PushListeners();
  private initialized = false;
  private wentToBackground = false;
  private resolveLaunch: ((message: PushMessage | undefined) => void) | undefined;
  private readonly launch = new Promise<PushMessage | undefined>((resolve) => {
    this.resolveLaunch = resolve;
  });

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      await this.listen();
    } catch (error) {
      pushOff('could not listen for messages', error);
    }
  }

  private async listen(): Promise<void> {
    await App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) return;
      this.wentToBackground = true;
      this.settleLaunch(undefined);
    });
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      this.listeners.emit('foreground', toPushMessage(notification)),
    );
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = toPushMessage(notification);
      if (!this.wentToBackground && this.resolveLaunch) this.settleLaunch(message);
      else this.listeners.emit('opened', message);
    });
  }

  async getNotificationSettings(): Promise<unknown> {
    try {
      return await FirebaseMessaging.checkPermissions();
    } catch (error) {
      pushOff('could not read the notification settings', error);
      return undefined;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return receive === 'granted';
    } catch (error) {
      pushOff('could not ask for the permission', error);
      return false;
    }
  }

  async getToken(): Promise<string | undefined> {
    try {
      const { token } = await FirebaseMessaging.getToken();
      return token || undefined;
    } catch (error) {
      pushOff('has no token', error);
      return undefined;
    }
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return this.launch;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listeners.add('opened', listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listeners.add('foreground', listener);
  }

  private settleLaunch(message: PushMessage | undefined): void {
    this.resolveLaunch?.(message);
    this.resolveLaunch = undefined;
  }
}
