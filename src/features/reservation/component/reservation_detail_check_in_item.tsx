/*
 * Renders the check-in part of a reservation in one of two forms, chosen by checkedIn alone. It
 * holds no state: both flags come from the parent and taps go back through the two callbacks, so
 * the done line appears only once the parent passes checkedIn as true.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import './reservation.css';

export interface ReservationDetailCheckInItemProps {
  checkedIn: boolean;
  checkInEnabled: boolean;
  onInfoTap: () => void;
  onCheckIn: () => void;
}

/** Check-in: the done line once checked in; otherwise the button (off outside the window) and its help. */
export function ReservationDetailCheckInItem({
  checkedIn,
  checkInEnabled,
  onInfoTap,
  onCheckIn,
}: ReservationDetailCheckInItemProps) {
  const { t } = useTranslation();
  // Wins over checkInEnabled: with both true the done line is shown, and neither the button nor
  // the help icon is drawn.
  if (checkedIn) {
    return (
      <div
        className="reservation-row reservation-side-margin"
        style={{ marginTop: 28 }}
        data-testid="check-in-done"
      >
        <OrvelIcon icon={OrvelIcons.iconCheck} size={27} color="nearBlack" />
        <OrvelText text={t('reservationDetailCheckInDone')} style={{ size: 24, weight: 'medium' }} />
      </div>
    );
  }
  // With checkInEnabled false the button stays in place and gets undefined as onTap; the help icon
  // keeps onInfoTap in either case.
  return (
    <div className="reservation-side-margin" style={{ marginTop: 28 }}>
      <OrvelFlatButton
        color="brandBlue"
        label={t('reservationDetailDoCheckInCta')}
        onTap={checkInEnabled ? onCheckIn : undefined}
      />
      <div className="reservation-row" style={{ marginTop: 16 }}>
        <OrvelText text={t('reservationDetailCheckInInfo')} style={{ size: 18, weight: 'bold' }} />
        <OrvelIcon
          icon={OrvelIcons.alert}
          size={28}
          color="brandBlue"
          onTap={onInfoTap}
          label={t('checkInInfoDialogTitle')}
        />
      </div>
    </div>
  );
}
