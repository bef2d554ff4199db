/*
 * Draws the offices of the register as a list, one item per office with its type, period, body and
 * note. Long notes are shortened by collapsedNote and carry their own expanded flag, so opening
 * one leaves the others as they are. The date formatter and the edit action come from the parent,
 * which keeps these components free of the cubit.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { PublicPositionItemResponse } from '@/data/public_position/public_position_responses';
import { collapsedNote } from './public_position_note';

/** A note, collapsed to its first 250 characters when longer, with the arrow that opens it. */
export function PublicPositionNoteItem({ note }: { note: string }) {
  const { t } = useTranslation();
  // Kept per note and lost when the item unmounts, so a note starts collapsed each time the list
  // is built anew.
  const [expanded, setExpanded] = useState(false);
  const { collapsible, collapsed } = collapsedNote(note);
  // A note of 249 characters ends here as a plain paragraph. One of 250 already gets the button,
  // although its collapsed text holds all 250 characters followed by " ...".
  if (!collapsible) return <OrvelText as="p" text={note} style={{ size: 16 }} />;
  return (
    <div className="orvel-public-position__note">
      <OrvelText as="p" text={expanded ? note : collapsed} style={{ size: 16 }} />
      <button
        type="button"
        className="orvel-public-position__toggle"
        aria-expanded={expanded}
        aria-label={t(expanded ? 'accessibilityCollapseNote' : 'accessibilityExpandNote')}
        onClick={() => setExpanded((open) => !open)}
      >
        <span style={{ display: 'inline-flex', transform: expanded ? 'rotate(180deg)' : undefined }}>
          <OrvelIcon icon={OrvelIcons.downArrow} size={20} />
        </span>
      </button>
    </div>
  );
}

/**
 * onEdit takes no argument here: the list binds it to the right office before passing it down.
 */
interface ItemProps {
  office: PublicPositionItemResponse;
  parseDate: (text?: string) => string;
  onEdit: () => void;
}

function PublicPositionListItem({ office, parseDate, onEdit }: ItemProps) {
  const { t } = useTranslation();
  // An office without a type gets an empty heading and label. The body and note blocks, in
  // contrast, are left out altogether when their text is missing or empty.
  const type = office.carica ?? '';
  return (
    <li className="orvel-public-position" aria-label={type}>
      <div className="orvel-row" style={{ justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <OrvelText as="h2" text={type} maxLines={1} style={{ size: 18, weight: 'bold' }} />
        <OrvelIcon icon={OrvelIcons.editPhoto} size={24} label={`${t('accessibilityEdit')} ${type}`} onTap={onEdit} />
      </div>
      <OrvelText as="p" text={`Dal ${parseDate(office.fromDate)} al ${parseDate(office.toDate)}`} style={{ size: 14 }} />
      {office.ente ? (
        <div className="orvel-public-position__field">
          <OrvelText text={t('publicPositionEnte')} style={{ size: 12, color: 'secondaryDarkGrey' }} />
          <OrvelText as="p" text={office.ente} style={{ size: 16 }} />
        </div>
      ) : null}
      {office.notes ? (
        <div className="orvel-public-position__field">
          <OrvelText text={t('publicPositionNotes')} style={{ size: 12, color: 'secondaryDarkGrey' }} />
          <PublicPositionNoteItem note={office.notes} />
        </div>
      ) : null}
      <OrvelDivider top={16} />
    </li>
  );
}

export interface PublicPositionListProps {
  offices?: readonly PublicPositionItemResponse[];
  parseDate: (text?: string) => string;
  onEdit: (office: PublicPositionItemResponse) => void;
}

/** The offices held; an empty list says so, an absent one shows nothing. */
export function PublicPositionList({ offices, parseDate, onEdit }: PublicPositionListProps) {
  const { t } = useTranslation();
  // Undefined means that no register is held, for instance after a failed load; saying "empty"
  // then would be a false statement about the user's offices.
  if (!offices) return null;
  if (offices.length === 0) {
    return (
      <div className="orvel-public-position">
        <OrvelText as="p" text={t('publicPositionEmptyState')} style={{ size: 16 }} />
        <OrvelDivider top={16} />
      </div>
    );
  }
  // The id as key keeps an expanded note with its office if the order changes. An office without
  // id falls back to its position, so there the expanded flag follows the place in the list and
  // not the office.
  return (
    <ul className="orvel-public-position__list" aria-label={t('registryPublicPosition')}>
      {offices.map((office, index) => (
        <PublicPositionListItem key={office.id ?? index} office={office} parseDate={parseDate} onEdit={() => onEdit(offices[index])} />
      ))}
    </ul>
  );
}
