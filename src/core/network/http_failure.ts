/** How a call failed, as the error mapping of the clients needs to know it. */
export type HttpFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'badCertificate'
  | 'connectionError'
  | 'cancel'
  | 'unknown';

/** The answer of a failed call, when there was one. Its body never reaches the caller. */
export interface FailedAnswer {
  status: number;
  /** Header names lower-cased; a header may carry several values. */
  headers: Readonly<Record<string, readonly string[]>>;
}

/** A failure reported by the HTTP layer: a time-out, a transport fault, an error status, an undecodable answer. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly method: string,
    /** The address without its query, safe to print. */
    readonly path: string,
    readonly answer?: FailedAnswer,
    /** The transport's own code (ECONNREFUSED, ERR_NETWORK…), when it gave one. */
    readonly transportCode?: string,
    /** A gateway refusal whose session end already ran for an earlier call: it ends nothing more. */
    readonly refusalHandled = false,
  ) {
    super(`${kind} ${method} ${path}${answer ? ` ${answer.status}` : ''}`);
    this.name = 'HttpFailure';
  }

  /** The gateway refusal: 403 whose "x-mashery-error-code" has the value "ERR_403_NOT_AUTHORIZED". */
  get isGatewayRefusal(): boolean {
    return (
      this.kind === 'badResponse' &&
      this.answer?.status === 403 &&
      (this.answer.headers['x-mashery-error-code'] ?? []).includes('ERR_403_NOT_AUTHORIZED')
    );
  }

  /** A line for the console: kind, method, path and status, never headers or bodies. */
  describe(): string {
    return this.message;
  }
}

/** Name and message only: an exception object may hold a call's options and their headers. */
export function describeException(exception: unknown): string {
  return exception instanceof Error ? `${exception.name}: ${exception.message}` : typeof exception;
}
