import { BaseState } from '@/core/state_management/base_state';
import type { DigestTokenResponse } from '@/data/web_content/digest_token_response';

/** The embedded web view's state; every field is absent at first. */
export class GenericCustomWebViewState extends BaseState {
  constructor(
    /** The model's address. */
    readonly baseUrl?: string,
    /** The sign-on token answer, once received. */
    readonly response?: DigestTokenResponse,
    /** An error dialog was shown for this page. */
    readonly isErrorShown?: boolean,
    /** The address actually loaded; the page is drawn only once it is set. */
    readonly urlForWebView?: string,
    /** The full-screen loader shows while true. */
    readonly isLoading?: boolean,
    /** The download overlay shows while true. */
    readonly isDownloadingFile?: boolean,
    readonly downloadingFilePercentage?: number,
    /** The page is visible unless this is false. */
    readonly visibility?: boolean,
    readonly isServiceNow?: boolean,
  ) {
    super();
  }
}
