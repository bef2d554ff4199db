import type { ReactNode } from 'react';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { VyrAppBar } from '@/core/component/vyr_app_bar';

export interface OrvelSectionPageProps {
  /** The section's name (already translated): the bar's title, which is the page's heading. */
  title: string;
  notificationNumber?: number;
  onNotificationTap: () => void;
  children?: ReactNode;
}

/** A tab page of the main screen: the main bar with the section's name and the bell, then its content. */
export function OrvelSectionPage({
  title,
  notificationNumber,
  onNotificationTap,
  children,
}: OrvelSectionPageProps) {
  return (
    <div style={{ minHeight: '100%' }}>
      <VyrAppBar
        appBarStyle={AppBarStyle.mainAppBar}
        title={title}
        notificationsNumber={notificationNumber}
        onNotificationTap={onNotificationTap}
      />
      <main style={{ padding: '0 16px 24px' }}>
        {children}
      </main>
    </div>
  );
}
