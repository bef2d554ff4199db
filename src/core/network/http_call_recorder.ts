import type { AxiosError, AxiosResponse } from 'axios';
import { pathOf } from './base_http_client';
import type { HttpInspector, RecordedCall } from './http_inspector';
import type { CallOptions, Interceptor } from './interceptor';

const maxCalls = 200;

/**
 * Development builds only (the locator loads it on demand, so release bundles do not contain it):
 * keeps the last calls of the main client and their answers in memory.
 */
export class HttpCallRecorder implements HttpInspector {
  private readonly recorded: RecordedCall[] = [];
  private readonly open = new WeakMap<object, RecordedCall>();
  private nextId = 1;

  /** `keepsAnswer` tells which addresses' answers may be kept (the gateway's). */
  constructor(private readonly keepsAnswer: (url: string) => boolean) {}

  readonly interceptor: Interceptor = {
    onRequest: (call: CallOptions) => {
      const entry: RecordedCall = {
        id: this.nextId++,
        method: (call.method ?? '').toUpperCase(),
        path: pathOf(call.url),
        startedAt: Date.now(),
      };
      this.open.set(call, entry);
      this.recorded.push(entry);
      if (this.recorded.length > maxCalls) this.recorded.shift();
      return call;
    },
    onResponse: (answer: AxiosResponse) => {
      const entry = this.open.get(answer.config);
      if (!entry) return;
      entry.status = answer.status;
      entry.durationMs = Date.now() - entry.startedAt;
      if (this.keepsAnswer(answer.config.url ?? '') && typeof answer.data === 'string') entry.answer = answer.data;
    },
    onError: (failure: AxiosError) => {
      const entry = failure.config ? this.open.get(failure.config) : undefined;
      if (entry) {
        entry.status = failure.response?.status;
        entry.durationMs = Date.now() - entry.startedAt;
        entry.error = failure.code ?? 'error';
      }
      return undefined;
    },
  };

  calls(): readonly RecordedCall[] {
    return [...this.recorded];
  }

  clear(): void {
    this.recorded.length = 0;
  }
}
