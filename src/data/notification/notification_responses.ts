// The notifications service's records, as the list, the target table and the home dashboard read
// them (the JSON readers are in notification_decoders.ts).

/** One entry of a notification's data: the payload of the push message it came from. */
export interface NotificationKeyValueResponseItem {
  readonly key?: string;
  readonly value?: string;
}

/** One notification of the user, with its read mark. */
export interface NotificationItemResponse {
  readonly title?: string;
  /** The body, HTML as the server sends it. */
  readonly subtitle?: string;
  /** As sent; the list formats it for display. */
  readonly date?: string;
  readonly isRead: boolean;
  /** The kind's name ("tipoNotifica"). */
  readonly type?: string;
  readonly notificationId?: string;
  readonly data?: readonly NotificationKeyValueResponseItem[];
}
export const NotificationItemResponse = {
  /** A copy with its own data entries, optionally changing the read mark. */
  copy(item: NotificationItemResponse, isRead: boolean = item.isRead): NotificationItemResponse {
    return { ...item, isRead, data: item.data?.map((entry) => ({ ...entry })) };
  },
};

export interface NotificationListResponse {
  /** In the server's order; absent when the answer has no list. */
  readonly notifications?: readonly NotificationItemResponse[];
}

/** The answer of a read or delete: it carries nothing the callers use. */
export type NotificationChangeResponse = Readonly<Record<string, never>>;

export interface RegistrationTokenInsertUpdateResponse {
  readonly code?: number;
  readonly errorDetail?: string;
}

/** The registration answer written out again with its two keys. */
export function registrationTokenAnswerToJson(response: RegistrationTokenInsertUpdateResponse): Record<string, unknown> {
  return { code: response.code, errorDetail: response.errorDetail };
}

/**
 * The unread count the bells show, shared by the notification list and the home dashboard: the
 * notifications not marked read; an absent list counts 0.
 */
export function unreadNotificationCount(notifications: readonly NotificationItemResponse[] | undefined): number {
  return notifications?.filter((item) => !item.isRead).length ?? 0;
}
