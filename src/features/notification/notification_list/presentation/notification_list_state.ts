import { BaseState } from '@/core/state_management/base_state';
import type { NotificationItemResponse } from '@/data/notification/notification_responses';

export interface NotificationListFields {
  /** The whole list as loaded, in the server's order; replaced by a copy whenever one changes. */
  response?: readonly NotificationItemResponse[];
  /** The rows shown: the first `rangeStart` of `response`. */
  showedNews?: readonly NotificationItemResponse[];
  /** All notifications, read or not: the title counts them. */
  notificationNumber?: number;
  rangeStart?: number;
  isOtherNotificationCtaVisible?: boolean;
  /** Trash buttons instead of swiping. */
  isEditing?: boolean;
  /** Nothing left unread: the mark-all button is disabled. */
  areAllNotificationRead?: boolean;
  /** Anything but false shows the loader. */
  isLoading?: boolean;
}

export class NotificationListState extends BaseState {
  readonly response?: readonly NotificationItemResponse[];
  readonly showedNews?: readonly NotificationItemResponse[];
  readonly notificationNumber?: number;
  readonly rangeStart?: number;
  readonly isOtherNotificationCtaVisible?: boolean;
  readonly isEditing?: boolean;
  readonly areAllNotificationRead?: boolean;
  readonly isLoading?: boolean;

  constructor(fields: NotificationListFields = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
