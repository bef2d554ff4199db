import { useTranslation } from '@/core/i18n/use_translation';
import {
  OrvelFavoriteContactItem,
  type FavoriteContactLike,
} from '@/core/component/cards/orvel_favorite_contact_item';
import { OrvelPageVirtualList } from '@/core/component/lists/orvel_page_virtual_list';
import { SwipeToDelete } from '@/core/component/lists/swipe_to_delete';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { resetAndCapitalize } from '@/utils/text/orvel_string_utils';
import './rubrica.css';

export interface FavoriteContact extends FavoriteContactLike {
  cid?: number | null;
}

export interface FavoriteContactsListProps {
  favorites: readonly FavoriteContact[];
  isEditing: boolean;
  onOpen: (cid: number) => void;
  onDelete: (cid: number) => void;
}

/** The directory's favourite contacts: swiped towards the start, or their trash button in editing mode, removes one. */
export function FavoriteContactsList({ favorites, isEditing, onOpen, onDelete }: FavoriteContactsListProps) {
  const { t } = useTranslation();
  return (
    <div style={{ marginTop: 14 }}>
      <OrvelPageVirtualList
        items={favorites}
        estimateSize={121}
        label={t('favouriteContacts')}
        itemKey={(contact, index) => `${contact.cid ?? 'x'}-${index}`}
        renderItem={(contact) => {
          const cid = contact.cid ?? 0;
          return isEditing ? (
            <EditingRow contact={contact} onOpen={() => onOpen(cid)} onDelete={() => onDelete(cid)} />
          ) : (
            <SwipeRow contact={contact} onOpen={() => onOpen(cid)} onDelete={() => onDelete(cid)} />
          );
        }}
      />
    </div>
  );
}

interface RowProps {
  contact: FavoriteContact;
  onOpen: () => void;
  onDelete: () => void;
}

function EditingRow({ contact, onOpen, onDelete }: RowProps) {
  const { t } = useTranslation();
  return (
    <div className="orvel-row" style={{ marginBottom: 1, alignItems: 'stretch' }}>
      <div className="orvel-row__grow">
        <OrvelFavoriteContactItem contact={contact} onTap={onOpen} hideArrow />
      </div>
      <button
        type="button"
        className="orvel-favorite-trash"
        aria-label={t('favouriteContactRemove', { name: resetAndCapitalize(contact.fullName) })}
        onClick={onDelete}
      >
        <OrvelIcon icon={OrvelIcons.trash} size={32} color="white" />
      </button>
    </div>
  );
}

function SwipeRow({ contact, onOpen, onDelete }: RowProps) {
  const { t } = useTranslation();
  return (
    <SwipeToDelete
      onDelete={onDelete}
      hideOnDelete
      description={t('favouriteContactRemove', { name: resetAndCapitalize(contact.fullName) })}
    >
      <OrvelFavoriteContactItem contact={contact} onTap={onOpen} />
    </SwipeToDelete>
  );
}
