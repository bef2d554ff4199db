import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { base64ImageSource } from './base64_image';
import { RoundPicture } from './round_picture';
import './cards.css';

export interface OrvelChangePhotoContainerProps {
  /** Base64 text of the current picture; empty for none. */
  photo: string;
  onTap: () => void;
}

/** The picture of the photo editor with its edit button, or the orange add button when there is no photo. */
export function OrvelChangePhotoContainer({ photo, onTap }: OrvelChangePhotoContainerProps) {
  const { t } = useTranslation();
  const hasPhoto = photo !== '';
  return (
    <div className="orvel-change-photo">
      <span className="orvel-change-photo__picture">
        <RoundPicture source={hasPhoto ? base64ImageSource(photo) : undefined} size={200} />
      </span>
      {hasPhoto ? (
        <button type="button" className="orvel-change-photo__button orvel-change-photo__button--edit" aria-label={t('editPhotoLabel')} onClick={onTap}>
          <span className="orvel-change-photo__ring">
            <OrvelIcon icon={OrvelIcons.editPhoto} size={32} color="brandBlue" />
          </span>
        </button>
      ) : (
        <button type="button" className="orvel-change-photo__button orvel-change-photo__button--add" aria-label={t('addPhotoLabel')} onClick={onTap}>
          <OrvelIcon icon={OrvelIcons.plus} size={32} color="white" />
        </button>
      )}
    </div>
  );
}
