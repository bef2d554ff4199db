/*
 * Carries a topic's items and title; both stay undefined until the cubit's `onInit`.
 */
import { BaseState } from '@/core/state_management/base_state';
import type { Dettaglio } from '@/data/supporto/supporto_models';

export class DetailSupportoState extends BaseState {
  constructor(
    readonly detailModel?: readonly Dettaglio[],
    readonly title?: string,
  ) {
    super();
  }
}
