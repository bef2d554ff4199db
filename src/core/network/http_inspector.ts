import { createToken } from '@/utils/di/token';
import type { Interceptor } from './interceptor';

/** One call kept by the development call recorder. Request headers and bodies are never kept. */
export interface RecordedCall {
  readonly id: number;
  readonly method: string;
  /** The address without its query. */
  readonly path: string;
  readonly startedAt: number;
  status?: number;
  durationMs?: number;
  /** The answer text of gateway calls; never the identity platform's or other plain-text answers. */
  answer?: string;
  error?: string;
}

/** The development-only in-memory record of the main client's calls, for inspection on the device. */
export interface HttpInspector {
  readonly interceptor: Interceptor;
  calls(): readonly RecordedCall[];
  clear(): void;
}

export const HttpInspectorToken = createToken<HttpInspector>('HttpInspector');
