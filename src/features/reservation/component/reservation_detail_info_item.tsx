/*
 * Lays out a reservation's texts as one panel, taken ready-formatted from the detail model.
 * yourPlaceFirst moves the place line from the last row to the top and drops the divider and the
 * map icon; isDeleted removes the icon alone. No state is kept here, and a tap on the icon goes
 * straight to the parent's callback.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import type { OrvelTextStyle } from '@/core/resources/orvel_text_styles';
import type { ReservationDetailModel } from '@/data/reservation/reservation_detail_model';
import './reservation.css';

export interface ReservationDetailInfoItemProps {
  /**
   * While absent, the panel is still drawn: date, hours and location become empty texts, and the
   * coworking line is left out, since only a value of exactly true shows it.
   */
  detail?: ReservationDetailModel;
  /** The place comes first and there is no map row (the confirmation pages). */
  yourPlaceFirst?: boolean;
  /** A cancelled reservation: no map icon. */
  isDeleted?: boolean;
  /**
   * Can run only when neither yourPlaceFirst nor isDeleted is true, as the icon that calls it is
   * not drawn otherwise.
   */
  onMapTap?: () => void;
}

const infoStyle: OrvelTextStyle = { size: 24, weight: 'medium' };

/** The information block of a reservation: day, hours, kind, location and the place. */
export function ReservationDetailInfoItem({
  detail,
  yourPlaceFirst,
  isDeleted,
  onMapTap,
}: ReservationDetailInfoItemProps) {
  const { t } = useTranslation();
  // Built once for the two possible positions, of which a render uses exactly one. Without a
  // spaceName the label still shows, followed by a blank.
  const place = `${t('reservationDetailInfoYourPlace')} ${detail?.spaceName ?? ''}`;
  return (
    <section className="reservation-info-panel" data-testid="reservation-info">
      {yourPlaceFirst === true ? <OrvelText as="p" text={place} style={infoStyle} /> : null}
      <OrvelText as="p" text={detail?.dateText ?? ''} style={infoStyle} />
      <OrvelText as="p" text={detail?.timeText ?? ''} style={infoStyle} />
      {detail?.isCoworking === true ? <OrvelText as="p" text={t('Appoggio')} style={infoStyle} /> : null}
      <OrvelText as="p" text={detail?.locationText ?? ''} style={infoStyle} />
      {yourPlaceFirst === true ? null : (
        <div>
          <OrvelDivider top={7} bottom={26} color="lineGrey" />
          <div className="reservation-row">
            <div className="reservation-row__grow">
              <OrvelText as="p" text={place} style={infoStyle} />
            </div>
            {isDeleted === true ? null : (
              <OrvelIcon
                icon={OrvelIcons.map}
                size={30}
                color="brandBlue"
                onTap={onMapTap}
                label={t('reservationDetailMapLabel')}
              />
            )}
          </div>
        </div>
      )}
    </section>
  );
}
