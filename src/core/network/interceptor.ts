import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Our own send time-out (ms): from the start until the request body is out. Over it: 999. */
    orvelSendTimeout?: number;
    /** Our own receive time-out (ms): from the end of the send until the whole answer. Over it: 900. */
    orvelReceiveTimeout?: number;
    /** A call sent again after a token refresh: it never starts another refresh. */
    orvelReplay?: boolean;
    /** A gateway refusal whose session end already ran for an earlier call (refused with the same token). */
    orvelRefusalHandled?: boolean;
  }
}

/** One call as the interceptors see it (axios's own request options). */
export type CallOptions = InternalAxiosRequestConfig;

/** An answer resolves the call; another failure replaces the one going on; nothing passes it on. */
export type ErrorOutcome = AxiosResponse | AxiosError | undefined;

/**
 * A step of a client's chain. Request handlers run in the chain's order, and so do error handlers.
 * An error handler either returns nothing (the failure goes on to the next one) or an answer, which
 * the caller then receives as if the call had succeeded, or another failure to pass on instead.
 */
export interface Interceptor {
  /**
   * What the step reads once, before the client's first call (device facts): the client exists once
   * it has resolved; a failure fails that call, and the next call reads again.
   */
  prepare?(): Promise<void>;
  /** Answers at once, so a call is not held back on its way to the network. */
  onRequest?(call: CallOptions): CallOptions;
  onResponse?(answer: AxiosResponse): void | Promise<void>;
  onError?(failure: AxiosError): ErrorOutcome | Promise<ErrorOutcome>;
}
