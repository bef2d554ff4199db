import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';

export interface OrvelSectionPageProps {
  /** The section's name (already translated): the bar's title, which is the page's heading. */
  title: string;
  notificationNumber?: number;
  onNotificationTap: () => void;
  /** The section's own content has not landed yet: say so rather than show an empty page. */
  comingSoon?: boolean;
  children?: ReactNode;
}

/** A tab page of the main screen: the main bar with the section's name and the bell, then its content. */
export function OrvelSectionPage({
  title,
  notificationNumber,
  onNotificationTap,
  comingSoon,
  children,
}: OrvelSectionPageProps) {
  const { t } = useTranslation();
  return (
    <div style={{ minHeight: '100%' }}>
      <VyrAppBar
        appBarStyle={AppBarStyle.mainAppBar}
        title={title}
        notificationsNumber={notificationNumber}
        onNotificationTap={onNotificationTap}
      />
      <main style={{ padding: '0 16px 24px' }}>
        {comingSoon === true && (
          <p style={{ margin: '24px 0 0' }}>
            <OrvelText text={t('sectionComingSoon')} style={{ size: 16, color: 'secondaryDarkGrey' }} />
          </p>
        )}
        {children}
      </main>
    </div>
  );
}
