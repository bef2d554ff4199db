import { useState } from 'react';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { base64ImageSource } from './base64_image';
import { TapArea } from './tap_area';

export interface OrvelToolsItemProps {
  title?: string;
  description?: string;
  onTap: () => void;
  iconBase64?: string;
}

/** A row of the tools menu: its icon (or the registry icon), title, description and an arrow. */
export function OrvelToolsItem({ title, description, onTap, iconBase64 }: OrvelToolsItemProps) {
  const source = base64ImageSource(iconBase64);
  const [broken, setBroken] = useState(false);
  return (
    <TapArea onTap={onTap}>
      <div className="orvel-row" style={{ padding: '12px 0', gap: 16 }}>
        {source && !broken ? (
          <img src={source} alt="" width={28} height={28} style={{ objectFit: 'contain' }} onError={() => setBroken(true)} />
        ) : (
          <OrvelIcon icon={OrvelIcons.anagrafica} size={28} color="brandBlue" />
        )}
        <div className="orvel-row__grow">
          <OrvelText as="h2" text={title ?? ''} style={{ size: 24, weight: 'bold' }} />
          {description ? <OrvelText as="p" text={description} style={{ size: 12 }} /> : null}
        </div>
        <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />
      </div>
    </TapArea>
  );
}
