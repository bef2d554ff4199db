import type { AxiosError, AxiosResponse } from 'axios';
import { pathOf } from './base_http_client';
import type { CallOptions, Interceptor } from './interceptor';

/**
 * Development builds only: one console line per call, its answer and its failure. Method, path and
 * status alone: headers, bodies and queries carry tokens, secrets and personal data.
 */
export class HttpRequestLogger implements Interceptor {
  onRequest(call: CallOptions): CallOptions {
    console.log(`→ ${(call.method ?? '').toUpperCase()} ${pathOf(call.url)}`);
    return call;
  }

  onResponse(answer: AxiosResponse): void {
    console.log(`← ${answer.status} ${(answer.config.method ?? '').toUpperCase()} ${pathOf(answer.config.url)}`);
  }

  onError(failure: AxiosError): undefined {
    const status = failure.response?.status ?? failure.code ?? 'errore';
    console.log(`✗ ${status} ${(failure.config?.method ?? '').toUpperCase()} ${pathOf(failure.config?.url)}`);
    return undefined;
  }
}
