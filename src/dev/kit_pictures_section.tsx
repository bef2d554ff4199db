/*
 * Shows how pictures, colours and names that arrive from the server are turned into something the
 * page can draw. Each sample passes a raw value through the matching utility and displays the
 * result, including values that are missing or malformed.
 */
import { OrvelNetworkImage } from '@/core/component/orvel_network_image';
import { OrvelColorUtils } from '@/utils/color/orvel_color_utils';
import { NetworkImageUtils } from '@/utils/image/network_image_utils';
import { resetAndCapitalize } from '@/utils/text/orvel_string_utils';
import { KitSection } from './kit_section';

// A 16 x 16 brand-blue square, as the server sends pictures inside its answers.
const sampleBase64Picture =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAGUlEQVR42mNgmH/rP0V41IBRA0YNGC4GAABzLngfLB9mFgAAAABJRU5ErkJggg==';

/**
 * Covers a colour with a leading '#', one without it, an empty text and a word that is not a hex
 * colour. The texts are also used as React keys, so they must differ.
 */
const serverColours = ['#009FDA', 'E6326E', '', 'rosso'];

/** Kit section: profile pictures with their placeholder, server colours and names in title case. */
export function KitPicturesSection() {
  // The first picture gets no image source, to show the placeholder. The second falls back to the
  // placeholder address when `getBase64Image` returns null or undefined. The name has two spaces
  // in the middle, to show what becomes of them.
  return (
    <KitSection title="Foto, colori e nomi">
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <OrvelNetworkImage alt="Foto assente" size={60} />
        <img
          src={NetworkImageUtils.getBase64Image(sampleBase64Picture) ?? NetworkImageUtils.placeholderUrl}
          alt="Foto da base64"
          width={60}
          height={60}
          style={{ borderRadius: '50%', objectFit: 'cover' }}
        />
      </div>
      <ul style={{ display: 'flex', gap: 8, listStyle: 'none', padding: 0 }}>
        {serverColours.map((text) => (
          <li
            key={text}
            data-testid={`kit-colour-${text || 'empty'}`}
            style={{
              background: OrvelColorUtils.toCss(OrvelColorUtils.getColorFromString(text)),
              border: '1px solid var(--orvel-color-line-grey)',
              color: 'var(--orvel-color-white)',
              padding: '4px 8px',
            }}
          >
            {text === '' ? '(vuoto)' : text}
          </li>
        ))}
      </ul>
      <p>{resetAndCapitalize('MARIO  ROSSI')}</p>
    </KitSection>
  );
}
