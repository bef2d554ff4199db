import type { TokenModel } from '@/core/model/token_model';
import { BaseState } from '@/core/state_management/base_state';

export class LoginState extends BaseState {
  /** The access token of the completed exchange. */
  readonly token?: string;
  readonly tokenModel?: TokenModel;
  /** Absent counts as visible; the web view goes away once the redirect arrived. */
  readonly webViewVisibility?: boolean;
  /** The identity provider's sign-in page for this attempt; absent while the attempt is prepared. */
  readonly authorizeUrl?: string;
}
