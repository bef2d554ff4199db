import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import './rubrica.css';

export interface FavoriteColleaguesTitleItemProps {
  showEditButton: boolean;
  isEditing: boolean;
  /** Given the current mode; the directory switches to the other. */
  onEditTap: (isEditing: boolean) => void;
}

/** "Favourite contacts" with, when there are some, the button that switches the editing mode. */
export function FavoriteColleaguesTitleItem({
  showEditButton,
  isEditing,
  onEditTap,
}: FavoriteColleaguesTitleItemProps) {
  const { t } = useTranslation();
  return (
    <div className="orvel-row" style={{ gap: 8 }}>
      <div className="orvel-row__grow">
        <OrvelText as="h2" text={t('favouriteContacts')} style={{ size: 32, weight: 'bold' }} />
      </div>
      {showEditButton && (
        <button
          type="button"
          className={`orvel-favorites-edit${isEditing ? '' : ' orvel-favorites-edit--outlined'}`}
          aria-label={t(isEditing ? 'favouriteContactsEditDone' : 'favouriteContactsEdit')}
          aria-pressed={isEditing}
          onClick={() => onEditTap(isEditing)}
        >
          <OrvelIcon
            icon={isEditing ? OrvelIcons.cancel : OrvelIcons.editPhoto}
            size={20}
            color="brandBlue"
          />
        </button>
      )}
    </div>
  );
}
