/** Base of both sides of a remote result: a numeric code. */
export class BaseResponse {
  constructor(readonly code: number) {}
}

/** A successful call: code is the HTTP status (200 for the plain-text calls), data the decoded answer. */
export class SuccessResponse<T> extends BaseResponse {
  constructor(
    code: number,
    readonly data: T,
  ) {
    super(code);
  }
}

/**
 * A failed call. Codes: 900 connection or receive time-out; 999 any other failure; 403 the gateway
 * refused the caller and the token refresh did not succeed; 111 a plain-text call could not reach its
 * host; 401 a plain-text call got an answer without body.
 */
export class ErrorResponse extends BaseResponse {
  /** The connection was refused for its certificate (outside the pinned set): the one insecure-connection case. */
  readonly isCertificateFailure: boolean;
  /**
   * For the identity provider's calls: the "error" code of its OAuth error answer ("invalid_grant"…),
   * when it gave one. A registered code, never a token.
   */
  readonly oauthError?: string;

  constructor(code: number, options: ErrorResponseOptions = {}) {
    super(code);
    this.isCertificateFailure = options.isCertificateFailure ?? false;
    this.oauthError = options.oauthError;
  }
}

/** What a failure says besides its code. */
export interface ErrorResponseOptions {
  isCertificateFailure?: boolean;
  oauthError?: string;
}

export const ErrorCodes = {
  timeout: 900,
  generic: 999,
  refused: 403,
  unreachable: 111,
  noBody: 401,
} as const;

/** Either side of a backend call. Repositories return it and never throw. */
export type RemoteResult<T> = { ok: false; error: ErrorResponse } | { ok: true; value: SuccessResponse<T> };

export function success<T>(code: number, data: T): RemoteResult<T> {
  return { ok: true, value: new SuccessResponse(code, data) };
}

export function failure<T = never>(error: number | ErrorResponse): RemoteResult<T> {
  return { ok: false, error: typeof error === 'number' ? new ErrorResponse(error) : error };
}

export function fold<T, R>(
  result: RemoteResult<T>,
  onError: (error: ErrorResponse) => R,
  onSuccess: (value: SuccessResponse<T>) => R,
): R {
  return result.ok ? onSuccess(result.value) : onError(result.error);
}
