/*
 * Lays out the car-sharing page: app bar, title, two HTML texts with the logo between them, and a
 * closing line. Both HTML texts share one link handler, which hands the tapped address to the
 * cubit, where the choice between store page and ordinary link is made. The page appears once the
 * cubit's onInit has set isLoading to false.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { CarSharingLandingCubit } from './car_sharing_landing_cubit';
import { CarSharingAldLogoItem, CarSharingHtmlTextItem } from './car_sharing_items';

// The route loads the screen logic with the screen.
export { CarSharingLandingCubit } from './car_sharing_landing_cubit';

/** The company car-sharing service: what it is and where to get the operator's app. */
export function CarSharingLandingScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(CarSharingLandingCubit);
  const state = useCubit(cubit);
  // An undefined isLoading also shows the loader. The check comes after the hooks, which React
  // needs to run in the same order on every render.
  if (state.isLoading !== false) return <OrvelLoader />;
  // The HTML item expects a callback without a result, so the cubit's promise is dropped on
  // purpose.
  const onTapUrl = (url: string) => void cubit.onTapUrl(url);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: 'var(--orvel-color-white)' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 18px calc(32px + var(--orvel-inset-bottom))' }}>
        <OrvelText as="h1" text={t('carSharingTitle')} style={{ size: 32, weight: 'bold' }} />
        <div style={{ marginTop: 24 }}>
          <CarSharingHtmlTextItem html={t('carSharingText')} onTapUrl={onTapUrl} />
        </div>
        <CarSharingAldLogoItem />
        <CarSharingHtmlTextItem html={t('carSharingText2')} onTapUrl={onTapUrl} />
        <div style={{ marginTop: 32 }}>
          <OrvelText as="p" text={t('carSharingText3')} textAlign="center" style={{ size: 18, weight: 'bold' }} />
        </div>
      </div>
    </main>
  );
}
