/*
 * Lists the settings rows and passes each tap to the cubit, which does the navigation. The screen
 * takes the cubit from its route but does not subscribe to it, because SettingsState has no fields
 * that could change.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelProfileCard } from '@/core/component/cards/orvel_profile_card';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { SettingsCubit } from './settings_cubit';

// The route loads this module for its screen logic too.
export { SettingsCubit } from './settings_cubit';

/** The settings page: four rows, each opening its page. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(SettingsCubit);
  // Rebuilt on each render, so the titles follow the current translation. A title is also the
  // React key of its row, so two rows must not share the same text. openIntranetSettings returns a
  // promise because it probes the network first; void marks that nobody waits for it here.
  const rows = [
    { title: t('favouritesTitle'), onTap: () => cubit.openFavourites() },
    { title: t('whatToDoInApp'), onTap: () => cubit.openSupport() },
    { title: t('intranetSettings'), onTap: () => void cubit.openIntranetSettings() },
    { title: t('privacyTitle'), onTap: () => cubit.goToPrivacy() },
  ];
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: 'var(--orvel-color-white)' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 16px' }}>
        <OrvelText as="h1" text={t('settings')} style={{ size: 32, weight: 'bold' }} />
        <ul style={{ listStyle: 'none', margin: '32px 0 0', padding: 0 }}>
          {rows.map((row) => (
            <li key={row.title}>
              <div style={{ padding: '16px 0' }}>
                <OrvelProfileCard title={row.title} rows={[]} onTap={row.onTap} />
              </div>
              <OrvelDivider thickness={1} color="lineGrey" top={0} bottom={0} />
            </li>
          ))}
        </ul>
      </div>
    </main>
  );
}
