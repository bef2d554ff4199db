import { BaseCubit } from '@/core/cubit/base_cubit';
import { BaseState } from '@/core/state_management/base_state';

/** What the notification list was opened with. */
export interface NotificationListArguments {
  readonly pushCategory?: string;
  readonly pushDetailId?: string;
  readonly pushId?: string;
  readonly fromNot?: boolean;
}

export class NotificationListPlaceholderState extends BaseState {
  constructor(readonly args: NotificationListArguments = {}) {
    super();
  }
}

/** Holds the arguments of the notification list until the list itself lands. */
export class NotificationListPlaceholderCubit extends BaseCubit<NotificationListPlaceholderState> {
  constructor(args: NotificationListArguments) {
    super(new NotificationListPlaceholderState(args));
  }
}
