/** A push message as the app sees it: an optional notification part and the data fields. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type Unsubscribe = () => void;

/** Push messaging: Firebase Cloud Messaging on a phone, the stand-in's event stream in the browser. */
export interface PushMessaging {
  initialize(): Promise<void>;
  getNotificationSettings(): Promise<unknown>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | undefined>;
  /** The message that launched the app, if any (may arrive after the first screen). */
  getInitialMessage(): Promise<PushMessage | undefined>;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
}
