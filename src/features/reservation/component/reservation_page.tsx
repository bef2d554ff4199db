import type { ReactNode } from 'react';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import type { OrvelSections } from '@/utils/favourites/orvel_sections';
import './reservation.css';

export interface ReservationPageProps {
  /** The favourite star for this section; no star without it. */
  favouriteSection?: OrvelSections;
  backButtonVisible?: boolean;
  children: ReactNode;
  /** Fixed at the bottom, below the scrolling content. */
  bottom?: ReactNode;
  /** A booking step: the wizard's bar, whose close icon runs this. */
  onClose?: () => void;
}

/** A reservation screen: the second-level app bar, a scrolling body and an optional fixed bottom. */
export function ReservationPage({
  favouriteSection,
  backButtonVisible,
  children,
  bottom,
  onClose,
}: ReservationPageProps) {
  return (
    <main className="reservation-page">
      {onClose === undefined ? (
        <VyrAppBar
          appBarStyle={AppBarStyle.secondLevelAppBar}
          showFavourite={favouriteSection !== undefined}
          sectionName={favouriteSection}
          backButtonVisible={backButtonVisible}
        />
      ) : (
        <VyrAppBar appBarStyle={AppBarStyle.newReservation} closeIconAction={onClose} />
      )}
      <div className="reservation-page__body">{children}</div>
      {bottom === undefined ? null : <div className="reservation-page__bottom">{bottom}</div>}
    </main>
  );
}

/** The 32-point bold title of a reservation screen. */
export function ReservationTitle({ text }: { text: string }) {
  return (
    <div className="reservation-side-margin">
      <OrvelText as="h1" text={text} style={{ size: 32, weight: 'bold' }} />
    </div>
  );
}
