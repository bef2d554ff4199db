import { useTranslation } from 'react-i18next';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { SectionPlaceholderCubit } from './section_placeholder_cubit';

// The route loads its screen logic with the screen.
export { SectionPlaceholderCubit } from './section_placeholder_cubit';

/** A section that is on its way: its name and a line saying so, under the usual bar with its back arrow. */
export function SectionPlaceholderScreen() {
  const { t } = useTranslation();
  const { section } = useCubit(useRouteCubit(SectionPlaceholderCubit));
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: 'var(--orvel-color-white)' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <div style={{ padding: '8px 18px' }}>
        <OrvelText as="h1" text={section} style={{ size: 32, weight: 'bold' }} />
        <div style={{ marginTop: 24 }}>
          <OrvelText as="p" text={t('sectionComingSoon')} style={{ size: 16 }} />
        </div>
      </div>
    </main>
  );
}
