/*
 * Checks, kind by kind, which texts the error page publishes and what its button does. The fixture
 * supplies a navigation that records its calls and a fake device, both rebuilt before each test so
 * that nothing carries over. The cubit is built and initialised in one helper, because its texts
 * and action are absent until onInit has run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { OrvelLoginErrors } from '@/core/model/orvel_login_errors';
import { signInWorld } from '@/test/sign_in_test_fixture';
import { GenericErrorCubit } from './generic_error_cubit';

let world: ReturnType<typeof signInWorld>;
beforeEach(() => {
  world = signInWorld();
});

/**
 * Passed as the cubit's third argument, so the expected addresses don't depend on the build
 * settings.
 */
const stores = () => ({ android: 'https://play.example/orvel', ios: 'https://apps.example/orvel' });

function errorPage(kind?: OrvelLoginErrors) {
  const cubit = new GenericErrorCubit(world.navigation, kind, stores);
  cubit.onInit();
  return cubit;
}

describe('GenericErrorCubit', () => {
  it.each([
    [undefined, 'genericErrorTitle', 'errorDialogMessageDefault', 'retry', { kind: 'closeAllAndGoToSplash' }],
    ['generic', 'genericErrorTitle', 'errorDialogMessageDefault', 'retry', { kind: 'closeAllAndGoToSplash' }],
    [
      'noInternet',
      'noInternetTitle',
      'noInternetSubtitle',
      'retry',
      { kind: 'replace', route: '/', arguments: undefined },
    ],
    [
      'pinningError',
      'genericErrorTitle',
      'errorDialogMessageDefault',
      undefined,
      { kind: 'replace', route: '/weblogin', arguments: undefined },
    ],
    [
      'credentialsNotAuthorized',
      'credentialsNotAuthorizedTitle',
      'credentialsNotAuthorizedSubtitle',
      undefined,
      { kind: 'replace', route: '/weblogin', arguments: undefined },
    ],
    [
      'passCodeNotSet',
      'passCodeNotSetTitle',
      'passCodeNotSetSubtitle',
      'retry',
      { kind: 'closeAllAndGoToSplash' },
    ],
  ] as const)('kind %s', async (kind, title, subtitle, buttonText, navigation) => {
    const cubit = errorPage(kind);
    expect(cubit.state).toMatchObject({ errorType: kind, title, subtitle, buttonText });
    await cubit.onButtonPressed();
    // The complete list of calls is compared, so an additional navigation would fail the test as
    // well.
    expect(world.navigation.calls).toEqual([navigation]);
  });

  it.each([
    ['android', 'https://play.example/orvel'],
    ['ios', 'https://apps.example/orvel'],
  ] as const)('mustUpdate opens the %s store page and stays', async (os, url) => {
    // The cubit asks the device for its system when the button is pressed, so this must be set
    // before the press.
    world.fake.device.os = os;
    const cubit = errorPage('mustUpdate');
    expect(cubit.state).toMatchObject({
      title: 'mustUpdateErrorTitle',
      subtitle: 'mustUpdateSubtitle',
      buttonText: 'mustUpdateButton',
    });
    await cubit.onButtonPressed();
    expect(world.fake.device.openedExternal).toEqual([url]);
    // The store opens outside the app, so no navigation is recorded and the error page stays.
    expect(world.navigation.calls).toEqual([]);
  });
});
