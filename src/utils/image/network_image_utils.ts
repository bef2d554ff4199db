import { AppHttpClientToken } from '@/core/network/app_http_client';
import { di_service } from '@/utils/di/di_service';
import { ImageRequest } from './image_request';
import { NetworkImageLoader, type ImageDownloadClient } from './network_image_loader';

/** An image ready for an `<img src>`. Release it when it is no longer shown (it may hold memory). */
export interface LoadedImage {
  readonly src: string;
  readonly isPlaceholder: boolean;
  release(): void;
}

const placeholderPath = 'assets/images/propic_placeholder.png';
const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

/** The image type from the first bytes; browsers also sniff, but a typed blob is drawn everywhere. */
function sniffImageType(bytes: Uint8Array): string {
  const startsWith = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (startsWith(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (startsWith(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(0x47, 0x49, 0x46)) return 'image/gif';
  if (startsWith(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'application/octet-stream';
}

function base64ImageType(text: string): string {
  if (text.startsWith('/9j/')) return 'image/jpeg';
  if (text.startsWith('R0lG')) return 'image/gif';
  if (text.startsWith('UklG')) return 'image/webp';
  return 'image/png';
}

function placeholder(): LoadedImage {
  return { src: NetworkImageUtils.placeholderUrl, isPlaceholder: true, release: () => {} };
}

const mainClient = (): ImageDownloadClient => di_service.locator.get(AppHttpClientToken);

export const NetworkImageUtils = {
  /** The picture shown when a person has none or it cannot be loaded. */
  get placeholderUrl(): string {
    return `${import.meta.env.BASE_URL}${placeholderPath}`;
  },

  /** A person's picture from memory, or the placeholder when there is none or anything fails. */
  async loadImage(id: string, client?: ImageDownloadClient): Promise<LoadedImage> {
    try {
      // The default client is looked up here, so a locator without it also gives the placeholder.
      const bytes = await new NetworkImageLoader(id, client ?? mainClient()).load();
      if (!bytes) return placeholder();
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: sniffImageType(bytes) }));
      return { src: url, isPlaceholder: false, release: () => URL.revokeObjectURL(url) };
    } catch (error) {
      console.log(`Profile picture not loaded: ${error instanceof Error ? error.message : typeof error}`);
      return placeholder();
    }
  },

  /** `loadImage` for a present id; the placeholder without one. */
  async loadProfileImage(id: string | undefined | null, client?: ImageDownloadClient): Promise<LoadedImage> {
    if (id === undefined || id === null) return placeholder();
    return NetworkImageUtils.loadImage(id, client);
  },

  /** The absolute address of a person's picture, for loading with the session's last headers. */
  getEndPointRubricaImage(id: string): string {
    return new ImageRequest(id).completeUrl;
  },

  /**
   * An `<img src>` for a base64 picture (standard alphabet; line breaks tolerated), or none when the
   * text is empty or not base64, so nothing but image data can reach the address.
   */
  getBase64Image(text: string | undefined | null): string | undefined {
    const compact = (text ?? '').replace(/\s+/g, '');
    if (compact === '' || !base64Text.test(compact)) return undefined;
    return `data:${base64ImageType(compact)};base64,${compact}`;
  },
};
