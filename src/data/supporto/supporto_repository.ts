import type { BasicHttpClient } from '@/core/network/basic_http_client';
import { supportoDtoFromJson, type SupportoDTO } from './supporto_models';

export const supportoAssetPath = 'assets/mock/supporto.json';

/** How long the help file read may take. */
export const helpFileTimeoutMs = 20_000;

export interface SupportoRepository {
  /** The help file shipped with the app; rejects when it cannot be read or decoded. */
  getSupportoFromJson(): Promise<SupportoDTO>;
}

export class SupportoRepositoryImpl implements SupportoRepository {
  /**
   * The help file is an asset beside the app, so no backend call goes through the client.
   * `assetBase` is where the app's assets are served (the app's own base address).
   */
  constructor(
    readonly client: BasicHttpClient,
    private readonly assetBase: string = import.meta.env.BASE_URL,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
    /** The whole read, answer and body, ends by then: the same bound as a call of the app's clients. */
    private readonly timeoutMs: number = helpFileTimeoutMs,
  ) {}

  async getSupportoFromJson(): Promise<SupportoDTO> {
    // Served over the network in a browser build (and by a web view that lost its cache), the read can
    // hang like any call: without a bound the help screen's loader would turn for ever.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error('The help file read timed out')), this.timeoutMs);
    try {
      const response = await this.fetcher(`${this.assetBase}${supportoAssetPath}`, { signal: controller.signal });
      if (!response.ok) throw new Error(`The help file could not be read (HTTP ${response.status})`);
      const text = await response.text();
      return supportoDtoFromJson(JSON.parse(text));
    } finally {
      clearTimeout(timer);
    }
  }
}
