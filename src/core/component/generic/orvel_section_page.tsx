import type { ReactNode } from 'react';
import { AppBarStyle } from '../app_bar_style';
import { OrvelText } from '../orvel_text';
import { VyrAppBar } from '../vyr_app_bar';

export interface OrvelSectionPageProps {
  /** The section's name (already translated): the bar's title and the page heading. */
  title: string;
  notificationNumber?: number;
  onNotificationTap: () => void;
  children?: ReactNode;
}

/** A tab page of the main screen: the main bar with the bell, the section heading, its content. */
export function OrvelSectionPage({ title, notificationNumber, onNotificationTap, children }: OrvelSectionPageProps) {
  return (
    <div style={{ minHeight: '100%' }}>
      <VyrAppBar
        appBarStyle={AppBarStyle.mainAppBar}
        title={title}
        notificationsNumber={notificationNumber}
        onNotificationTap={onNotificationTap}
      />
      <main style={{ padding: '16px 16px 24px' }}>
        <OrvelText as="h1" text={title} style={{ size: 32, weight: 'bold' }} />
        {children}
      </main>
    </div>
  );
}
