import type { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import { BaseState } from '@/core/state_management/base_state';

/** What the button of the error page does. */
export type GenericErrorAction = 'splashLogin' | 'splash' | 'webLogin' | 'store';

/** The error page's texts, as translation keys. */
export type GenericErrorTitle =
  | 'genericErrorTitle'
  | 'mustUpdateErrorTitle'
  | 'noInternetTitle'
  | 'credentialsNotAuthorizedTitle'
  | 'passCodeNotSetTitle';
export type GenericErrorSubtitle =
  | 'errorDialogMessageDefault'
  | 'mustUpdateSubtitle'
  | 'noInternetSubtitle'
  | 'credentialsNotAuthorizedSubtitle'
  | 'passCodeNotSetSubtitle';
export type GenericErrorButton = 'retry' | 'mustUpdateButton';

export class GenericErrorState extends BaseState {
  /** The route argument; absent means the generic page. */
  readonly errorType?: OrvelLoginErrors;
  /** Translation keys; absent until the page's texts are published. */
  readonly title?: GenericErrorTitle;
  readonly subtitle?: GenericErrorSubtitle;
  /** Absent: a white button without label; empty: no button. */
  readonly buttonText?: GenericErrorButton | '';
  readonly action?: GenericErrorAction;
}
