import type { KeyValueStore } from '@/platform/key_value_store';
import { platform } from '@/platform/platform';
import type { PushMessage, Unsubscribe } from '@/platform/push_messaging';

/** Key-value entry: the count on the bell of the tab screens, shared with the notification list. */
export const notificationNumberKey = 'notificationNumber';

/** The stored count, absent when it was never stored. */
export function storedNotificationNumber(store: KeyValueStore): number | undefined {
  return store.getInt(notificationNumberKey);
}

/** A message with a notification part, whatever it holds. */
export function hasNotificationPart(message: PushMessage): boolean {
  return message.notification !== undefined;
}

/** A message whose notification part carries both a title and a body (not blank): the one shown to the user. */
export function hasTitleAndBody(message: PushMessage): boolean {
  const part = message.notification;
  return (part?.title ?? '').trim() !== '' && (part?.body ?? '').trim() !== '';
}

/** How the bells hear of push messages received while the app is in the foreground. */
export type ForegroundMessages = (listener: (message: PushMessage) => void) => Unsubscribe;

/**
 * Which foreground pushes a bell adds: the Home, Tools, Approvals and Profile bells only those with a
 * title and a body; the Communications bell every one with a notification part.
 */
export type BellCounting = 'titleAndBody' | 'anyNotificationPart';

/**
 * The one unread count behind every tab's bell. It is unknown (no badge) until a list load has counted
 * the unread notifications in this main screen's life (the home dashboard at its start, the
 * notification list after each load or change), which sets it for every bell at once and stores it
 * under "notificationNumber". From then on each foreground push is counted here, once, however many
 * tabs are alive: one with a title and a body adds one for every bell (and is stored); one with a
 * notification part but no title or body adds one only where the Communications tab counts it, until
 * the next list load counts afresh. A push before the count is known adds nothing: the load that makes
 * it known counts the server's list, which holds that notification already.
 */
export class SharedNotificationNumber {
  private known: number | undefined;
  /** Foreground pushes with a notification part but no title or body, since the count was last set. */
  private untitled = 0;
  private readonly listeners = new Set<() => void>();
  private holders = 0;
  private stopCounting: Unsubscribe | undefined;

  constructor(
    private readonly source: ForegroundMessages,
    private readonly store: () => KeyValueStore,
  ) {}

  /** What a bell shows: undefined while the count is unknown. */
  count(counting: BellCounting = 'titleAndBody'): number | undefined {
    if (this.known === undefined) return undefined;
    return counting === 'anyNotificationPart' ? this.known + this.untitled : this.known;
  }

  /** The unread count a list load found: every bell shows it. The caller stores it (the Part's entry). */
  set(count: number): void {
    this.known = count;
    this.untitled = 0;
    this.notify();
  }

  /** Calls `listener` after every change of the count. */
  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * From the creation of a main screen until it closes: the count starts unknown (a new sign-in may be
   * another person) and foreground pushes are counted. A main screen that closes after a newer one was
   * created leaves the newer one's count alone.
   */
  startForMainScreen(): Unsubscribe {
    this.holders += 1;
    this.known = undefined;
    this.untitled = 0;
    this.stopCounting ??= this.source((message) => this.onForegroundMessage(message));
    this.notify();
    let holding = true;
    return () => {
      if (!holding) return;
      holding = false;
      this.holders -= 1;
      if (this.holders > 0) return;
      this.stopCounting?.();
      this.stopCounting = undefined;
      this.known = undefined;
      this.untitled = 0;
      this.notify();
    };
  }

  private onForegroundMessage(message: PushMessage): void {
    if (this.known === undefined) return;
    if (hasTitleAndBody(message)) {
      this.known += 1;
      this.store()
        .setInt(notificationNumberKey, this.known)
        .catch((error: unknown) => {
          console.warn('The notification count was not stored', error);
        });
      this.notify();
    } else if (hasNotificationPart(message)) {
      this.untitled += 1;
      this.notify();
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The count of the app's run, counting the platform's foreground pushes. */
export const sharedNotificationNumber = new SharedNotificationNumber(
  (listener) => platform().push.onForegroundMessage(listener),
  () => platform().keyValueStore,
);

/**
 * A tab's bell: shows the shared count at once and after every change, as the tab counts pushes.
 * Returns the unsubscribe function, for the screen logic to call when it closes.
 */
export function followNotificationNumber(
  shared: SharedNotificationNumber,
  counting: BellCounting,
  show: (count: number | undefined) => void,
): Unsubscribe {
  show(shared.count(counting));
  return shared.subscribe(() => show(shared.count(counting)));
}

/**
 * The unread count a list load found: every bell shows it, and it is stored under
 * "notificationNumber" (a failed write is reported, not thrown).
 */
export async function setNotificationNumber(
  shared: SharedNotificationNumber,
  store: KeyValueStore,
  count: number,
): Promise<void> {
  shared.set(count);
  try {
    await store.setInt(notificationNumberKey, count);
  } catch (error) {
    console.warn('The notification count was not stored', error);
  }
}
