import type { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import { BaseState } from '@/core/state_management/base_state';

/** What the button of the error page does. */
export type GenericErrorAction = 'splashLogin' | 'splash' | 'webLogin' | 'store';

export class GenericErrorState extends BaseState {
  /** The route argument; absent means the generic page. */
  readonly errorType?: OrvelLoginErrors;
  /** Translation keys; absent until the page's texts are published. */
  readonly title?: string;
  readonly subtitle?: string;
  /** Absent: a white button without label. */
  readonly buttonText?: string;
  readonly action?: GenericErrorAction;
}
