import { useTranslation } from '@/core/i18n/use_translation';
import { NetworkImageUtils } from '@/utils/image/network_image_utils';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { RoundPicture } from '@/core/component/cards/round_picture';
import { OrvelIcon } from '@/core/component/orvel_icon';

export interface OrvelProfilePictureProps {
  /** Shows the edit button; its tap runs `onEdit`. */
  editable: boolean;
  /** The photo as Base64 text; empty for none (the placeholder is drawn). */
  image: string;
  onEdit?: () => void;
}

/** A person's round photo, 100 x 100; editable on the own person detail. */
export function OrvelProfilePicture({ editable, image, onEdit }: OrvelProfilePictureProps) {
  const { t } = useTranslation();
  const picture = <RoundPicture source={NetworkImageUtils.getBase64Image(image)} size={100} alt={t('profilePhoto')} />;
  if (!editable) return picture;
  return (
    <div style={{ position: 'relative', width: 120, height: 120, flex: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {picture}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 75,
          bottom: 5,
          width: 42,
          height: 42,
          borderRadius: '50%',
          background: '#F6FBFA',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: 35,
            height: 35,
            borderRadius: '50%',
            border: '1px solid var(--orvel-color-brand-blue)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* Not clipped by the circle: the button's 44-px hit area reaches past it. */}
          <OrvelIcon icon={OrvelIcons.editPhoto} size={32} color="brandBlue" onTap={onEdit ?? (() => {})} label={t('editPhoto')} />
        </div>
      </div>
    </div>
  );
}
