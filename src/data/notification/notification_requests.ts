/*
 * Describes the HTTP calls of the notifications service, pairing each path and method with the
 * reader for its answer. The two POST requests keep their argument in a field and build the JSON
 * body from it in a getter, which is read after construction.
 */
import { BaseRequest, RestMethod, type JsonMap } from '@/core/network/base_request';
import { NetworkType, NetworkUtils } from '@/core/network/network_type';
import { readNotificationChange, readNotificationList, readRegistrationTokenAnswer } from './notification_decoders';
import type {
  NotificationChangeResponse,
  NotificationListResponse,
  RegistrationTokenInsertUpdateResponse,
} from './notification_responses';

const path = (endpoint: string) => NetworkUtils.endPoint(endpoint, NetworkType.notifications);

/** The whole list: the server has no paging. */
export class NotificationListRequest extends BaseRequest<NotificationListResponse> {
  constructor() {
    super({ path: path('notifica/list'), method: RestMethod.get, decoder: readNotificationList });
  }
}

/** Marks the given notifications read (POST "notifica/statoLettura") or deletes them ("notifica/rimozione"). */
export class NotificationChangeRequest extends BaseRequest<NotificationChangeResponse> {
  constructor(
    endpoint: 'notifica/statoLettura' | 'notifica/rimozione',
    private readonly ids: readonly string[],
  ) {
    // Empty answers are not accepted here: a 200 with no body counts as a failed read or delete,
    // because the decoder wants an object.
    super({ path: path(endpoint), method: RestMethod.post, decoder: readNotificationChange });
  }

  override get body(): JsonMap {
    // Copies the ids into a new array, so the caller's read-only list is not handed out. Order,
    // duplicates and empty ids are kept.
    return { idUtenteNotifiche: [...this.ids] };
  }
}

export class RegistrationTokenInsertUpdateRequest extends BaseRequest<RegistrationTokenInsertUpdateResponse> {
  constructor(private readonly token: string) {
    // More lenient than the change request: an empty body is accepted, and a null answer gives a
    // record with no code.
    super({
      path: path('registrationToken/insertUpdate'),
      method: RestMethod.post,
      decoder: readRegistrationTokenAnswer,
      acceptsEmptyAnswer: true,
    });
  }

  override get body(): JsonMap {
    return { registration_id: this.token };
  }
}
