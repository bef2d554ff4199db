import { JsonReader } from '@/core/model/json_reader';
import type {
  NotificationChangeResponse,
  NotificationItemResponse,
  NotificationKeyValueResponseItem,
  NotificationListResponse,
  RegistrationTokenInsertUpdateResponse,
} from './notification_responses';

// The JSON readers of the notifications service's answers. Every key is optional, but a present one
// must have its JSON type, or the whole answer fails (999): a wrong "statoLettura" must not pass as
// unread. Kept apart from the records, which the list and the home dashboard use without the readers.

export function readKeyValueItem(json: unknown): NotificationKeyValueResponseItem {
  const r = new JsonReader(json, 'NotificationKeyValueResponseItem');
  return { key: r.string('chiave'), value: r.string('valore') };
}

export function readNotificationItem(json: unknown): NotificationItemResponse {
  const r = new JsonReader(json, 'NotificationItemResponse');
  return {
    title: r.string('titolo'),
    subtitle: r.string('testo'),
    date: r.string('dataInserimento'),
    isRead: r.string('statoLettura') === '1',
    type: r.string('tipoNotifica'),
    notificationId: r.string('idUtenteNotifica'),
    data: r.list('data', readKeyValueItem),
  };
}

export function readNotificationList(json: unknown): NotificationListResponse {
  const r = new JsonReader(json, 'NotificationListResponse', false);
  return { notifications: r.list('notifiche', readNotificationItem) };
}

/** The answer of a read or delete: only its success counts, but it must be an object with a numeric code. */
export function readNotificationChange(json: unknown): NotificationChangeResponse {
  new JsonReader(json, 'NotificationChangeResponse', false).int('code');
  return {};
}

/** A null answer gives a record with both fields absent. */
export function readRegistrationTokenAnswer(json: unknown): RegistrationTokenInsertUpdateResponse {
  const r = new JsonReader(json, 'RegistrationTokenInsertUpdateResponse');
  return { code: r.int('code'), errorDetail: r.string('errorDetail') };
}
