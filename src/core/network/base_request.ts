import { EnvConstants } from '@/core/resources/env_constants';
import { BaseEnum } from './base_enum';

/** The HTTP method of a request; its text is what the client sends. */
export class RestMethod extends BaseEnum {
  static readonly get = new RestMethod('GET');
  static readonly post = new RestMethod('POST');
  static readonly put = new RestMethod('PUT');
  static readonly patch = new RestMethod('PATCH');
  static readonly delete = new RestMethod('DELETE');

  constructor(method: string) {
    super(method);
  }
}

/** Reads a decoded JSON answer into its typed response; throws when the JSON does not fit. */
export type JsonDecoder<T> = (json: unknown) => T;

export type JsonMap = Record<string, unknown>;

export interface BaseRequestInit<T> {
  /** Service prefix, "/", endpoint path: build it with `NetworkUtils.endPoint`. */
  path: string;
  method: RestMethod;
  /** The answer class's JSON reader; leave it out when the decoded JSON is used as it comes. */
  decoder?: JsonDecoder<T>;
  /** Defaults to the gateway base URL of the build's environment. */
  baseUrl?: string;
  /**
   * For writes the server may answer without a body: an empty 2xx answer then reaches the decoder as
   * null instead of failing with 999. Off by default.
   */
  acceptsEmptyAnswer?: boolean;
  /**
   * Writes the query string itself, for services whose query the usual writer cannot express (it
   * leaves out keys without a value). Absent: the client's usual writer.
   */
  querySerializer?: (params: JsonMap) => string;
}

/**
 * One backend call: gateway base URL, path, method and the reader of its answer. Request classes set
 * these in their constructor and override `body` or `queryParameters` when they send any.
 */
export class BaseRequest<T = unknown> {
  readonly baseUrl: string;
  readonly path: string;
  readonly method: RestMethod;
  readonly decoder?: JsonDecoder<T>;
  readonly acceptsEmptyAnswer: boolean;
  readonly querySerializer?: (params: JsonMap) => string;

  constructor(init: BaseRequestInit<T>) {
    this.baseUrl = init.baseUrl ?? EnvConstants.current().gatewayBaseUrl;
    this.path = init.path;
    this.method = init.method;
    this.decoder = init.decoder;
    this.acceptsEmptyAnswer = init.acceptsEmptyAnswer ?? false;
    this.querySerializer = init.querySerializer;
  }

  /** Base URL and path joined as they are (the base URL already ends with "/"). */
  get completeUrl(): string {
    return this.baseUrl + this.path;
  }

  /** A fresh map each time: the interceptors add the identification headers to it. */
  headers(): Record<string, string> {
    return {
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json; charset=utf-8',
    };
  }

  get body(): JsonMap {
    return {};
  }

  get queryParameters(): JsonMap {
    return {};
  }

  /** Requests of any class are equal when path, base URL and method match. */
  equals(other: unknown): boolean {
    return (
      other instanceof BaseRequest &&
      other.path === this.path &&
      other.baseUrl === this.baseUrl &&
      other.method.value === this.method.value
    );
  }
}
