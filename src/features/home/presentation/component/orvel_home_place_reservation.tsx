/*
 * Draws a reservation as a heading and one tappable panel. The parent supplies finished texts and
 * the tap handler; the only wording decided here is the prefix of a coworking place.
 */
import { useId } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import './home.css';

export interface OrvelHomePlaceReservationProps {
  title: string;
  /**
   * Printed as it comes, so the parent formats it, for example "Lunedì, 02/06/2025".
   */
  date: string;
  location: string;
  isCoworking: boolean;
  onTap: () => void;
}

/** Today's (or the next) reservation: its title, then one panel with the date and the place. */
export function OrvelHomePlaceReservation({ title, date, location, isCoworking, onTap }: OrvelHomePlaceReservationProps) {
  const { t } = useTranslation();
  const headingId = useId();
  // With isCoworking, "Sede Milano, Piano 1" becomes "Appoggio Sede Milano, Piano 1"; otherwise
  // the location stays as passed.
  const place = isCoworking ? `${t('Appoggio')} ${location}` : location;
  return (
    <section className="orvel-home__section" aria-labelledby={headingId}>
      <OrvelText as="h2" id={headingId} text={title} style={{ size: 24, weight: 'medium' }} />
      <TapArea onTap={onTap} className="orvel-home__reservation-panel">
        <div className="orvel-row">
          <div className="orvel-row__grow">
            <OrvelText text={date} style={{ size: 22, weight: 'bold' }} />
          </div>
          <OrvelIcon icon={OrvelIcons.rightArrow} size={14} color="brandBlue" />
        </div>
        <div style={{ marginTop: 8 }}>
          <OrvelText text={place} style={{ size: 16 }} />
        </div>
      </TapArea>
    </section>
  );
}
