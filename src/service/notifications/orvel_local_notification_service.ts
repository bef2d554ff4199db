import type { AppNavigator } from '@/core/navigation/app_navigator';
import { appNavigator } from '@/core/navigation/app_navigator_instance';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { LocalNotificationTap, LocalNotifications } from '@/platform/local_notifications';
import { platform } from '@/platform/platform';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import { createToken } from '@/utils/di/token';
import { getDetailId } from './orvel_notification_type';

/** Key-value entries of a message to be picked up by the home screen after sign-in. */
export const PushEntryKeys = {
  fromNot: 'fromNot',
  pushCategory: 'pushCategory',
  pushDetailId: 'pushDetailId',
  pushId: 'pushId',
} as const;

export const MAIN_ROUTE = '/main';
export const NOTIFICATION_LIST_ROUTE = '/main/notifications/list';

/** Routes of the way in where a tap does nothing: the sign-in that follows opens the main screen itself. */
const tapIgnoredOn = new Set(['/', '/splashLogin', '/webLoginError', '/postLogin']);

/** Raises local notifications for foreground pushes and leads their taps to the notification list. */
export interface OrvelLocalNotificationService {
  /**
   * Prepares the local notifications (once) and keeps `message` as the latest foreground message.
   * A tap opens the list for the tapped notification's own message.
   */
  initialize(message?: PushMessage): Promise<void>;
  /** Shows the message as a local notification; a failure is written to the console and swallowed. */
  display(message: PushMessage): Promise<void>;
  /** The detail id of a message, by its kind. */
  getDetailId(message: PushMessage | undefined): string | undefined;
  /** The device's push token, or "ND" when there is none. */
  initializeMessagingAndGetToken(): Promise<string>;
  /** The tap of a notification or of a system notification that opened the app. */
  openNotificationList(message: PushMessage | undefined): Promise<void>;
  /** Keeps a message for the home screen after sign-in ("fromNot" and the three push entries). */
  storeForHome(message: PushMessage | undefined): Promise<void>;
}

export const OrvelLocalNotificationServiceToken = createToken<OrvelLocalNotificationService>('OrvelLocalNotificationService');

export interface OrvelLocalNotificationServiceDeps {
  store: () => KeyValueStore;
  localNotifications?: () => LocalNotifications;
  push?: () => PushMessaging;
  navigator?: () => AppNavigator;
  /** Milliseconds since 1970 (the local clock). */
  now?: () => number;
}

/** The text form of the notification's id for the user ("null" when the message has none). */
function pushIdOf(message: PushMessage | undefined): string {
  const id = message?.data.idUtenteNotifica;
  return id === undefined ? 'null' : String(id);
}

export class OrvelLocalNotificationServiceImpl implements OrvelLocalNotificationService {
  private latest: PushMessage | undefined;
  private listening = false;
  private readonly store: () => KeyValueStore;
  private readonly localNotifications: () => LocalNotifications;
  private readonly push: () => PushMessaging;
  private readonly navigator: () => AppNavigator;
  private readonly now: () => number;

  constructor(deps: OrvelLocalNotificationServiceDeps) {
    this.store = deps.store;
    this.localNotifications = deps.localNotifications ?? (() => platform().localNotifications);
    this.push = deps.push ?? (() => platform().push);
    this.navigator = deps.navigator ?? appNavigator;
    this.now = deps.now ?? Date.now;
  }

  /** The latest foreground message (kept for diagnostics; taps use their own message). */
  get latestMessage(): PushMessage | undefined {
    return this.latest;
  }

  async initialize(message?: PushMessage): Promise<void> {
    this.latest = message;
    if (this.listening) return;
    this.listening = true;
    const notifications = this.localNotifications();
    notifications.onTap((tap) => void this.onTap(tap));
    await notifications.initialize();
  }

  async display(message: PushMessage): Promise<void> {
    try {
      await this.localNotifications().show({
        // Whole seconds: two notifications within the same second share an id, the second replaces the first.
        id: Math.floor(this.now() / 1000),
        title: message.notification?.title,
        body: message.notification?.body,
        // The message's own data travels with the notification, so its tap opens the list for it.
        extra: { ...message.data },
      });
    } catch (error) {
      console.error('The local notification was not shown:', error instanceof Error ? error.message : error);
    }
  }

  getDetailId(message: PushMessage | undefined): string | undefined {
    return getDetailId(message);
  }

  async initializeMessagingAndGetToken(): Promise<string> {
    try {
      return (await this.push().getToken()) ?? 'ND';
    } catch {
      return 'ND';
    }
  }

  async openNotificationList(message: PushMessage | undefined): Promise<void> {
    const navigator = this.navigator();
    const current = navigator.currentPageName;
    if (current !== undefined && tapIgnoredOn.has(current)) return;
    if (!navigator.entries.some((entry) => entry.name === MAIN_ROUTE)) {
      // During sign-in there is no main screen to return to: keep the message for the home screen.
      await this.storeForHome(message);
      return;
    }
    navigator.popUntil((entry) => entry.name === MAIN_ROUTE);
    const args: Record<string, unknown> = {
      pushDetailId: this.getDetailId(message),
      pushId: pushIdOf(message),
      fromNot: true,
    };
    const category = message?.data.tipoNotifica;
    if (category !== undefined) args.pushCategory = category;
    // A plain push: the tap sends no navigation event.
    void navigator.push(NOTIFICATION_LIST_ROUTE, args);
  }

  async storeForHome(message: PushMessage | undefined): Promise<void> {
    const store = this.store();
    await store.setBool(PushEntryKeys.fromNot, true);
    const category = message?.data.tipoNotifica;
    // An entry of an earlier message must not be read as this one's.
    if (category !== undefined) await store.setString(PushEntryKeys.pushCategory, category);
    else await store.remove(PushEntryKeys.pushCategory);
    await store.setString(PushEntryKeys.pushDetailId, this.getDetailId(message) ?? '');
    await store.setString(PushEntryKeys.pushId, pushIdOf(message));
  }

  private async onTap(tap: LocalNotificationTap): Promise<void> {
    try {
      await this.openNotificationList({ data: { ...tap.extra } });
    } catch (error) {
      console.error('The tapped notification could not be opened:', error instanceof Error ? error.message : error);
    }
  }
}
