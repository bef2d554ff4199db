import { useState } from 'react';
import { PROFILE_PLACEHOLDER } from './base64_image';
import './cards.css';

/** A round picture of a person, sized and lazy; the placeholder when there is none or it fails to load. */
export function RoundPicture({ source, size, alt = '' }: { source?: string; size: number; alt?: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = source && failed !== source ? source : PROFILE_PLACEHOLDER;
  return (
    <img
      className="orvel-round-picture"
      src={shown}
      alt={alt}
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      onError={() => source && setFailed(source)}
    />
  );
}
