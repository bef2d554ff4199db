import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { BaseState } from '@/core/state_management/base_state';

export class ApprovalsState extends BaseState {
  constructor(
    /** Unread notifications on the bell; read only after a visit to the notification list. */
    readonly notificationNumber?: number,
    /** Purchase requests waiting for the user as approver. */
    readonly rdaNumber?: number,
    /** Work-clothing requests in progress. */
    readonly clothesNumber?: number,
    /** HR cases waiting for the user's approval. */
    readonly approvalsHrNumber?: number,
    readonly isLoading?: boolean,
    readonly anagrafica?: DipendenteDTO,
  ) {
    super();
  }
}
