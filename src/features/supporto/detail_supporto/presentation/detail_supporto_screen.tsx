/*
 * Shows one help topic as a fixed-height column: the app bar stays put while the heading, title
 * and content scroll below it. Title and items come from the cubit's state, which the cubit fills
 * from the route's arguments, so nothing is fetched here.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { DetailSupportoCubit } from './detail_supporto_cubit';
import { SupportoPageItem } from './supporto_page_item';

// The route loads the screen logic with the screen.
export { DetailSupportoCubit } from './detail_supporto_cubit';

/** One help topic: its title and its texts, pictures and videos. */
export function DetailSupportoScreen() {
  const { t } = useTranslation();
  // There is no loader, so the page must also draw from a state without values: a missing title
  // becomes an empty heading, and a missing list makes `SupportoPageItem` draw nothing.
  const state = useCubit(useRouteCubit(DetailSupportoCubit));
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: 'var(--orvel-color-white)' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 18px calc(24px + var(--orvel-inset-bottom))' }}>
        <OrvelText as="p" text={t('help')} style={{ size: 16, weight: 'medium', color: 'secondaryDarkGrey' }} />
        <div style={{ marginTop: 8, overflowWrap: 'anywhere' }}>
          <OrvelText as="h1" text={state.title ?? ''} style={{ size: 24, weight: 'bold' }} />
        </div>
        <SupportoPageItem detailModel={state.detailModel} />
      </div>
    </main>
  );
}
