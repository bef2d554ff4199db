/*
 * Lays out a whole privacy text from four translation keys: title, subtitle, body and footer,
 * under a second-level app bar. The two HTML parts go through the same component but differ in
 * size and behaviour: the body is drawn at 16 and its links open outside, the footer at 12 with
 * links that are not followed.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { PrivacyHtmlText } from './privacy_html_text';

/** The translation keys of one privacy text page: the employees' notice or the app's. */
export type PrivacyTextKeys =
  | { title: 'employeePrivacyTitle'; subtitle: 'employeePrivacySubtitle'; body: 'employeePrivacy'; footer: 'employeePrivacyFooter' }
  | { title: 'privacyPolicyTitle'; subtitle: 'privacyPolicySubtitle'; body: 'privacyPolicy'; footer: 'privacyPolicyFooter' };

/** The layout both privacy text pages share. */
export function PrivacyTextPage({ keys }: { keys: PrivacyTextKeys }) {
  // The key type is a union of complete sets, so mixing the title of one notice with the body of
  // the other does not compile.
  const { t } = useTranslation();
  return (
    <main style={{ minHeight: '100dvh', background: 'var(--orvel-color-white)' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <div style={{ padding: '0 18px calc(24px + var(--orvel-inset-bottom))' }}>
        <OrvelText as="h1" text={t(keys.title)} style={{ size: 32, weight: 'bold' }} />
        <div style={{ marginTop: 15 }}>
          <OrvelText as="h2" text={t(keys.subtitle)} style={{ size: 24, weight: 'bold' }} />
        </div>
        <div style={{ marginTop: 10 }}>
          <PrivacyHtmlText html={t(keys.body)} size={16} followLinks />
        </div>
        <div style={{ marginTop: 23 }}>
          <PrivacyHtmlText html={t(keys.footer)} size={12} followLinks={false} />
        </div>
      </div>
    </main>
  );
}
