import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import {
  OrvelFavoriteContactItem,
  type FavoriteContactLike,
} from '@/core/component/cards/orvel_favorite_contact_item';
import { OrvelPageVirtualList } from '@/core/component/lists/orvel_page_virtual_list';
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

/** Past this share of the row's width a released swipe removes the contact. */
const removeAt = 0.4;

function SwipeRow({ contact, onOpen, onDelete }: RowProps) {
  const { t } = useTranslation();
  const row = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number }>(undefined);
  const swiping = useRef(false);
  // The release reads the last move from here: on a busy phone the finger can lift before the
  // last move has been drawn, and the drawn offset would then be a move behind.
  const lastOffset = useRef(0);
  const [offset, setOffset] = useState(0);
  const [gone, setGone] = useState(false);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    swiping.current = false;
    lastOffset.current = 0;
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (!swiping.current) {
      // Only a mostly horizontal move towards the start is a swipe; anything else scrolls or taps.
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(dy) || dx > 0) return;
      swiping.current = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    lastOffset.current = Math.min(0, dx);
    setOffset(lastOffset.current);
  };
  const finish = () => {
    const width = row.current?.clientWidth ?? 0;
    const removed = swiping.current && width > 0 && -lastOffset.current >= width * removeAt;
    start.current = undefined;
    setDragging(false);
    if (removed) {
      setGone(true);
      onDelete();
    } else {
      setOffset(0);
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Delete' || event.key === 'Backspace') {
      event.preventDefault();
      onDelete();
    }
  };

  if (gone) return null;
  return (
    <div ref={row} className="orvel-favorite-swipe" onKeyDown={onKeyDown}>
      <div className="orvel-favorite-swipe__background" aria-hidden="true">
        <OrvelIcon icon={OrvelIcons.trash} size={32} color="white" />
      </div>
      <div
        className="orvel-favorite-swipe__content"
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={finish}
        onPointerCancel={finish}
        onClickCapture={(event) => {
          // The click that ends a swipe opens nothing.
          if (swiping.current) {
            event.stopPropagation();
            swiping.current = false;
          }
        }}
        aria-description={t('favouriteContactRemove', { name: resetAndCapitalize(contact.fullName) })}
      >
        <OrvelFavoriteContactItem contact={contact} onTap={onOpen} />
      </div>
    </div>
  );
}
