/*
 * Shows the title and subtitle of the model the route was opened with, and a button that asks the
 * cubit to open the model's address. While the cubit probes the intranet, a loader takes the place
 * of the page.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OpenGenericWebPageCubit } from './open_generic_web_page_cubit';

// The route loads this module for its screen logic too.
export { OpenGenericWebPageCubit } from './open_generic_web_page_cubit';

/** "You are leaving the app": title, subtitle and the continue button at the bottom. */
export function OpenGenericWebPageScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(OpenGenericWebPageCubit);
  const state = useCubit(cubit);
  // Only an exact true shows the loader, so the page is drawn even before the cubit has set the
  // flag. The button is gone while the probe runs, which rules out a second tap.
  if (state.loading === true) return <OrvelLoader />;
  // Without a model both texts are empty but the button remains; tapping it ends in the cubit's
  // error dialog.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: 'var(--orvel-color-white)' }}>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 18px' }}>
        <OrvelText as="h1" text={state.model?.title ?? ''} style={{ size: 32, weight: 'bold' }} />
        <div style={{ marginTop: 54 }}>
          <OrvelText as="p" text={state.model?.subtitle ?? ''} style={{ size: 16 }} />
        </div>
      </div>
      <div style={{ padding: '0 18px calc(18px + var(--orvel-inset-bottom))' }}>
        <OrvelFlatButton
          color="accentOrange"
          label={t('ctaContinue')}
          labelStyle={{ size: 16, weight: 'medium', color: 'white' }}
          onTap={() => void cubit.openUrl()}
        />
      </div>
    </main>
  );
}
