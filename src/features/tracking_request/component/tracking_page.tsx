import type { ReactNode } from 'react';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import './tracking.css';

/** A tracking screen: the second-level app bar, without the favourite star, over a scrolling body. */
export function TrackingPage({ children }: { children: ReactNode }) {
  return (
    <div className="tracking-page">
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="tracking-page__body">{children}</main>
    </div>
  );
}

/** A light-blue panel: a list card, a requested item, the resolution note. */
export function TrackingPanel({ children }: { children: ReactNode }) {
  return <div className="tracking-panel">{children}</div>;
}
