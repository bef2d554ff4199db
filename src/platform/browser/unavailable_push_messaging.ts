import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push_messaging';

/**
 * Push messaging of a release build outside the native shell: a browser has no push service of the
 * app's, so nothing arrives, no permission is given and there is no token.
 */
export class UnavailablePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  async getNotificationSettings(): Promise<{ authorizationStatus: 'denied' }> {
    return { authorizationStatus: 'denied' };
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }

  onForegroundMessage(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }
}
