import { JsonReader } from '@/core/model/json_reader';

// The notifications service's answers. Every key is optional, but a present one must have its JSON
// type, or the whole answer fails (999): a wrong "statoLettura" must not pass as unread.

/** One entry of a notification's data: the payload of the push message it came from. */
export interface NotificationKeyValueResponseItem {
  readonly key?: string;
  readonly value?: string;
}
export const NotificationKeyValueResponseItem = {
  fromJson(json: unknown): NotificationKeyValueResponseItem {
    const r = new JsonReader(json, 'NotificationKeyValueResponseItem');
    return { key: r.string('chiave'), value: r.string('valore') };
  },
};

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
  fromJson(json: unknown): NotificationItemResponse {
    const r = new JsonReader(json, 'NotificationItemResponse');
    return {
      title: r.string('titolo'),
      subtitle: r.string('testo'),
      date: r.string('dataInserimento'),
      isRead: r.string('statoLettura') === '1',
      type: r.string('tipoNotifica'),
      notificationId: r.string('idUtenteNotifica'),
      data: r.list('data', NotificationKeyValueResponseItem.fromJson),
    };
  },

  /** A copy with its own data entries, optionally changing the read mark. */
  copy(item: NotificationItemResponse, isRead: boolean = item.isRead): NotificationItemResponse {
    return { ...item, isRead, data: item.data?.map((entry) => ({ ...entry })) };
  },
};

export interface NotificationListResponse {
  /** In the server's order; absent when the answer has no list. */
  readonly notifications?: readonly NotificationItemResponse[];
}
export const NotificationListResponse = {
  fromJson(json: unknown): NotificationListResponse {
    const r = new JsonReader(json, 'NotificationListResponse', false);
    return { notifications: r.list('notifiche', NotificationItemResponse.fromJson) };
  },
};

/** The answer of a read or delete: only its success counts, but it must be an object with a numeric code. */
export type NotificationChangeResponse = Readonly<Record<string, never>>;
export const NotificationChangeResponse = {
  fromJson(json: unknown): NotificationChangeResponse {
    new JsonReader(json, 'NotificationChangeResponse', false).int('code');
    return {};
  },
};

export interface RegistrationTokenInsertUpdateResponse {
  readonly code?: number;
  readonly errorDetail?: string;
}
export const RegistrationTokenInsertUpdateResponse = {
  /** A null answer gives a record with both fields absent. */
  fromJson(json: unknown): RegistrationTokenInsertUpdateResponse {
    const r = new JsonReader(json, 'RegistrationTokenInsertUpdateResponse');
    return { code: r.int('code'), errorDetail: r.string('errorDetail') };
  },
  toJson(response: RegistrationTokenInsertUpdateResponse): Record<string, unknown> {
    return { code: response.code, errorDetail: response.errorDetail };
  },
};

/**
 * The unread count the bells show, shared by the notification list and the home dashboard: the
 * notifications not marked read; an absent list counts 0.
 */
export function unreadNotificationCount(notifications: readonly NotificationItemResponse[] | undefined): number {
  return notifications?.filter((item) => !item.isRead).length ?? 0;
}
