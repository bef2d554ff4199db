import { createToken } from '@/utils/di/token';
import { BaseHttpClient, type BaseHttpClientOptions } from './base_http_client';
import { ErrorResponse } from './base_response';
import type { GatewayRefusalHandler } from './gateway_refusal_handler';
import { HttpRequestLogger } from './http_request_logger';
import { describeException, type HttpFailure } from './http_failure';
import type { Interceptor } from './interceptor';
import { SessionInterceptor, type SessionInterceptorSources } from './session_interceptor';

export interface AppHttpClientOptions extends BaseHttpClientOptions {
  gatewayRefusal: GatewayRefusalHandler;
}

/**
 * The main client of every repository: identification headers on each call, and when the gateway
 * refuses the caller and the refresh does not cure it, the session goes back to sign-in.
 */
export class AppHttpClient extends BaseHttpClient {
  constructor(private readonly appOptions: AppHttpClientOptions) {
    super(appOptions);
  }

  /**
   * The main client's chain: the identification headers, then (development builds only) the call
   * recorder and the request logger. `setup` appends the token refresh.
   */
  static getEnabledInterceptorsList(sources: SessionInterceptorSources, callRecorder?: Interceptor): Interceptor[] {
    const list: Interceptor[] = [new SessionInterceptor(sources)];
    if (import.meta.env.DEV) {
      if (callRecorder) list.push(callRecorder);
      list.push(new HttpRequestLogger());
    }
    return list;
  }

  override manageHttpError(failure: HttpFailure): ErrorResponse {
    console.log(failure.describe());
    // The refresh has already been tried on this refusal: the session cannot go on.
    if (failure.isGatewayRefusal) {
      // Calls refused together end the session once: one trip back to sign-in.
      if (!failure.refusalHandled) this.appOptions.gatewayRefusal.onGatewayRefusal();
      return new ErrorResponse(403);
    }
    return new ErrorResponse(failure.kind === 'connectTimeout' || failure.kind === 'receiveTimeout' ? 900 : 999);
  }

  override manageException(exception: unknown): ErrorResponse {
    console.log(`httpClientError: ${describeException(exception)}`);
    return new ErrorResponse(999);
  }
}

export const AppHttpClientToken = createToken<AppHttpClient>('AppHttpClient');
