/*
 * Draws the parts of the reservation list page: the heading with its subtitle, one row per active
 * reservation and the link to the cancelled ones. The components keep no state and call no cubit;
 * counts, flags, day texts and tap handlers come in as props. The active count is passed to both
 * the heading and the cancelled link, so the two have to get the same number.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelFilledTag } from '@/core/component/tags/orvel_filled_tag';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { ReservationItemResponse } from '@/data/reservation/reservation_item_response';
import '@/features/reservation/component/reservation.css';

export interface ReservationListTitleProps {
  count: number;
  /**
   * Independent of `survey`: with both set, the maximum line appears under the survey subtitle.
   */
  maximumReached: boolean;
  survey: boolean;
}

/** The title, the count of active reservations (or why booking is closed) and the maximum line. */
export function ReservationListTitle({ count, maximumReached, survey }: ReservationListTitleProps) {
  const { t } = useTranslation();
  let subtitle: string;
  // The survey wins over the count: with 2 active reservations and a survey due, the subtitle
  // still says that booking is not enabled.
  if (survey) subtitle = t('reservationListNotEnableSubtitle');
  else if (count === 0) subtitle = t('reservationListEmptyTitle');
  else {
    // Zero has been handled above, so the singular is for exactly 1 and the plural for 2 and more.
    const noun =
      count === 1 ? t('reservationListSubtitleAvailableSingular') : t('reservationListSubtitleAvailable');
    subtitle = `${t('reservationListSubtitleHave')} ${count} ${noun}`;
  }
  return (
    <div>
      <OrvelText as="h1" text={t('reservationListTitle')} style={{ size: 32, weight: 'bold' }} />
      <div style={{ marginTop: 8 }}>
        <OrvelText as="h2" text={subtitle} style={{ size: 40, weight: 'bold' }} />
      </div>
      {maximumReached ? (
        <div style={{ marginTop: 12 }}>
          <OrvelText
            as="p"
            text={t('reservationListSubtitleMaxReached')}
            style={{ size: 24, weight: 'medium' }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The coworking mark of a reservation row. */
export function ReservationCoworkingTag() {
  const { t } = useTranslation();
  return <OrvelFilledTag color="successGreen" text={t('Appoggio')} />;
}

export interface ReservationListItemProps {
  /**
   * Its `isCoworkingPlace` decides the tag, while the cubit picks the status code for the detail
   * from `space.isCoworking`; a change to one does not reach the other.
   */
  item: ReservationItemResponse;
  /** The weekday and date of the reservation's start. */
  dayText: string;
  /**
   * Carries no argument; the caller binds the position of the row.
   */
  onTap: () => void;
}

/** One active reservation: its day, where it is, the coworking mark; the whole row opens the detail. */
export function ReservationListItem({ item, dayText, onTap }: ReservationListItemProps) {
  const { t } = useTranslation();
  // Building, floor and campus keep their places: a missing name becomes an empty part and its
  // comma stays, so A, no floor and C give "A, , C".
  const where = [item.building?.name, item.floor?.name, item.campus?.name]
    .map((name) => name ?? '')
    .join(', ');
  // The listitem role needs a parent with the list role, which the page using this row supplies.
  return (
    <div role="listitem">
      <TapArea onTap={onTap} style={{ paddingTop: 16 }}>
        <div className="reservation-row">
          <div className="reservation-row__grow">
            <OrvelText
              text={`${t('reservationItemYourPlace')} ${dayText}`}
              style={{ size: 24, weight: 'medium' }}
            />
          </div>
          <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />
        </div>
        <div className="reservation-row" style={{ marginTop: 6, flexWrap: 'wrap' }}>
          <span style={{ overflowWrap: 'anywhere' }}>
            <OrvelText text={where} style={{ size: 18 }} />
          </span>
          {item.isCoworkingPlace ? <ReservationCoworkingTag /> : null}
        </div>
        <OrvelDivider top={16} color="lineGrey" />
      </TapArea>
    </div>
  );
}

export interface ReservationListDeletedItemProps {
  /**
   * The number of active reservations, not the length of the cancelled list below.
   */
  count: number;
  deletedReservations?: readonly ReservationItemResponse[];
  onTap: () => void;
}

/** The link to the cancelled reservations; with no active ones it also gets a divider above. */
export function ReservationListDeletedItem({
  count,
  deletedReservations,
  onTap,
}: ReservationListDeletedItemProps) {
  const { t } = useTranslation();
  // An absent list and an empty one are treated alike: no link is drawn, so the cancelled page is
  // not reached from here without items.
  if (!deletedReservations || deletedReservations.length === 0) return null;
  // Each active row ends with its own divider, so the link draws one above itself only when there
  // is no row before it.
  return (
    <div data-testid="reservation-deleted-link">
      {count === 0 ? <OrvelDivider top={16} color="lineGrey" /> : null}
      <TapArea onTap={onTap} style={{ paddingTop: 16 }}>
        <div className="reservation-row">
          <div className="reservation-row__grow">
            <OrvelText text={t('reservationListDeletedCta')} style={{ size: 18, weight: 'bold' }} />
          </div>
          <OrvelIcon icon={OrvelIcons.rightArrow} size={12} color="brandBlue" />
        </div>
        <OrvelDivider top={16} color="lineGrey" />
      </TapArea>
    </div>
  );
}
