import type { Unsubscribe } from './push_messaging';

/** The one notification channel of the app (Android), created when missing. */
export const LOCAL_NOTIFICATION_CHANNEL = {
  id: 'SintrelNotification',
  name: 'SintrelNotification Channel',
} as const;

/** A notification the app raises itself. */
export interface LocalNotificationRequest {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title?: string;
  body?: string;
  /** Texts carried with the notification and handed back when it is tapped. */
  extra: Record<string, string>;
}

/** A tapped local notification, with what it carried. */
export interface LocalNotificationTap {
  id: number;
  extra: Record<string, string>;
}

/** Local notifications: `@capacitor/local-notifications` on a phone, an in-page banner in the browser. */
export interface LocalNotifications {
  /** Creates the channel and asks what the system needs; safe to call more than once. */
  initialize(): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
  onTap(listener: (tap: LocalNotificationTap) => void): Unsubscribe;
}

/** Only the text values of what a notification carried come back (plugins may hand back anything). */
export function textExtra(raw: unknown): Record<string, string> {
  const extra: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return extra;
  for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') extra[key] = value;
  return extra;
}
