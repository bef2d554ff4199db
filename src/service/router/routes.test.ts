/*
 * Checks the route table and the two fetch lists that hang on it, without drawing a screen.
 * `everyRoute` is a hand-written copy of the table that the first group compares with
 * `Routes.pages`, both for names and for what each row says to a missing argument. The second
 * group hands `splashPauseFetch` a recording callback, so the tests see which targets it picks and
 * nothing is downloaded. The last group does run the non-route loaders of `/postLogin`. `Routes`
 * keeps its rows in module state, so tests that need the full table load it first, and the one
 * about the initial state imports a new copy.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { PrefetchTarget } from '@/core/navigation/route_entry';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { refreshTokenKey } from '@/utils/session/orvel_session_manager';
import { Routes, splashPauseFetch } from './routes';

/** Every route of the app, and whether its openers must pass an argument (a map or a single value). */
const everyRoute: ReadonlyArray<readonly [string, boolean]> = [
  ['/', false],
  ['/splashLogin', false],
  ['/weblogin', false],
  ['/postLogin', false],
  ['/webLoginError', false],
  ['/main/privacyLanding', false],
  ['/main/employeePrivacyDetail', false],
  ['/main/privacyPolicyDetail', false],
  ['/main/onboarding', false],
  ['/main/reservation', false],
  ['/main/reservation/detail', true],
  ['/main/reservation/detail/map', true],
  ['/main/reservation/detail/deleted', false],
  ['/main/reservation/deletedReservations', false],
  ['/main/reservation/warning', true],
  ['/main/reservation/firstStep', true],
  ['/main/reservation/secondStep', true],
  ['/main/reservation/thirdStep', true],
  ['/main/reservation/thirdStep/map', true],
  ['/main/reservation/typ', true],
  ['/main/organizationNews', false],
  ['/main/organizationNews/searchOrganizationNews', false],
  ['/main/organizationNews/chartImage', false],
  ['/main/organizationNews/detail', true],
  ['/main/mainProfile/savedNews', false],
  ['/main/groupNews', false],
  ['/main/groupNews/search', false],
  ['/main/groupNews/detail', false],
  ['/main/groupNews/detail/addComment', true],
  ['/main/serviceNoticeList', false],
  ['/main/serviceNoticeList/detal', false],
  ['/main/personalNoticeList', false],
  ['/main/personalNotice/search', false],
  ['/main/notifications/list', false],
  ['/main/genericProcessList', false],
  ['/main/genericProcessDetail', false],
  ['/main/genericProcess/newRequestLanding', false],
  ['/main/genericProcess/newRequest/type', false],
  ['/main/genericProcess/newRequest/recap', false],
  ['/main/genericProcess/newRequest/type/detail', false],
  ['/main/approvalsHrList', false],
  ['/main/approvalsClothingList', false],
  ['/main/approvalsHrDetail', false],
  ['/main/approvalsClothingDetail', false],
  ['/main/approvalsHrNote', false],
  ['/main/approvalsClothingNote', false],
  ['/main/rda/listCompiler', false],
  ['/main/rda/listNotCompiler', false],
  ['/main/rda/detail', false],
  ['/main/rda/detail/note', true],
  ['/main/trackingRequest', false],
  ['/main/requestDetail', false],
  ['/main/incidentDetail', false],
  ['/main/monitoring', false],
  ['/main/anagrafica/changeAddressLanding', false],
  ['/main/anagrafica/changeAddressForm', false],
  ['/main/statements/publicPosition/landing', false],
  ['/main/publicPosition/edit', false],
  ['/main/jobPosting', false],
  ['/main/internalReferral', false],
  ['/main/jobPosting/searchJobPosting', false],
  ['/main/jobPosting/detail', false],
  ['/main/favourites', false],
  ['/main/support', false],
  ['/main/support/detail', true],
  ['/main/toolsNavigationView', false],
  ['/main/carSharingLanding', false],
  ['/main/genericCustomWebView', true],
  ['/main/tools/openGenericWeb', false],
  ['/main/pdf/viewer', true],
  ['/main/profile', false],
  ['/main/profileDetail', true],
  ['/main/colleagues', true],
  ['/main/settings', false],
  ['/main/changePhoto', true],
  ['/main/motto', true],
  ['/main/hobbies', false],
  ['/main/payslipsCu/landing', false],
  ['/main/payslips', true],
  ['/main/rubricaAziendale', false],
  ['/main/rubricaAziendale/searchRubrica', false],
  ['/main/rubricaAziendale/centralini', true],
  ['/main', true],
];

describe('the route table', () => {
  // Until the later rows have arrived, `Routes.pages` returns just the first ones. Handing the
  // promise back makes vitest wait for it, so the comparisons below see the whole table.
  beforeAll(() => Routes.loadAll());

  it('starts with the way in and the main screen, and holds the rest once it has loaded', async () => {
    // The hook above has already completed the `Routes` imported at the top. Clearing the module
    // registry makes the next import evaluate the module again, with its own unloaded later rows.
    vi.resetModules();
    const { Routes: Fresh } = await import('./routes');
    expect(Fresh.complete).toBe(false);
    // Order counts here: the way in's nine rows come first, then the two from `mainRoutes`.
    expect(Fresh.pages.map((route) => route.name)).toEqual([
      '/',
      '/splashLogin',
      '/weblogin',
      '/postLogin',
      '/webLoginError',
      '/main/privacyLanding',
      '/main/employeePrivacyDetail',
      '/main/privacyPolicyDetail',
      '/main/onboarding',
      '/main',
      '/main/notifications/list',
    ]);
  });

  it('holds exactly the app’s 83 routes, each once', () => {
    const names = Routes.pages.map((route) => route.name);
    expect(everyRoute).toHaveLength(83);
    // Comparing sorted lists alone would miss a name repeated in both the table and `everyRoute`,
    // hence the separate check for duplicates.
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(everyRoute.map(([name]) => name).sort());
  });

  it.each(everyRoute)('%s opened without arguments: accepted unless its argument is required (%s)', (name, argumentRequired) => {
    const route = Routes.pages.find((entry) => entry.name === name);
    // An unknown name leaves `route` undefined, so the result is undefined and matches neither
    // true nor false: a missing route fails too. For `/main`, marked true, the check must refuse
    // `undefined`; for `/splashLogin`, whose boolean is optional, it must accept it.
    expect(route?.checkArguments(undefined).ok).toBe(!argumentRequired);
  });
});

describe("the splash's pause", () => {
  /** The route names the pause asks to fetch, and how many other (non-route) pieces beside them. */
  async function fetchedDuringPause(tokenStored?: () => Promise<boolean>) {
    let asked: readonly PrefetchTarget[] = [];
    // Leaving `tokenStored` undefined selects the default, which reads the installed platform's
    // secure store. `load` calls the callback before it resolves, so `asked` is filled once the
    // await returns.
    await splashPauseFetch(tokenStored, (targets) => {
      asked = targets;
    }).load();
    return asked.filter((target): target is string => typeof target === 'string');
  }

  // In the order of `wayInAfterSplash`, because `toEqual` compares positions as well as names.
  const wayInAndHome = [
    '/splashLogin',
    '/weblogin',
    '/main/privacyLanding',
    '/main/onboarding',
    '/main/employeePrivacyDetail',
    '/main/privacyPolicyDetail',
    '/postLogin',
    '/main',
  ];

  it.each([
    ['a refresh token is stored: the silent sign-in goes on to Home', { [refreshTokenKey]: 'stored-token' }, wayInAndHome],
    ['nothing is stored: only the landing and the sign-in page it opens', {}, ['/splashLogin', '/weblogin']],
    ['an empty value counts as none', { [refreshTokenKey]: '' }, ['/splashLogin', '/weblogin']],
  ])('%s', async (_case, stored: Record<string, string>, expected) => {
    // The store is read when `load` runs, so the platform and its entries must be in place before
    // the call below.
    const fake = installFakePlatform();
    for (const [key, value] of Object.entries(stored)) fake.secureStore.entries.set(key, value);
    expect(await fetchedDuringPause()).toEqual(expected);
  });

  it('an unreadable protected store counts as none, as for the silent sign-in (the landing follows)', async () => {
    const fake = installFakePlatform();
    // With a token present, only the failing read can lead to the landing's list; with an empty
    // store this test would pass even if the failure were ignored.
    fake.secureStore.entries.set(refreshTokenKey, 'stored-token');
    fake.secureStore.failure = new Error('locked');
    expect(await fetchedDuringPause()).toEqual(['/splashLogin', '/weblogin']);
  });

  it('names only routes of the table', async () => {
    // The `beforeAll` of the first group does not cover this one, so the test loads the table
    // itself and also works when run alone.
    await Routes.loadAll();
    const names = new Set(Routes.pages.map((route) => route.name));
    for (const stored of [true, false]) {
      // Passing the answer directly bypasses the store and takes both branches, one per turn of
      // the loop.
      for (const name of await fetchedDuringPause(async () => stored)) expect(names).toContain(name);
    }
  });
});

describe("the post-login page's pause", () => {
  it('fetches the main screen and the screens of the tabs besides Home, so a tab tapped as Home shows has its code', async () => {
    installFakePlatform();
    // If the route were gone, the empty list would fail the next expectation rather than throw
    // here.
    const targets = Routes.pages.find((route) => route.name === '/postLogin')?.prefetch ?? [];
    expect(targets).toContain('/main');
    const { otherTabScreens } = await import('./main_tab_catalogue');
    // The starting point has to be proved: were a tab's screen already loaded, the final check
    // would say nothing about the prefetch.
    expect(otherTabScreens.filter((screen) => screen.isReady())).toEqual([]);
    // Route names are skipped, since a string has no `load` of its own; only the preloadable
    // targets run, each awaited before the next.
    for (const target of targets) if (typeof target !== 'string') await target.load();
    // The four values also pin the number of tabs besides Home, so adding a tab means updating
    // this list.
    expect(otherTabScreens.map((screen) => screen.isReady())).toEqual([true, true, true, true]);
  });
});
