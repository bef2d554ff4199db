/*
 * Draws the landing from the cubit's state: a title, the "enter" button and the version line. The
 * cubit comes from the route and its start is not called here, so the screen must be able to draw
 * before the version is known. Taps go to the cubit, whose busy flag comes back through the state
 * and switches the button's handler off.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrSimpleAppBar } from '@/core/component/vyr_simple_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { cssColor } from '@/core/resources/orvel_palette';
import { LoginSplashCubit } from './login_splash_cubit';
// The route loads its screen logic with the screen.
export { LoginSplashCubit } from './login_splash_cubit';

/** The landing of a user who is not signed in: title, "enter" and the installed version. */
export function LoginSplashScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(LoginSplashCubit);
  const state = useCubit(cubit);
  // While busy, the button gets no tap handler; the cubit has its own check for a second tap that
  // arrives before the next render. The version line shows the translated word alone until the
  // version is read, then for example that word followed by "2.3.1 (45)".
  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor('brandBlue'),
        color: cssColor('white'),
      }}
    >
      <VyrSimpleAppBar style={AppBarStyle.loginSplashAppBar} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '0 18px',
        }}
      >
        <div style={{ overflowWrap: 'anywhere' }}>
          <OrvelText
            as="h1"
            text={t('splashTitle')}
            style={{ size: 40, weight: 'bold', color: 'white' }}
            textAlign="start"
          />
        </div>
        <div style={{ marginTop: 44 }}>
          <OrvelFlatButton
            color="white"
            label={t('enter')}
            labelStyle={{ size: 16, weight: 'medium', color: 'brandBlue' }}
            onTap={state.busy ? undefined : () => void cubit.loginButtonAction()}
          />
        </div>
      </div>
      <div style={{ padding: '0 18px calc(30px + var(--orvel-inset-bottom))' }}>
        <OrvelText
          text={state.version === undefined ? t('version') : `${t('version')} ${state.version}`}
          style={{ size: 16, weight: 'medium', color: 'white' }}
        />
      </div>
    </main>
  );
}
