import { useState } from 'react';
import type { ImageDownloadClient } from '@/utils/image/network_image_loader';
import { NetworkImageUtils } from '@/utils/image/network_image_utils';
import { useNetworkImage } from '@/utils/image/use_network_image';

export interface OrvelNetworkImageProps {
  /** The employee id whose profile picture is shown; without one, the placeholder. */
  id?: string | null;
  /** Width and height in CSS pixels. */
  size?: number;
  /** Empty when a name beside the picture already says who it is. */
  alt?: string;
  /** For tests and stories: the client that loads the bytes (default: the main client). */
  client?: ImageDownloadClient;
}

/** A round profile picture loaded through the main client, with the placeholder while loading or missing. */
export function OrvelNetworkImage({ id, size = 100, alt = '', client }: OrvelNetworkImageProps) {
  const image = useNetworkImage(id, client);
  // Bytes that are not a drawable picture fall back to the placeholder too.
  const [brokenSrc, setBrokenSrc] = useState<string>();
  const src = brokenSrc === image.src ? NetworkImageUtils.placeholderUrl : image.src;

  return (
    <img
      src={src}
      alt={alt}
      width={size}
      height={size}
      aria-busy={image.loading || undefined}
      data-placeholder={image.isPlaceholder || src !== image.src ? 'true' : undefined}
      onError={() => {
        if (src !== NetworkImageUtils.placeholderUrl) setBrokenSrc(image.src);
      }}
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flexShrink: 0, display: 'block' }}
    />
  );
}
