import type { KeyValueStore } from '@/platform/key_value_store';
import { platform } from '@/platform/platform';
import type { PushMessage, Unsubscribe } from '@/platform/push_messaging';
import {
  NOTIFICATION_LIST_ROUTE,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';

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

/**
 * The foreground messages as the tabs' bells hear them. A tab listens only while it is shown, and its
 * logic starts only once its code has arrived; so while the main screen is up (`keepForTabs`), a titled
 * message that comes when no tab listens (the first tab still loading, or between two tabs) is kept
 * and handed to the next tab that listens, and the bell counts it all the same.
 */
export class TabForegroundMessages {
  private kept: PushMessage[] = [];
  private keepers = 0;
  private tabs = 0;
  private stopKeeping: Unsubscribe | undefined;

  constructor(private readonly source: ForegroundMessages) {}

  /** Keeps the messages no tab hears until the returned function is called (the main screen's life). */
  keepForTabs(): Unsubscribe {
    this.keepers += 1;
    this.stopKeeping ??= this.source((message) => {
      if (this.tabs === 0 && hasNotificationPart(message)) this.kept.push(message);
    });
    let keeping = true;
    return () => {
      if (!keeping) return;
      keeping = false;
      this.keepers -= 1;
      if (this.keepers > 0) return;
      this.stopKeeping?.();
      this.stopKeeping = undefined;
      this.kept = [];
    };
  }

  private waiting: Unsubscribe | undefined;

  /** Starts keeping while the main screen's code is still on its way; the main screen takes it over. */
  keepUntilMainScreen(): void {
    this.waiting ??= this.keepForTabs();
  }

  /** The main screen's keeping: the one started while its code was on its way, or a new one. */
  keepForMainScreen(): Unsubscribe {
    const waiting = this.waiting;
    this.waiting = undefined;
    return waiting ?? this.keepForTabs();
  }

  /** A tab's subscription: first the messages kept for it, then every new one. */
  readonly listen: ForegroundMessages = (listener) => {
    this.tabs += 1;
    const stop = this.source(listener);
    for (const message of this.kept.splice(0)) listener(message);
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      this.tabs -= 1;
      stop();
    };
  };
}

export const tabForegroundMessages = new TabForegroundMessages((listener) =>
  platform().push.onForegroundMessage(listener),
);

export const platformForegroundMessages: ForegroundMessages = tabForegroundMessages.listen;

/** How a tab's screen logic reads and publishes the count on its bell. */
export interface NotificationBell {
  current(): number | undefined;
  show(count: number | undefined): void;
}

/**
 * A tab's bell at start: the stored count at once, then one more for every foreground message with
 * a notification part. Returns the unsubscribe function, for the screen logic to call when it closes.
 */
export function followNotificationNumber(
  messages: ForegroundMessages,
  store: KeyValueStore,
  bell: NotificationBell,
): Unsubscribe {
  bell.show(storedNotificationNumber(store));
  return countForegroundNotifications(messages, store, bell.current, bell.show);
}

/** The bell's tap: the notification list, then the count the list stored while it was open. */
export async function openNotificationList(
  navigationHelper: Pick<SintrelNavigationHelper, 'navigateTo'>,
  store: KeyValueStore,
  bell: NotificationBell,
): Promise<void> {
  await navigationHelper.navigateTo(NOTIFICATION_LIST_ROUTE);
  bell.show(storedNotificationNumber(store));
}
