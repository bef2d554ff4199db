import type { KeyValueStore } from '../../platform/key_value_store';
import { platform } from '../../platform/platform';
import type { PushMessage, Unsubscribe } from '../../platform/push_messaging';

/** Key-value entry: the count on the bell of the tab screens, shared with the notification list. */
export const notificationNumberKey = 'notificationNumber';

/** The stored count, absent when it was never stored. */
export function storedNotificationNumber(store: KeyValueStore): number | undefined {
  return store.getInt(notificationNumberKey);
}

/** Only a message with a notification part (title, body) is shown to the user and counted. */
export function hasNotificationPart(message: PushMessage): boolean {
  return message.notification !== undefined;
}

/** How the tab screens hear of push messages received while the app is in the foreground. */
export type ForegroundMessages = (listener: (message: PushMessage) => void) => Unsubscribe;

export const platformForegroundMessages: ForegroundMessages = (listener) =>
  platform().push.onForegroundMessage(listener);

/**
 * Adds one to the shown count (0 when absent) for every foreground message with a notification
 * part, stores the sum and hands it to `show`. Returns the unsubscribe function.
 */
export function countForegroundNotifications(
  messages: ForegroundMessages,
  store: KeyValueStore,
  current: () => number | undefined,
  show: (count: number) => void,
): Unsubscribe {
  return messages((message) => {
    if (!hasNotificationPart(message)) return;
    const next = (current() ?? 0) + 1;
    show(next);
    store.setInt(notificationNumberKey, next).catch((error: unknown) => {
      console.warn('The notification count was not stored', error);
    });
  });
}
