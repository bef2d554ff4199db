import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import { BaseState } from '@/core/state_management/base_state';

export class ApprovalsState extends BaseState {
  constructor(
    readonly isLoading?: boolean,
    /** Purchase requests awaiting approval; absent when not loaded. */
    readonly rdaCounter?: number,
    /** HR cases awaiting approval; absent when not loaded. */
    readonly hrCaseCounter?: number,
    /** Work-clothing requests awaiting approval; absent when not loaded. */
    readonly clothingCounter?: number,
    readonly anagrafica?: DipendenteDTO,
    readonly notificationNumber?: number,
  ) {
    super();
  }
}
