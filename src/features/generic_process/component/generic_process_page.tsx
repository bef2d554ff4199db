import type { ReactNode } from 'react';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import type { OrvelSections } from '@/utils/favourites/orvel_sections';
import './generic_process.css';

export interface GenericProcessPageProps {
  children: ReactNode;
  /** Fixed at the bottom, below the scrolling content. */
  bottom?: ReactNode;
  favouriteSection?: OrvelSections;
}

/**
 * An HR request screen: the second-level app bar and its body. With a fixed bottom the body scrolls
 * on its own above it; without one the whole page scrolls (so long lists can follow the page).
 */
export function GenericProcessPage({ children, bottom, favouriteSection }: GenericProcessPageProps) {
  return (
    <div className={bottom === undefined ? 'generic-process-page--flow' : 'generic-process-page'}>
      <VyrAppBar
        appBarStyle={AppBarStyle.secondLevelAppBar}
        showFavourite={favouriteSection !== undefined}
        sectionName={favouriteSection}
      />
      <main className="generic-process-page__body">{children}</main>
      {bottom === undefined ? null : <div className="generic-process-page__bottom">{bottom}</div>}
    </div>
  );
}

/** The large bold title of an HR request screen. */
export function GenericProcessTitle({ text }: { text: string }) {
  return <OrvelText as="h1" text={text} style={{ size: 32, weight: 'bold' }} />;
}
