import { useEffect, useState } from 'react';
import type { ImageDownloadClient } from './network_image_loader';
import { NetworkImageUtils } from './network_image_utils';

export interface NetworkImageState {
  /** The picture, or the placeholder while loading and when there is none. */
  src: string;
  loading: boolean;
  isPlaceholder: boolean;
}

/** A person's profile picture by employee id, released when the id changes or the view goes away. */
export function useNetworkImage(id: string | undefined | null, client?: ImageDownloadClient): NetworkImageState {
  const [state, setState] = useState<NetworkImageState & { forId?: string | null }>(() => ({
    src: NetworkImageUtils.placeholderUrl,
    loading: id !== undefined && id !== null,
    isPlaceholder: true,
  }));

  useEffect(() => {
    let active = true;
    let release = () => {};
    void NetworkImageUtils.loadProfileImage(id, client).then((image) => {
      if (!active) {
        image.release();
        return;
      }
      release = () => image.release();
      setState({ src: image.src, loading: false, isPlaceholder: image.isPlaceholder, forId: id });
    });
    return () => {
      active = false;
      release();
    };
  }, [id, client]);

  // A new id shows the placeholder until its own picture arrives, never the previous person's.
  if (state.forId !== undefined && state.forId !== id) {
    return { src: NetworkImageUtils.placeholderUrl, loading: true, isPlaceholder: true };
  }
  return { src: state.src, loading: state.loading, isPlaceholder: state.isPlaceholder };
}
