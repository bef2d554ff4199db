/*
 * Turns a favourite contact into a tappable row, filling the gaps of an incomplete record on the
 * way. The picture comes as base64 text inside the record and is converted during render, and the
 * name is recased before display. The whole row shares one tap handler.
 */
import { resetAndCapitalize } from '@/utils/text/orvel_string_utils';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelEmailText } from '@/core/component/orvel_email_text';
import { OrvelText } from '@/core/component/orvel_text';
import { base64ImageSource } from './base64_image';
import { RoundPicture } from './round_picture';
import { TapArea } from './tap_area';

/** What the row reads of a favourite contact. */
export interface FavoriteContactLike {
  fullName?: string | null;
  /**
   * Both the image object and its content may be missing; the optional chain then hands the
   * converter null or undefined instead of throwing.
   */
  profileImage?: { content?: string | null } | null;
  /**
   * Null or undefined becomes an empty string before it reaches the e-mail text.
   */
  email?: string | null;
}

export interface OrvelFavoriteContactItemProps {
  contact: FavoriteContactLike;
  /**
   * Stays wired when `hideArrow` is set: hiding the arrow changes the drawing, not the tap.
   */
  onTap: () => void;
  /** The directory's editing mode hides the arrow. */
  hideArrow?: boolean;
}

/** A favourite contact row: picture, full name in title case (at most 3 lines), arrow, e-mail. */
export function OrvelFavoriteContactItem({ contact, onTap, hideArrow = false }: OrvelFavoriteContactItemProps) {
  // The full name is recased in one call, so null reaches the helper directly.
  const name = resetAndCapitalize(contact.fullName);
  return (
    <TapArea onTap={onTap} className="orvel-row" style={{ padding: 10 }}>
      <RoundPicture source={base64ImageSource(contact.profileImage?.content)} size={100} />
      <div className="orvel-row__grow" style={{ marginLeft: 16 }}>
        <div className="orvel-row" style={{ gap: 8 }}>
          <div className="orvel-row__grow">
            <OrvelText text={name} style={{ size: 18, weight: 'bold' }} maxLines={3} />
          </div>
          {!hideArrow && <OrvelIcon icon={OrvelIcons.rightArrow} size={14} color="brandBlue" />}
        </div>
        <OrvelEmailText email={contact.email ?? ''} style={{ size: 18 }} />
      </div>
    </TapArea>
  );
}
