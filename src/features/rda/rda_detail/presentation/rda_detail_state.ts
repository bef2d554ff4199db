import { BaseState } from '@/core/state_management/base_state';
import type { RdaDetailItemResponse } from '@/data/rda/rda_responses';

export class RdaDetailState extends BaseState {
  constructor(
    readonly item?: RdaDetailItemResponse,
    /** The urgency switch; unset counts as off. */
    readonly switchActive?: boolean,
    readonly isLoading?: boolean,
  ) {
    super();
  }
}

/** One row of an actor section. */
export interface ActorModel {
  readonly name: string;
  readonly date?: string;
  readonly isYou: boolean;
}

/** The last part of the detail, by the user's role and the request's state. */
export type RdaEndingPart =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'buttons' }
  /** A text line; `divider` draws a divider above it, `text` may be absent under the divider. */
  | { readonly kind: 'line'; readonly text?: string; readonly divider: boolean };
