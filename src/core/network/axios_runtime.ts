import type * as AxiosModule from './axios_engine';
import { freshImport } from '@/core/navigation/fresh_import';
import { lazyModule, type Preloadable } from '@/core/navigation/lazy_module';

type Axios = typeof AxiosModule;

// The HTTP library is not needed to draw the first screen, only for the first call: it loads then
// (or earlier, while the splash pauses, through `httpEngine`).
const axiosCode = lazyModule<Axios>(() => freshImport(() => import('./axios_engine')));

/** Fetches the HTTP library ahead of the first call. */
export const httpEngine: Preloadable = { load: () => axiosCode.load() };

export function loadAxios(): Promise<Axios> {
  return axiosCode.load();
}

/** The library, once loaded (every failure of a call comes after it has loaded). */
export function loadedAxios(): Axios | undefined {
  return axiosCode.loaded;
}

/** The library where a call is under way, so it is there. */
export function axiosRuntime(): Axios {
  const loaded = axiosCode.loaded;
  if (!loaded) throw new Error('The HTTP library is used before it has loaded');
  return loaded;
}

/**
 * The serializer of the gateway calls' query: the same text as axios's `{ indexes: null }`. Its code
 * comes with the library's, and it runs only once a call is under way.
 */
export const queryParamsSerializer = {
  serialize: (params: Record<string, unknown>): string => axiosRuntime().gatewayQuery(params),
};

/** An HTTP failure reported by the library (never true before the library has loaded). */
export function isAxiosFailure(error: unknown): error is AxiosModule.AxiosError {
  const loaded = axiosCode.loaded;
  return loaded !== undefined && error instanceof loaded.AxiosError;
}
