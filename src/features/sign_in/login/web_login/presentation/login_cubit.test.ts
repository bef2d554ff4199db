/*
 * Follows the web sign-in from the authorize address to the first screen after it. prepareSignIn
 * builds the address and has it pre-checked; the redirect then brings a code, which is exchanged
 * for tokens, and the id token is verified before anything is stored. The shared repository
 * records its calls and answers from variables that tests change before the step concerned.
 * Navigation, session and stores come from the fixture, so each case can check where the user
 * lands and also what was left untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageCheckResult, PlainTextAnswer } from '@/core/network/plain_text_answer';
import { failure, type RemoteResult } from '@/core/network/base_response';
import { EnvConstants } from '@/core/resources/env_constants';
import { idTokenWith, signInWorld, tokenAnswer } from '@/test/sign_in_test_fixture';
import { idTokenExpectations } from '@/core/network/id_token_check';
import type { CodeExchange, WebLoginRepository } from '@/data/sign_in/web_login_repository';
import { PkceHelper } from '@/data/sign_in/pkce_helper';
import { LoginCubit } from './login_cubit';

/**
 * Host and redirect are plain paths here; joined with the origin they must give the absolute
 * redirect and issuer below.
 */
const env = new EnvConstants('dev', {
  VITE_IDENTITY_HOST: '/idp/',
  VITE_TENANT_ID_DEV: 'tenant',
  VITE_CLIENT_ID_DEV: 'client',
  VITE_REDIRECT_URI_DEV: '/stand-in/redirect/app',
});
const origin = 'http://127.0.0.1:5173';
const redirect = `${origin}/stand-in/redirect/app`;
/**
 * The tenant is part of the issuer, so a token of another tenant on the same host can be told
 * apart.
 */
const issuer = `${origin}/idp/tenant/v2.0`;
/**
 * The exp claim counts seconds while Date.now counts milliseconds, hence the division; 3600
 * seconds make the hour.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
/** An id token of the configured tenant for this app, valid for an hour. */
const goodIdToken = () => idTokenWith({ iss: issuer, aud: 'client', exp: inAnHour(), sub: 'x' });

let world: ReturnType<typeof signInWorld>;
let preCheck: PageCheckResult;
let exchange: RemoteResult<PlainTextAnswer>;
let exchanges: CodeExchange[];
let preChecks: string[];

const repository: WebLoginRepository = {
  // The comma expression records the address and then returns the current value of preCheck, so a
  // change made after the setup still counts.
  checkIfKo: async (url) => (preChecks.push(url), preCheck),
  getRefreshTokenAndToken: async (request) => (exchanges.push(request), exchange),
};

/**
 * Returns a cubit whose page has been prepared, because the redirect tests need its state and
 * verifier. A test that changes preCheck must do so before this call, while exchange is read
 * later, when the code is exchanged.
 */
async function preparedCubit() {
  const cubit = new LoginCubit(world.session, world.navigation, repository, world.fake.keyValueStore, {
    env: () => env,
    origin: () => origin,
    secureStore: () => world.fake.secureStore,
    // A fixed attempt lets the tests write matching redirects by hand: 'st4te' is the right state,
    // and any other value counts as tampered.
    newAttempt: async () => ({ state: 'st4te', codeVerifier: 'verifier', codeChallenge: 'challenge' }),
    idTokenExpectations: () => idTokenExpectations(env, origin),
  });
  await cubit.prepareSignIn();
  return cubit;
}

beforeEach(() => {
  world = signInWorld();
  // The value false means that the check found no problem; true leads to the error page, just as a
  // failed call does.
  preCheck = { ok: true, value: false };
  exchange = tokenAnswer({ access_token: 'a', id_token: goodIdToken(), refresh_token: 'r' });
  exchanges = [];
  preChecks = [];
});

describe('LoginCubit: the sign-in page', () => {
  it('asks for a code with an S256 challenge, the state and the absolute redirect URI', async () => {
    const cubit = await preparedCubit();
    // The configured host is a path, so the address may be relative and needs the origin as its
    // base to be parsed.
    const url = new URL(cubit.state.authorizeUrl ?? '', origin);
    expect(url.pathname).toBe('/idp/tenant/oauth2/v2.0/authorize');
    // A partial match: further query parameters don't fail the test, but these must have exactly
    // these values.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      client_id: 'client',
      response_type: 'code',
      response_mode: 'fragment',
      redirect_uri: redirect,
      state: 'st4te',
      code_challenge: 'challenge',
      code_challenge_method: 'S256',
    });
  });

  it('shows the page only once the pre-check has passed', async () => {
    let pass: (() => void) | undefined;
    const cubit = new LoginCubit(
      world.session,
      world.navigation,
      {
        ...repository,
        // The promise stays open until pass is called, which lets the test look at the state while
        // the check is running.
        checkIfKo: (url) =>
          new Promise((resolve) => {
            preChecks.push(url);
            pass = () => resolve({ ok: true, value: false });
          }),
      },
      world.fake.keyValueStore,
      {
        env: () => env,
        origin: () => origin,
        newAttempt: async () => ({ state: 's', codeVerifier: 'v', codeChallenge: 'c' }),
      },
    );
    // Not awaited yet, because the call can't finish before pass is called further down.
    const preparing = cubit.prepareSignIn();
    // The attempt is made asynchronously, so the pre-check is sent a little later than the call;
    // pass is set from then on.
    await vi.waitFor(() => expect(preChecks).toHaveLength(1));
    expect(cubit.state.authorizeUrl).toBeUndefined();
    pass!();
    await preparing;
    // The address shown must be the very one that was checked, with the same state and challenge.
    expect(cubit.state.authorizeUrl).toBe(preChecks[0]);
  });

  it('with an attempt made ahead, sends the pre-check in the turn that opens the screen', async () => {
    await PkceHelper.prepareAttempt();
    // No newAttempt is given here, so the cubit must use the attempt that PkceHelper has just
    // prepared.
    const cubit = new LoginCubit(world.session, world.navigation, repository, world.fake.keyValueStore, {
      env: () => env,
      origin: () => origin,
    });
    // The timer marks the start of a later task. Awaiting resolved promises ten times runs
    // microtasks only, so if laterTask is still false and the pre-check has been sent, it went out
    // without leaving the current task.
    let laterTask = false;
    setTimeout(() => (laterTask = true), 0);
    const preparing = cubit.prepareSignIn();
    for (let step = 0; step < 10; step += 1) await Promise.resolve();
    expect(laterTask).toBe(false);
    expect(preChecks).toHaveLength(1);
    const challenge = new URL(preChecks[0], origin).searchParams.get('code_challenge');
    await preparing;
    expect(cubit.state.authorizeUrl).toBe(preChecks[0]);
    // The attempt made ahead was this screen's: the next one is made afresh.
    expect((await PkceHelper.newAttempt()).codeChallenge).not.toBe(challenge);
  });

  it('runs the pre-check once per screen', async () => {
    const cubit = await preparedCubit();
    // Together with the call in preparedCubit this makes three calls, yet a single pre-check is
    // expected.
    await cubit.prepareSignIn();
    await cubit.prepareSignIn();
    expect(preChecks).toEqual([cubit.state.authorizeUrl]);
    expect(world.navigation.calls).toEqual([]);
  });

  it.each([
    ['the forwarded-status header', { ok: true, value: true } as PageCheckResult],
    ['a failed call', failure(999) as PageCheckResult],
  ])('opens the error page without kind on %s, and never shows the page', async (_name, answer) => {
    preCheck = answer;
    const cubit = await preparedCubit();
    expect(world.navigation.calls).toEqual([
      { kind: 'replace', route: '/webLoginError', arguments: undefined },
    ]);
    expect(cubit.state.authorizeUrl).toBeUndefined();
  });
  it('opens the error page without asking anything when the build has no sign-in settings', async () => {
    const cubit = new LoginCubit(world.session, world.navigation, repository, world.fake.keyValueStore, {
      // An empty set of settings leaves nothing to build an address from, so the repository must
      // not be called.
      env: () => new EnvConstants('dev', {}),
      origin: () => origin,
    });
    await cubit.prepareSignIn();
    expect(preChecks).toEqual([]);
    expect(cubit.state.authorizeUrl).toBeUndefined();
    expect(world.navigation.calls).toEqual([
      { kind: 'replace', route: '/webLoginError', arguments: undefined },
    ]);
  });
});

describe('LoginCubit: the redirect', () => {
  it('exchanges the code with the verifier, stores the refresh token and opens the privacy landing', async () => {
    const cubit = await preparedCubit();
    // The additional session_state must not be mistaken for state. This call isn't awaited, so the
    // report that follows arrives while the first is still being handled.
    cubit.onNavigation(`${redirect}#code=c0de&state=st4te&session_state=x`);
    await cubit.manageToken(`${redirect}#code=c0de&state=st4te`); // a second report is ignored
    // One timer turn lets the first report finish its exchange and its token write before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(exchanges).toEqual([{ code: 'c0de', codeVerifier: 'verifier', redirectUri: redirect }]);
    expect(await world.fake.secureStore.read('refreshTokenKey')).toBe('r');
    expect(world.session.token).toMatchObject({ accessToken: 'a' });
    // A signed token in compact form has three parts separated by dots.
    expect(world.session.token?.idToken.split('.')).toHaveLength(3);
    expect(cubit.state).toMatchObject({ webViewVisibility: false, token: 'a' });
    expect(world.navigation.calls).toEqual([
      { kind: 'replace', route: '/main/privacyLanding', arguments: false },
    ]);
  });

  // An answer without a refresh token must also remove the earlier one; otherwise the store would
  // hold a token from a different sign-in than the session.
  it.each([
    ['a new one replaces it', { refresh_token: 'r' }, 'r'],
    ['none removes it', {}, undefined],
  ])("with an earlier sign-in's token stored, an answer with %s", async (_name, extra, stored) => {
    await world.fake.secureStore.write('refreshTokenKey', 'earlier');
    exchange = tokenAnswer({ access_token: 'a', id_token: goodIdToken(), ...extra });
    const cubit = await preparedCubit();
    await cubit.manageToken(`${redirect}#code=c0de&state=st4te`);
    expect(await world.fake.secureStore.read('refreshTokenKey')).toBe(stored);
    expect(world.navigation.last).toMatchObject({ route: '/main/privacyLanding' });
  });

  it.each([
    ['still on its way', 'slow'],
    ['failing (a locked store)', 'failing'],
  ] as const)('opens the next screen without waiting for the token write %s', async (_name, store) => {
    let finish: (() => void) | undefined;
    if (store === 'slow') {
      // Bound to the store, because the method is replaced on the next line and still has to work
      // when it is called later.
      const write = world.fake.secureStore.write.bind(world.fake.secureStore);
      // The real write begins when finish is called, so until then the store has no entry.
      world.fake.secureStore.write = (key, value) =>
        new Promise<void>((resolve) => (finish = () => void write(key, value).then(resolve)));
    } else {
      world.fake.secureStore.failure = new Error('locked');
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cubit = await preparedCubit();
    await cubit.manageToken(`${redirect}#code=c0de&state=st4te`);
    expect(world.session.token).toMatchObject({ accessToken: 'a' });
    // Checked while the write is still open or has failed, which shows that the navigation does
    // not depend on it.
    expect(world.navigation.calls).toEqual([
      { kind: 'replace', route: '/main/privacyLanding', arguments: false },
    ]);
    if (store === 'slow') {
      expect(world.fake.secureStore.entries.has('refreshTokenKey')).toBe(false);
      finish!();
      await vi.waitFor(() => expect(world.fake.secureStore.entries.get('refreshTokenKey')).toBe('r'));
    } else {
      // The message gives the error's class, "Error", and not its text "locked".
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith('WebLogin: the refresh token could not be stored (Error)'));
    }
  });

  it('ignores navigations that are not the redirect', async () => {
    const cubit = await preparedCubit();
    // This address contains the redirect only as a query parameter, yet its fragment carries a
    // code and the right state. A test for "contains the redirect" would wrongly accept it; the
    // address has to begin with it.
    cubit.onNavigation(
      `${origin}/idp/tenant/oauth2/v2.0/authorize?redirect_uri=${redirect}#code=c&state=st4te`,
    );
    expect(cubit.state.webViewVisibility).toBeUndefined();
    expect(exchanges).toEqual([]);
  });

  // The state counts before the rest of the answer: MSIS9622 gives 'credentialsNotAuthorized' with
  // the right state, but no kind when the state is 'other'. An empty code with the right state
  // gives 'generic'. In the description, %3a is an encoded colon.
  it.each([
    [
      'MSIS9622',
      'error=access_denied&error_description=MSIS9622%3a+denied&state=st4te',
      'credentialsNotAuthorized',
    ],
    ['a tampered state', 'code=c0de&state=other', undefined],
    [
      'MSIS9622 with a tampered state',
      'error=access_denied&error_description=MSIS9622%3a+denied&state=other',
      undefined,
    ],
    ['nothing known', 'foo=bar', undefined],
    ['an empty code', 'code=&state=st4te', 'generic'],
  ])('opens the error page for %s', async (_name, fragment, kind) => {
    const cubit = await preparedCubit();
    await cubit.manageToken(`${redirect}#${fragment}`);
    expect(world.navigation.calls).toEqual([{ kind: 'replace', route: '/webLoginError', arguments: kind }]);
    // None of these redirects may reach the exchange, whatever the error page says.
    expect(exchanges).toEqual([]);
    expect(world.session.token).toBeUndefined();
  });

  // The second answer has an access token and a refresh token, but without an id token there is
  // nothing to verify, so neither may be kept.
  it.each([
    ['a failed exchange', failure<PlainTextAnswer>(999)],
    ['an answer without id token', tokenAnswer({ access_token: 'a', refresh_token: 'r' })],
  ])('gives the generic page for %s and stores nothing', async (_name, answer) => {
    exchange = answer;
    const cubit = await preparedCubit();
    await cubit.manageToken(`${redirect}#code=c0de&state=st4te`);
    expect(world.navigation.calls).toEqual([
      { kind: 'replace', route: '/webLoginError', arguments: 'generic' },
    ]);
    expect(await world.fake.secureStore.read('refreshTokenKey')).toBeUndefined();
  });

  const now = () => Math.floor(Date.now() / 1000);
  // Each row spoils one claim and keeps the other two valid, so a refusal can be traced to that
  // claim. The expiry in the past lies a full hour back, so a small tolerance for clock
  // differences would not change the result.
  it.each([
    ['another issuer', { iss: 'https://login.example/other-tenant/v2.0', aud: 'client', exp: inAnHour() }],
    ['the issuer of another tenant on the same host', { iss: `${origin}/idp/other/v2.0`, aud: 'client', exp: inAnHour() }],
    ['no issuer', { aud: 'client', exp: inAnHour() }],
    ['another audience', { iss: issuer, aud: 'another-client', exp: inAnHour() }],
    ['an audience list without the client', { iss: issuer, aud: ['api', 'other'], exp: inAnHour() }],
    ['an expiry in the past', { iss: issuer, aud: 'client', exp: now() - 3600 }],
    ['no expiry', { iss: issuer, aud: 'client' }],
  ])('refuses an id token with %s: the generic page, nothing stored', async (_name, claims) => {
    await world.fake.secureStore.write('refreshTokenKey', 'earlier');
    exchange = tokenAnswer({ access_token: 'a', id_token: idTokenWith(claims), refresh_token: 'r' });
    const cubit = await preparedCubit();
    await cubit.manageToken(`${redirect}#code=c0de&state=st4te`);
    expect(world.navigation.calls).toEqual([
      { kind: 'replace', route: '/webLoginError', arguments: 'generic' },
    ]);
    // The id token must be checked before the store is touched: a refused answer neither
    // overwrites the earlier token with 'r' nor removes it.
    expect(await world.fake.secureStore.read('refreshTokenKey')).toBe('earlier');
    expect(world.session.token).toBeUndefined();
    expect(cubit.state.tokenModel).toBeUndefined();
  });

  // The aud claim may be a single text or a list; with a list it is enough that the client is
  // among the entries.
  it('takes an id token whose audience list names the client', async () => {
    exchange = tokenAnswer({
      access_token: 'a',
      id_token: idTokenWith({ iss: issuer, aud: ['api', 'client'], exp: inAnHour() }),
    });
    const cubit = await preparedCubit();
    await cubit.manageToken(`${redirect}#code=c0de&state=st4te`);
    expect(world.navigation.last).toMatchObject({ route: '/main/privacyLanding' });
  });

  it('never prints the code or the tokens', async () => {
    const lines: string[] = [];
    const original = console.log;
    // Collects what is logged in place of printing it, so the whole output can be searched at the
    // end.
    console.log = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
    try {
      const cubit = await preparedCubit();
      await cubit.manageToken(`${redirect}#code=c0de&state=st4te`);
    } finally {
      // Restored even when the sign-in throws, so later tests log normally again.
      console.log = original;
    }
    // The access token is just the letter a, so it is searched for with its quotes, as it would
    // appear in printed JSON; without them almost any line would match.
    expect(lines.join('\n')).not.toMatch(/c0de|verifier|"a"|refresh_token/);
  });
});

describe('the first-start gate', () => {
  // Privacy is looked at first, so true with onboarding false still opens the privacy landing. A
  // flag that was not saved counts as true: with privacy false and onboarding undefined the user
  // gets onboarding. Both must be false to reach '/postLogin'.
  it.each([
    [undefined, undefined, '/main/privacyLanding'],
    [true, false, '/main/privacyLanding'],
    [false, undefined, '/main/onboarding'],
    [false, true, '/main/onboarding'],
    [false, false, '/postLogin'],
  ])('showPrivacy %s, showOnBoarding %s → %s', async (privacy, onboarding, route) => {
    // An undefined flag is not written at all, since an absent key and a stored false must lead to
    // different screens.
    if (privacy !== undefined) await world.fake.keyValueStore.setBool('showPrivacy', privacy);
    if (onboarding !== undefined) await world.fake.keyValueStore.setBool('showOnBoarding', onboarding);
    const cubit = await preparedCubit();
    await cubit.manageToken(`${redirect}#code=c0de&state=st4te`);
    expect(world.navigation.last).toMatchObject({ kind: 'replace', route });
  });
});
