import type { BasicHttpClient } from '@/core/network/basic_http_client';
import { supportoDtoFromJson, type SupportoDTO } from './supporto_models';

export const supportoAssetPath = 'assets/mock/supporto.json';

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
  ) {}

  async getSupportoFromJson(): Promise<SupportoDTO> {
    const response = await this.fetcher(`${this.assetBase}${supportoAssetPath}`);
    if (!response.ok) throw new Error(`The help file could not be read (HTTP ${response.status})`);
    const text = await response.text();
    return supportoDtoFromJson(JSON.parse(text));
  }
}
