import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvelBottomNavigationBar } from '@/core/component/orvel_bottom_navigation_bar';
import { ScreenCubitProvider } from '@/core/cubit/screen_cubit_context';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { MainCubit } from './main_cubit';

/**
 * The tab container: the shown tab's page above the bottom bar. Only that page exists; pages change
 * through the bar or `changeIndex`, never by a swipe.
 */
export function MainScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(MainCubit);
  const state = useCubit(cubit);
  const { tabPages, barItems, selectedIndex } = state;
  if (!tabPages || !barItems) return null;
  const page = tabPages[selectedIndex];
  const tabCubit = cubit.shownTabCubit();
  const Screen = page?.screen;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100dvh' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {Screen && tabCubit && (
          <ScreenCubitProvider key={`${selectedIndex}-${page.routeName}`} cubit={tabCubit}>
            <Suspense fallback={null}>
              <Screen />
            </Suspense>
          </ScreenCubitProvider>
        )}
      </div>
      <OrvelBottomNavigationBar
        ariaLabel={t('mainTabsLabel')}
        items={barItems.map((item) => ({ label: t(item.label), icon: item.icon, selectedIcon: item.selectedIcon }))}
        currentIndex={selectedIndex}
        onTap={(index) => cubit.changeIndex(index)}
      />
    </div>
  );
}
