import type { BaseHttpClient } from '@/core/network/base_http_client';
import { ImageRequest } from './image_request';

/** What the loader needs of the main client. */
export type ImageDownloadClient = Pick<BaseHttpClient, 'downloadImg'>;

/** Loads one person's profile picture through the main client (identification headers included). */
export class NetworkImageLoader {
  constructor(
    readonly id: string,
    private readonly client: ImageDownloadClient,
  ) {}

  /** The picture's bytes; none when the answer is empty or the call fails. */
  async load(): Promise<Uint8Array | undefined> {
    const result = await this.client.downloadImg(new ImageRequest(this.id));
    if (!result.ok) {
      console.log(`HTTP request failed, statusCode: ${result.error.code}`);
      return undefined;
    }
    const bytes = result.value.data;
    return bytes && bytes.byteLength > 0 ? bytes : undefined;
  }
}
