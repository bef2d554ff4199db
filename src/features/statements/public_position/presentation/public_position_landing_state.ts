/*
 * Holds the register last loaded and the loading flag, both undefined before the first load.
 */
import { BaseState } from '@/core/state_management/base_state';
import type { PublicPositionResponse } from '@/data/public_position/public_position_responses';

export class PublicPositionLandingState extends BaseState {
  readonly isLoading?: boolean;
  readonly posizioni?: PublicPositionResponse;
}
