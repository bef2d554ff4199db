/*
 * Offers the notification calls to the app and sends each through the inherited client as a
 * request object. It keeps no list and no unread count, so after a read or delete the caller must
 * update its own copy or fetch the list again. Failures come back inside the RemoteResult of the
 * call.
 */
import { BaseRepository } from '@/core/network/base_repository';
import type { RemoteResult } from '@/core/network/base_response';
import {
  NotificationChangeRequest,
  NotificationListRequest,
  RegistrationTokenInsertUpdateRequest,
} from './notification_requests';
import type {
  NotificationChangeResponse,
  NotificationListResponse,
  RegistrationTokenInsertUpdateResponse,
} from './notification_responses';

/** The user's notifications, their read marks, and the device's push token. */
export interface NotificationRepository {
  getNotifications(): Promise<RemoteResult<NotificationListResponse>>;
  /**
   * Takes the ids as strings and sends them as given: an empty list still makes a request.
   */
  readNotifications(ids: readonly string[]): Promise<RemoteResult<NotificationChangeResponse>>;
  deleteNotifications(ids: readonly string[]): Promise<RemoteResult<NotificationChangeResponse>>;
  registrationTokenInsertUpdate(token: string): Promise<RemoteResult<RegistrationTokenInsertUpdateResponse>>;
}

/** Over the main client; each call is one request, its result handed back unchanged. */
export class NotificationRepositoryImpl extends BaseRepository implements NotificationRepository {
  getNotifications() {
    return this.client.retrieveData(new NotificationListRequest());
  }

  readNotifications(ids: readonly string[]) {
    return this.client.retrieveData(new NotificationChangeRequest('notifica/statoLettura', ids));
  }

  deleteNotifications(ids: readonly string[]) {
    // Differs from marking as read only in the endpoint; the body and the decoder are the same.
    return this.client.retrieveData(new NotificationChangeRequest('notifica/rimozione', ids));
  }

  registrationTokenInsertUpdate(token: string) {
    return this.client.retrieveData(new RegistrationTokenInsertUpdateRequest(token));
  }
}
