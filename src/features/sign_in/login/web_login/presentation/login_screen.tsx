import { useCallback, useEffect } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { afterNextFrame } from '@/core/component/after_next_frame';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { VyrSimpleAppBar } from '@/core/component/vyr_simple_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { preparePostLoginVideo } from '@/features/sign_in/post_login/presentation/post_login_video';
import { LoginCubit } from './login_cubit';
import { SignInWebView } from './sign_in_web_view';
// The route loads its screen logic with the screen.
export { LoginCubit } from './login_cubit';

/** The identity provider's sign-in page inside the app. */
export function LoginScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(LoginCubit);
  const state = useCubit(cubit);
  const visible = state.webViewVisibility !== false;

  // Once per screen: the attempt's state and verifier, then the page's pre-check.
  useEffect(() => {
    void cubit.prepareSignIn();
  }, [cubit]);

  const onNavigation = useCallback((url: string) => cubit.onNavigation(url), [cubit]);

  // The code exchange has begun: a sign-in that goes on ends on the post-login page (after the
  // first-start screens, if due), whose video player starts loading now, after the frame that shows
  // the loader, instead of when that page opens.
  // It is not cancelled when the next screen replaces this one first (a quick exchange): the
  // player is for that next step.
  useEffect(() => {
    if (!visible) afterNextFrame(preparePostLoginVideo);
  }, [visible]);

  // The code exchange: the loader, until the next screen replaces this one.
  if (!visible) return <OrvelLoader />;

  return (
    <main
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--orvel-color-white)',
      }}
    >
      <VyrSimpleAppBar style={AppBarStyle.webViewAppBar} />
      <SignInWebView url={state.authorizeUrl} title={t('webLoginPageTitle')} onNavigation={onNavigation} />
    </main>
  );
}
