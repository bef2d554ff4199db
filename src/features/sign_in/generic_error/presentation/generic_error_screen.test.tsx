/*
 * Renders the error screen through an AppNavigator and checks the visible title, the button and
 * the navigation a click causes. The kind travels as a route argument into the cubit, and the
 * route's start hook runs onInit. The cubit navigates through the fixture's recorder and not
 * through this navigator, so the page stays in place after the click.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppNavigatorView } from '@/core/navigation/app_navigator_view';
import { ArgTypes, optional, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute } from '@/core/navigation/route_entry';
import { initTestI18n } from '@/test/i18n_for_tests';
import { signInWorld } from '@/test/sign_in_test_fixture';
import { GenericErrorCubit } from './generic_error_cubit';
import { GenericErrorScreen } from './generic_error_screen';

let world: ReturnType<typeof signInWorld>;

function renderErrorPage(kind?: OrvelLoginErrors) {
  const navigator = new AppNavigator({
    routes: () => [
      defineRoute({
        name: '/webLoginError',
        arguments: RouteArgs.single(optional(ArgTypes.string)),
        // The route declares its argument as an optional string, so the cast is needed to pass it
        // on as an error kind.
        cubit: (_l, value) => new GenericErrorCubit(world.navigation, value as OrvelLoginErrors | undefined),
        // Without this call the state would have no title and no action, and the screen would draw
        // neither heading nor button.
        start: (cubit) => cubit.onInit(),
        screen: GenericErrorScreen,
      }),
    ],
  });
  // The push isn't awaited; the test waits for the heading with findByRole instead.
  void navigator.push('/webLoginError', kind);
  render(<AppNavigatorView navigator={navigator} />);
}

beforeEach(() => {
  // The rows below expect Italian texts, so the translations are set up before anything renders.
  initTestI18n();
  world = signInWorld();
});
afterEach(() => cleanup());

describe('GenericErrorScreen', () => {
  it.each([
    [undefined, 'Si è verificato un errore', 'Riprova', 'closeAllAndGoToSplash'],
    ['noInternet', 'Nessuna connessione', 'Riprova', 'replace'],
    ['passCodeNotSet', 'Blocco schermo non impostato', 'Riprova', 'closeAllAndGoToSplash'],
    ['credentialsNotAuthorized', 'Accesso non autorizzato', '', 'replace'],
    ['pinningError', 'Si è verificato un errore', '', 'replace'],
  ] as const)('kind %s: title, and a button that acts', async (kind, title, label, navigation) => {
    renderErrorPage(kind);
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    // The kinds without a label draw a white button without text, named for screen readers.
    const button = screen.getByRole('button', {
      name: label === '' ? 'Torna alla pagina di accesso' : label,
    });
    // The accessible name alone would not show that the label is invisible; an empty textContent
    // does.
    expect(button.textContent).toBe(label);
    await userEvent.click(button);
    expect(world.navigation.last?.kind).toBe(navigation);
  });
});
