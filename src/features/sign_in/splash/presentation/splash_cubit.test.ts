/*
 * Drives the splash cubit through its checks, its pause and the silent sign-in on a fake clock,
 * with a fake secure store and a scripted answer to the token refresh. A case puts a refresh token
 * in the store, or leaves it out, sets the answer or the device's condition and runs the splash.
 * It then compares the tokens sent, the pages opened and what is left in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse, failure, type RemoteResult } from '@/core/network/base_response';
import type { PlainTextAnswer } from '@/core/network/plain_text_answer';
import {
  loginSplashRepositoryWith,
  signInWorld,
  tokenAnswer,
} from '@/test/sign_in_test_fixture';
import { SplashCubit, splashPauseMs } from './splash_cubit';

let world: ReturnType<typeof signInWorld>;
/**
 * Read only when the repository asks for a refresh, so a case may replace it after beforeEach has
 * built the repository.
 */
let refreshAnswer: RemoteResult<PlainTextAnswer>;
let repository: ReturnType<typeof loginSplashRepositoryWith>;

const invalidGrant = (): RemoteResult<PlainTextAnswer> => ({
  ok: false,
  error: new ErrorResponse(999, { oauthError: 'invalid_grant' }),
});

/**
 * Each call makes a new cubit over the same world and repository, so two runs in one case act like
 * two starts of the app on one store.
 */
function splash() {
  return new SplashCubit(
    world.versionUtils,
    world.fake.keyValueStore,
    world.deviceInfo,
    world.navigation,
    world.session,
    repository,
    world.profile,
    world.postLogin,
    world.analytics,
  );
}

async function runSplash(cubit = splash()) {
  // Not awaited yet: the pause ends only when the fake clock moves, so awaiting here would hang.
  const running = cubit.onInit();
  await vi.advanceTimersByTimeAsync(splashPauseMs);
  await running;
  return cubit;
}

beforeEach(() => {
  vi.useFakeTimers();
  world = signInWorld();
  repository = loginSplashRepositoryWith(world.fake.secureStore, async () => refreshAnswer);
  refreshAnswer = tokenAnswer({ access_token: 'a1', id_token: 'i1', refresh_token: 'rotated' });
});
afterEach(() => vi.useRealTimers());

describe('SplashCubit', () => {
  it('signs in silently with the stored token and keeps the rotated one the answer brings', async () => {
    await world.fake.secureStore.write('refreshTokenKey', 'stored');
    await runSplash();
    expect(repository.calls).toEqual(['stored']);
    // Only the access and id tokens go into the session; the refresh token is looked for in the
    // secure store.
    expect(world.session.token).toEqual({ accessToken: 'a1', idToken: 'i1' });
    expect(world.navigation.last).toMatchObject({ kind: 'offAll', route: '/main' });
    expect(world.fake.analytics.events.at(-1)?.parameters.event_detail).toBe('user_logged_refresh_token');
    expect(await world.fake.secureStore.read('refreshTokenKey')).toBe('rotated');
  });

  it('keeps the stored token when the answer brings none, and reuses it at the next start', async () => {
    refreshAnswer = tokenAnswer({ access_token: 'a1', id_token: 'i1' });
    await world.fake.secureStore.write('refreshTokenKey', 'stored');
    await runSplash();
    // The second start sends the same token again, which shows that the first left it usable.
    await runSplash();
    expect(repository.calls).toEqual(['stored', 'stored']);
    expect(await world.fake.secureStore.read('refreshTokenKey')).toBe('stored');
  });

  it('waits 2.8 s before signing in', async () => {
    await world.fake.secureStore.write('refreshTokenKey', 'stored');
    void splash().onInit();
    // One millisecond short of the pause nothing has been sent; the next one completes 2,800 ms
    // and triggers the refresh.
    await vi.advanceTimersByTimeAsync(2_799);
    expect(repository.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.calls).toEqual(['stored']);
  });

  // The columns are the stored token, the refresh answer and the token left in the store
  // afterwards. Only invalid_grant removes it; a refusal without that error, a time-out or an
  // incomplete answer keeps it for a later start. The last row expects "stored" and not "r2", so a
  // rotated token is not kept from an answer that lacks the id token.
  it.each([
    ['no stored token', undefined, tokenAnswer({ access_token: 'a', id_token: 'i' }), undefined],
    ['a refused token', 'stored', failure<PlainTextAnswer>(999), 'stored'],
    ['a time-out', 'stored', failure<PlainTextAnswer>(900), 'stored'],
    ['a token the provider calls invalid_grant', 'stored', invalidGrant(), undefined],
    [
      'an answer without id token',
      'stored',
      tokenAnswer({ access_token: 'a', refresh_token: 'r2' }),
      'stored',
    ],
  ])('lands on the sign-in page with %s, keeping the session id', async (_name, stored, answer, kept) => {
    // Skipped for the first row, so the store holds no refresh token at all.
    if (stored) await world.fake.secureStore.write('refreshTokenKey', stored);
    refreshAnswer = answer;
    await runSplash();
    expect(world.navigation.calls).toEqual([
      { kind: 'replace', route: '/splashLogin', arguments: undefined },
    ]);
    // Made at the start of the splash, before the refresh, and not cleared by the failure.
    expect(world.session.sessionId).toBe('session-id');
    expect(world.session.token).toBeUndefined();
    // The profile is requested only after a successful refresh.
    expect(world.profile.calls).toBe(0);
    expect(await world.fake.secureStore.read('refreshTokenKey')).toBe(kept);
  });

  it('opens the no-network page and does not sign in', async () => {
    world.fake.connectivity.kind = 'none';
    await world.fake.secureStore.write('refreshTokenKey', 'stored');
    await runSplash();
    // The error page opens before the pause; the flag set with it then stops the sign-in once the
    // pause is over.
    expect(world.navigation.calls).toEqual([
      { kind: 'replace', route: '/webLoginError', arguments: 'noInternet' },
    ]);
    expect(repository.calls).toEqual([]);
  });

  it('runs both checks; the screen-lock page, opened last, stays', async () => {
    world.fake.connectivity.kind = 'none';
    world.fake.screenLock.secure = false;
    await runSplash();
    // The order matters: each call replaces the stack, so the later page is the one the user sees.
    expect(world.navigation.calls.map((call) => call.kind === 'replace' && call.arguments)).toEqual([
      'noInternet',
      'passCodeNotSet',
    ]);
    expect(repository.calls).toEqual([]);
  });

  it('does nothing after the pause once its screen closed', async () => {
    await world.fake.secureStore.write('refreshTokenKey', 'stored');
    const cubit = splash();
    const running = cubit.onInit();
    await vi.advanceTimersByTimeAsync(100);
    // Closing 100 ms into the pause resolves it as false, so onInit returns before the sign-in.
    cubit.close();
    // Moves the clock to 2,900 ms, past the point where the pause would have ended, so a timer
    // still running would be noticed.
    await vi.advanceTimersByTimeAsync(splashPauseMs);
    await running;
    expect(repository.calls).toEqual([]);
    expect(world.navigation.calls).toEqual([]);
  });
});
