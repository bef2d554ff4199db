/*
 * Checks the landing's start and its "enter" button against fake stores, a fake device and a
 * recorded navigation. Results are read in three places: the navigation calls, the session's token
 * and the refresh token left in the secure store. The repository asks for its answer through a
 * function, so a test can still replace refreshAnswer after the setup, as long as it does so
 * before the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlainTextAnswer } from '@/core/network/plain_text_answer';
import { ErrorResponse, failure, type RemoteResult } from '@/core/network/base_response';
import {
  loginSplashRepositoryWith,
  signInWorld,
  tokenAnswer,
} from '@/test/sign_in_test_fixture';
import { LoginSplashCubit } from './login_splash_cubit';

let world: ReturnType<typeof signInWorld>;
let refreshAnswer: RemoteResult<PlainTextAnswer>;
let repository: ReturnType<typeof loginSplashRepositoryWith>;
let newIds: number;

function landing() {
  return new LoginSplashCubit(
    world.versionUtils,
    world.session,
    world.fake.keyValueStore,
    repository,
    world.deviceInfo,
    world.navigation,
  );
}

beforeEach(() => {
  world = signInWorld();
  repository = loginSplashRepositoryWith(world.fake.secureStore, async () => refreshAnswer);
  newIds = 0;
  // Replaces the session's own method with a counter, because the tests care how often a new id is
  // asked for and not about its value.
  world.session.setUuid = () => void newIds++;
  refreshAnswer = tokenAnswer({ access_token: 'a', id_token: 'i' });
});

describe('LoginSplashCubit', () => {
  // Renewal needs a strict true; false and undefined both leave the session id alone.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('start(%s) makes %i new session ids and shows the version', async (renew, ids) => {
    world.fake.device.packageInfoValue = { version: '2.3.1', buildNumber: '45' };
    const cubit = landing();
    await cubit.start(renew);
    expect(newIds).toBe(ids);
    // Version '2.3.1' and build number '45' are joined as '2.3.1 (45)'.
    expect(cubit.state.version).toBe('2.3.1 (45)');
  });

  it('goes to post-login with a valid stored token, with no navigation event, keeping a rotated token', async () => {
    refreshAnswer = tokenAnswer({ access_token: 'a', id_token: 'i', refresh_token: 'rotated' });
    await world.fake.secureStore.write('refreshTokenKey', 'stored');
    await landing().loginButtonAction();
    expect(world.navigation.calls).toEqual([{ kind: 'replace', route: '/postLogin', arguments: undefined }]);
    expect(world.session.token).toEqual({ accessToken: 'a', idToken: 'i' });
    // The answer carried a new refresh token, which must replace 'stored'; otherwise the next
    // sign-in would send the old one.
    expect(await world.fake.secureStore.read('refreshTokenKey')).toBe('rotated');
  });

  // The columns are the name, whether a token is stored beforehand, the answer, and what the store
  // must hold afterwards. Only invalid_grant removes the stored token; the plain 999 failure and
  // the incomplete answer keep it, so a later tap can try it again.
  it.each([
    ['no stored token', false, tokenAnswer({ access_token: 'a', id_token: 'i' }), undefined],
    ['a refused token', true, failure<PlainTextAnswer>(999), 'stored'],
    [
      'a token the provider calls invalid_grant',
      true,
      { ok: false, error: new ErrorResponse(999, { oauthError: 'invalid_grant' }) } as RemoteResult<PlainTextAnswer>,
      undefined,
    ],
    ['an answer without access token', true, tokenAnswer({ id_token: 'i' }), 'stored'],
  ])('opens the web sign-in on top with %s', async (_name, stored, answer, kept) => {
    if (stored) await world.fake.secureStore.write('refreshTokenKey', 'stored');
    refreshAnswer = answer;
    await landing().loginButtonAction();
    // The kind is 'navigateTo' and not 'replace', so the landing stays underneath the web sign-in.
    expect(world.navigation.calls).toEqual([
      { kind: 'navigateTo', route: '/weblogin', arguments: undefined },
    ]);
    expect(await world.fake.secureStore.read('refreshTokenKey')).toBe(kept);
  });

  it('opens the screen-lock error page without trying the token', async () => {
    world.fake.screenLock.secure = false;
    await world.fake.secureStore.write('refreshTokenKey', 'stored');
    await landing().loginButtonAction();
    expect(world.navigation.calls).toEqual([
      { kind: 'replace', route: '/webLoginError', arguments: 'passCodeNotSet' },
    ]);
    // The screen lock is checked first, so even a stored token is not sent.
    expect(repository.calls).toHaveLength(0);
  });

  it('ignores a second tap while the first runs', async () => {
    await world.fake.secureStore.write('refreshTokenKey', 'stored');
    const cubit = landing();
    // Both calls start in the same turn. The first sets busy before it waits for anything, so the
    // second returns at once.
    await Promise.all([cubit.loginButtonAction(), cubit.loginButtonAction()]);
    expect(repository.calls).toHaveLength(1);
    expect(cubit.state.busy).toBe(false);
  });
});
