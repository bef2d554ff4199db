import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppNavigatorView } from '@/core/navigation/app_navigator_view';
import { EnvConstants } from '@/core/resources/env_constants';
import { RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute } from '@/core/navigation/route_entry';
import { initTestI18n } from '@/test/i18n_for_tests';
import { signInWorld, tokenAnswer } from '@/test/sign_in_test_fixture';
import type { CodeExchange } from '@/data/sign_in/web_login_repository';
import { preparePostLoginVideo } from '@/features/sign_in/post_login/presentation/post_login_video';
import { LoginCubit } from './login_cubit';
import { LoginScreen } from './login_screen';

vi.mock('@/features/sign_in/post_login/presentation/post_login_video', async (original) => ({
  ...(await original<typeof import('@/features/sign_in/post_login/presentation/post_login_video')>()),
  preparePostLoginVideo: vi.fn(),
}));

const env = new EnvConstants('dev', {
  VITE_IDENTITY_HOST: '/idp/',
  VITE_TENANT_ID_DEV: 'tenant',
  VITE_CLIENT_ID_DEV: 'client',
  VITE_REDIRECT_URI_DEV: '/stand-in/redirect/app',
});

let world: ReturnType<typeof signInWorld>;
let preChecks: string[];
let exchanges: CodeExchange[];

/** `startAtTap`: the route starts the attempt and its pre-check at the opening, as the app's route does. */
function renderSignIn(startAtTap = false) {
  const navigator = new AppNavigator({
    routes: () => [
      defineRoute({
        name: '/weblogin',
        arguments: RouteArgs.none(),
        cubit: () =>
          new LoginCubit(
            world.session,
            world.navigation,
            {
              checkIfKo: async (url) => (preChecks.push(url), { ok: true, value: false }),
              getRefreshTokenAndToken: async (exchange) => (
                exchanges.push(exchange),
                tokenAnswer({ access_token: 'a', id_token: 'i' })
              ),
            },
            world.fake.keyValueStore,
            { env: () => env, secureStore: () => world.fake.secureStore },
          ),
        ...(startAtTap ? { start: (cubit: LoginCubit) => cubit.prepareSignIn() } : {}),
        screen: LoginScreen,
      }),
    ],
  });
  void navigator.push('/weblogin');
  render(
    <StrictMode>
      <AppNavigatorView navigator={navigator} />
    </StrictMode>,
  );
}

beforeEach(() => {
  initTestI18n();
  // The loader's animation cannot be fetched here; the loader still shows.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  world = signInWorld();
  preChecks = [];
  exchanges = [];
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('LoginScreen', () => {
  it.each([
    ['once the screen is drawn', false],
    ['started at the opening', true],
  ])('shows the sign-in page in the web view, pre-checked once (%s), and hands the redirect to its logic', async (_when, startAtTap) => {
    renderSignIn(startAtTap);
    await waitFor(() => expect(world.fake.webView.last?.loaded).toHaveLength(1));
    const view = world.fake.webView.last!;
    expect(view.options.title).toBe('Pagina di accesso');
    const authorize = view.loaded[0];
    expect(authorize).toContain('/idp/tenant/oauth2/v2.0/authorize?');
    expect(preChecks).toEqual([authorize]);

    const state = new URL(authorize, window.location.origin).searchParams.get('state');
    act(() => view.navigate(`${window.location.origin}/stand-in/redirect/app#code=c0de&state=${state}`));
    await waitFor(() => expect(exchanges).toHaveLength(1));
    expect(exchanges[0].redirectUri).toBe(`${window.location.origin}/stand-in/redirect/app`);
    await waitFor(() => expect(view.closed).toBe(true));
    // The app's loader while the code is exchanged.
    expect(screen.getByRole('status', { name: 'Caricamento in corso' })).toHaveAttribute(
      'data-testid',
      'orvel-loader',
    );
    expect(preChecks).toHaveLength(1);
  });

  it('starts loading the post-login video once the exchange begins, also when the next screen replaces it at once', async () => {
    renderSignIn();
    await waitFor(() => expect(world.fake.webView.last?.loaded).toHaveLength(1));
    const view = world.fake.webView.last!;
    const state = new URL(view.loaded[0], window.location.origin).searchParams.get('state');
    act(() => view.navigate(`${window.location.origin}/stand-in/redirect/app#code=c0de&state=${state}`));
    await waitFor(() => expect(view.closed).toBe(true));
    // A quick exchange: the next screen takes the sign-in page's place before its next frame.
    cleanup();
    await waitFor(() => expect(preparePostLoginVideo).toHaveBeenCalled());
  });
});
