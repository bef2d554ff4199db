/*
 * Follows sign-in from the landing to the main screen and down the ways it can fail, each of which
 * ends on a given page with a given way out. A test sets the server's behaviour first, then starts
 * the app, picks a person in the framed sign-in page and, on a first start, passes the privacy and
 * onboarding screens. Results are read from the address and headings, and also from the analytics
 * events, the stored values, the session object and the server's request log. The log shows what
 * the screen cannot: which calls were made, how often, and which were not made at all.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { keepFailedScriptsFailing, moduleMapEngines } from './support/module_map';
import {
  chooseOnSignInPage,
  openSignInLanding,
  passFirstStartGates,
  signIn,
  signInFrame,
  storedRefreshToken,
} from './support/sign_in';
import {
  requestLog,
  resetStandIn,
  setScenario,
  revokeRefreshTokens,
  setAppVersions,
  setIdentityProvider,
  StandInPeople,
  switchForwardedStatusCode,
  switchMsis9622,
} from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Keeps only the events named 'Action' and reduces each to two fields, so toContainEqual can
 * compare whole objects without knowing the other parameters.
 */
const analyticsActions = (page: Page) =>
  page.evaluate(() =>
    window
      .__orvelTest!.analyticsEvents()
      .filter((event) => event.name === 'Action')
      .map((event) => ({ action: event.parameters.action_name, detail: event.parameters.event_detail })),
  );

/**
 * Capacitor's web storage puts this prefix before the key, so 'showPrivacy' is read from
 * 'CapacitorStorage.showPrivacy'. The result is a string or null, which is why the tests compare
 * with 'false' in quotes.
 */
const storedGate = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`CapacitorStorage.${name}`), key);

test('a first sign-in goes through the privacy landing and the onboarding to the main screen', async ({
  page,
}) => {
  // The clock starts before the page is opened, so the check below bounds loading and splash
  // together: the landing may not show earlier than 2.7 seconds.
  const started = Date.now();
  await openSignInLanding(page);
  expect(Date.now() - started).toBeGreaterThanOrEqual(2_700);

  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(page).toHaveURL(/#\/weblogin$/);
  // The person's button belongs to a page inside a frame, so it has to be looked up through that
  // frame and not through the page.
  await signInFrame(page).getByRole('button', { name: StandInPeople.plainEmployee.fullName }).click();

  await expect(page).toHaveURL(/#\/main\/privacyLanding$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Privacy' })).toBeVisible();
  // Goes through the test hook for the app's own back handling, unlike goBack, which moves the
  // browser history.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/privacyLanding$/);
  // A text page opens on top and goes back to the landing, which still blocks back.
  await page.getByRole('button', { name: 'Informativa dipendenti' }).click();
  await expect(page).toHaveURL(/#\/main\/employeePrivacyDetail$/);
  await expect(page.getByText('Testo segnaposto.').first()).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/main\/privacyLanding$/);
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/privacyLanding$/);
  await page.getByRole('button', { name: 'Prosegui' }).click();

  await expect(page).toHaveURL(/#\/main\/onboarding$/);
  await expect(
    page.getByRole('heading', { name: "Tutti i servizi aziendali in un'unica app" }),
  ).toBeVisible();
  // The button is picked by position, first here and index 1 on the next page, because the same
  // name occurs more than once. The headings are checked with toBeInViewport since a slide that is
  // scrolled aside can still count as visible.
  await page.getByRole('button', { name: 'Pagina successiva' }).first().click();
  await expect(
    page.getByRole('heading', { name: 'Prenota la tua postazione e resta al passo con le novità' }),
  ).toBeInViewport();
  await page.getByRole('button', { name: 'Pagina successiva' }).nth(1).click();
  await expect(
    page.getByRole('heading', { name: 'Gestisci richieste e approvazioni ovunque tu sia' }),
  ).toBeInViewport();
  await page.getByRole('button', { name: 'Inizia' }).click();

  await expect(page).toHaveURL(/#\/postLogin$/);
  // The animation plays while the sign-in completes.
  await expect(page.getByTestId('post-login-video')).toBeVisible();
  // currentSrc is the file the browser actually chose to play, not merely one that the markup
  // offers.
  expect(
    await page.getByTestId('post-login-video').evaluate((video: HTMLVideoElement) => video.currentSrc),
  ).toMatch(/\.webm$/);
  await expect(page).toHaveURL(/#\/main$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Ciao Luca,', exact: true })).toBeVisible();
  // The detail tells a sign-in with credentials from a silent one, which reports
  // 'user_logged_refresh_token' instead.
  expect(await analyticsActions(page)).toContainEqual({
    action: 'APP_INIT',
    detail: 'user_logged_credentials',
  });
  // Both screens have been passed, so both gates must now be stored as closed.
  expect(await storedGate(page, 'showPrivacy')).toBe('false');
  expect(await storedGate(page, 'showOnBoarding')).toBe('false');
});

test("the browser's Back acts at its first press after the sign-in page", async ({ page }) => {
  await openSignInLanding(page);
  await chooseOnSignInPage(page, StandInPeople.plainEmployee);
  await expect(page).toHaveURL(/#\/main\/privacyLanding$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Informativa dipendenti' }).click();
  await expect(page).toHaveURL(/#\/main\/employeePrivacyDetail$/);

  // Navigations inside a frame can add entries to the browser's joint history. A single goBack
  // must still reach the landing, so the sign-in page may leave no entry behind that swallows the
  // first press.
  await page.goBack();
  await expect(page).toHaveURL(/#\/main\/privacyLanding$/);
  await expect(page.getByRole('heading', { name: 'Privacy' })).toBeVisible();
  // The landing still blocks back.
  await page.goBack();
  await expect(page).toHaveURL(/#\/main\/privacyLanding$/);
  await expect(page.getByRole('button', { name: 'Prosegui' })).toBeVisible();
});

/**
 * Imported by its served address, so the browser hands back the module instance already loaded
 * under that address, with the live session in it.
 */
const sessionModule = '/src/utils/di/di_service.ts';

/** The session's role flags and cid, read from the running app's locator. */
const session = (page: Page) =>
  page.evaluate(async (path) => {
    // The path arrives as an argument and is resolved in the browser at run time; the marker tells
    // Vite not to analyse the import.
    const { di_service } = await import(/* @vite-ignore */ path);
    const s = di_service.sessionManager;
    return { cid: s.cid, isApprover: s.isApprover, isDirigente: s.isDirigente };
  }, sessionModule);

const errorPage = (page: Page) => page.getByRole('alert');

test('the next start signs in silently, without the sign-in page', async ({ page, request }) => {
  await signIn(page);
  // Drops the events of the first sign-in, so the match after the reload can only come from the
  // silent start.
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  // The first sign-in made authorize calls of its own, so the test compares the count before and
  // after the reload and does not expect zero.
  const authorizeCalls = () => requestLog(request, { path: '/v2.0/authorize' }).then((calls) => calls.length);
  const before = await authorizeCalls();

  await page.reload();
  await expect(page).toHaveURL(/#\/main$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Ciao Luca,', exact: true })).toBeVisible();
  expect(await analyticsActions(page)).toContainEqual({
    action: 'APP_INIT',
    detail: 'user_logged_refresh_token',
  });
  expect(await authorizeCalls()).toBe(before);
});

test('a revoked refresh token lands on the sign-in landing, whose button opens the sign-in page', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Revoked between sign-in and reload: the app still holds a token, tries it at start and has to
  // cope with the refusal.
  await revokeRefreshTokens(request);
  await page.reload();
  await expect(page).toHaveURL(/#\/splashLogin$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(
    signInFrame(page).getByRole('button', { name: StandInPeople.approver.fullName }),
  ).toBeVisible();
  // The sign-in page sits on top of the landing: its back arrow returns there.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/splashLogin$/);
  await expect(page.getByRole('button', { name: 'Accedi' })).toBeVisible();
});

// The same scenario runs once per listed engine. Entries flagged keepsFailures get an extra setup
// step, which has to be in place before the first load.
for (const { engine, keepsFailures } of moduleMapEngines) {
  test(`without network the no-internet page shows; back online its button starts again (${engine})`, async ({
    page,
    context,
  }) => {
    if (keepsFailures) await keepFailedScriptsFailing(page);
    // The app loads online; the network goes away while start-up sets the services up, just before the
    // first screen: the splash, its loader and the error page must need nothing more from the network.
    let release: () => void = () => {};
    // Lets the test wait until the route handler has cut the network. The empty function is only a
    // starting value, because the promise constructor replaces it at once.
    const splashRequested = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/http_call_recorder.ts*', async (route) => {
      // The order matters: the script is fetched while online, the network is cut, the waiting
      // test is released, and the page gets the answer already in hand. Start-up can therefore go
      // on with this module although the network is gone.
      const answer = await route.fetch();
      await context.setOffline(true);
      release();
      await route.fulfill({ response: answer });
    });
    await page.goto('/');
    await splashRequested;
    await expect(page).toHaveURL(/#\/webLoginError$/, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Nessuna connessione' })).toBeVisible();

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Riprova' }).click();
    // Passing through the root address first shows that the button runs start-up again and does
    // not jump straight to the landing.
    await expect(page).toHaveURL(/#\/$/);
    await expect(page).toHaveURL(/#\/splashLogin$/, { timeout: 15_000 });
  });
}

test('a phone without screen lock gets the screen-lock page, whose button returns to the landing', async ({
  page,
}) => {
  // Set before the first load, because the configuration has to be there when the app's scripts
  // start.
  await page.addInitScript(() => {
    window.__orvelTestConfig = { screenLock: false };
  });
  await page.goto('/');
  await expect(page).toHaveURL(/#\/webLoginError$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Blocco schermo non impostato' })).toBeVisible();
  // The lock is switched on in the running app, without a reload, so the button has to check it
  // afresh.
  await page.evaluate(() => window.__orvelTest!.setScreenLock(true));
  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(page).toHaveURL(/#\/splashLogin$/);
});

test('an account the identity provider refuses gets its page, whose button reopens the sign-in page', async ({
  page,
  request,
}) => {
  await switchMsis9622(request);
  await openSignInLanding(page);
  await chooseOnSignInPage(page, StandInPeople.plainEmployee);
  await expect(page).toHaveURL(/#\/webLoginError$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Accesso non autorizzato' })).toBeVisible();

  // The refusal is lifted before the retry, which must open the sign-in page directly and not stop
  // at the landing.
  await switchMsis9622(request, false);
  await page.getByRole('button', { name: 'Torna alla pagina di accesso' }).click();
  await expect(page).toHaveURL(/#\/weblogin$/);
  await expect(
    signInFrame(page).getByRole('button', { name: StandInPeople.plainEmployee.fullName }),
  ).toBeVisible();
});

// Both kinds of answer must end on the generic page. The second row matters most: the same refusal
// with its state intact gives 'Accesso non autorizzato', so the state has to be judged before the
// answer's content.
for (const [answer, refused] of [
  ['an answer', false],
  ['a refused-account answer', true],
] as const)
  test(`${answer} whose state was tampered with is refused with the generic page`, async ({
    page,
    request,
  }) => {
    if (refused) await switchMsis9622(request);
    // The identity provider's answer comes back with another state than the one the app sent.
    await page.route(
      (url) => url.pathname.endsWith('/v2.0/authorize'),
      async (route) => {
        // The person's choice: the page's in-place query, or its form post.
        const chosen =
          route.request().method() === 'POST' || new URL(route.request().url()).searchParams.has('cid');
        // Requests that carry no choice, the pre-check and the loading of the page itself, go
        // through unchanged.
        if (!chosen) return route.continue();
        // With no redirects followed, the fetch returns the redirect itself, so its Location
        // header can still be rewritten.
        const answer = await route.fetch({ maxRedirects: 0 });
        // Replaces the value up to the next ampersand: 'code=a&state=b&x=1' becomes
        // 'code=a&state=forged&x=1'. The code stays as it was, so the state alone causes the
        // refusal.
        const location = (answer.headers()['location'] ?? '').replace(/state=[^&]*/, 'state=forged');
        await route.fulfill({ status: 302, headers: { location } });
      },
    );
    await openSignInLanding(page);
    await chooseOnSignInPage(page, StandInPeople.plainEmployee);
    await expect(page).toHaveURL(/#\/webLoginError$/, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Si è verificato un errore' })).toBeVisible();
    // The answer was dropped before its code was used: no token request was made.
    expect(await requestLog(request, { path: '/oauth2/token' })).toHaveLength(0);
    await page.getByRole('button', { name: 'Riprova' }).click();
    await expect(page).toHaveURL(/#\/splashLogin$/);
  });

test('a hanging token endpoint: the loader while the code is exchanged, the error page after 20 s', async ({
  page,
  request,
}) => {
  // The wait for the error page alone may take 30 seconds, so the test is given a limit of 60.
  test.setTimeout(60_000);
  // The answer is held for 40 seconds, well past the app's own limit, so it is the app that ends
  // the wait and not the server.
  await setScenario(request, {
    method: 'POST',
    path: '/idp/*/oauth2/token',
    answer: 'real',
    delayMs: 40_000,
  });
  await openSignInLanding(page);
  await chooseOnSignInPage(page, StandInPeople.plainEmployee);
  // Read once the choice has been made, when the exchange may already be running. If it began 300
  // ms earlier, a 20-second limit measures as 19.7 seconds, hence the lower bound of 19.
  const chosen = Date.now();
  await expect(page.getByTestId('orvel-loader')).toBeVisible();
  // While the code is being exchanged there must be no arrow with which to leave halfway.
  await expect(page.getByRole('button', { name: 'Indietro' })).toHaveCount(0);
  await expect(page).toHaveURL(/#\/webLoginError$/, { timeout: 30_000 });
  const waited = Date.now() - chosen;
  expect(waited).toBeGreaterThanOrEqual(19_000);
  expect(waited).toBeLessThan(25_000);
  await expect(page.getByRole('heading', { name: 'Si è verificato un errore' })).toBeVisible();
});

test('the sign-in page pre-check that finds a forwarded status gives the generic page', async ({
  page,
  request,
}) => {
  // The landing still opens normally with this switch on; the failure shows only once "Accedi"
  // starts the pre-check.
  await switchForwardedStatusCode(request);
  await openSignInLanding(page);
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(page).toHaveURL(/#\/webLoginError$/, { timeout: 15_000 });
  await expect(errorPage(page)).toContainText('Si è verificato un errore');
  // The pre-check, once per screen, not at every redraw; the page itself never loads.
  expect(await requestLog(request, { method: 'GET', path: '/v2.0/authorize' })).toHaveLength(1);
});

test('each sign-in asks the sign-in page once in the frame, after its one pre-check, and never reloads it', async ({
  page,
  request,
}) => {
  await openSignInLanding(page);
  // A first sign-in left with the back arrow, then a second one that goes through.
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(signInFrame(page).getByRole('button', { name: StandInPeople.plainEmployee.fullName })).toBeVisible();
  // Leaving and coming back must begin a complete new attempt, with its own pre-check and its own
  // state.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/splashLogin$/);
  await chooseOnSignInPage(page, StandInPeople.plainEmployee);
  await passFirstStartGates(page);
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 });

  const asked = (await requestLog(request, { method: 'GET', path: '/v2.0/authorize' }))
    // The person's choice goes back to the same address: it is no new request for the page.
    .filter((call) => call.query.cid === undefined)
    .map((call) => ({
      by: call.headerNames.includes('x-request-id') ? 'pre-check' : 'frame',
      state: call.query.state,
    }));
  // A call that carries an x-request-id header is taken for the pre-check, any other for the
  // frame. Two attempts give exactly these four in this order, and a reload of the frame would add
  // a fifth.
  expect(asked.map((call) => call.by)).toEqual(['pre-check', 'frame', 'pre-check', 'frame']);
  // Within an attempt the pre-check and the frame share one state, and the second attempt must use
  // a new one, so an answer to the first would not fit it.
  expect(asked[1].state).toBe(asked[0].state);
  expect(asked[3].state).toBe(asked[2].state);
  expect(asked[2].state).not.toBe(asked[0].state);
});

test('a forced update shows its page, whose button asks for the store page', async ({ page, request }) => {
  await setAppVersions(request, 'forced');
  await openSignInLanding(page);
  await chooseOnSignInPage(page, StandInPeople.plainEmployee);
  // The version page comes after these screens, so they have to be passed before it can appear.
  await passFirstStartGates(page);
  await expect(page).toHaveURL(/#\/webLoginError$/, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Aggiornamento necessario' })).toBeVisible();
  await page.getByRole('button', { name: 'Aggiorna' }).click();
  // The store address is handed to the system and not opened in the app, which stays on the update
  // page.
  expect(await page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual([
    'market://details?id=com.kestabo.tramelo.dev',
  ]);
  await expect(page).toHaveURL(/#\/webLoginError$/);
});

test.describe('role flags', () => {
  // The three people cover neither flag, approver alone, and both flags together.
  for (const [person, flags] of [
    [StandInPeople.approver, { isApprover: true, isDirigente: false }],
    [StandInPeople.boardMember, { isApprover: true, isDirigente: true }],
    [StandInPeople.plainEmployee, { isApprover: false, isDirigente: false }],
  ] as const) {
    test(`${person.qualifica}: approver ${flags.isApprover}, manager ${flags.isDirigente}`, async ({
      page,
    }) => {
      await signIn(page, person);
      // The greeting uses the first word of the full name, 'Luca' for the plain employee. Waiting
      // for it also makes sure that sign-in is over before the session is read.
      await expect(page.getByRole('heading', { name: `Ciao ${person.fullName.split(' ')[0]},`, exact: true })).toBeVisible();
      expect(await session(page)).toEqual({ cid: person.cid, ...flags });
    });
  }
});

test('an employee record without business unit gives the generic page', async ({ page }) => {
  await openSignInLanding(page);
  await chooseOnSignInPage(page, StandInPeople.withoutBusinessUnit);
  await passFirstStartGates(page);
  await expect(page).toHaveURL(/#\/webLoginError$/, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Si è verificato un errore' })).toBeVisible();
  // The sign-in fails late: the session already carries the person's cid although the record is
  // not accepted.
  expect((await session(page)).cid).toBe(StandInPeople.withoutBusinessUnit.cid);
});

test('after a record that cannot be used, "Riprova" and "Accedi" open the sign-in page, where another person signs in', async ({
  page,
  request,
}) => {
  await openSignInLanding(page);
  await chooseOnSignInPage(page, StandInPeople.withoutBusinessUnit);
  await passFirstStartGates(page);
  await expect(page).toHaveURL(/#\/webLoginError$/, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Si è verificato un errore' })).toBeVisible();
  // That sign-in is of no use: nothing of it is kept for the next "Accedi".
  expect(await storedRefreshToken(page)).toBeUndefined();

  await page.getByRole('button', { name: 'Riprova' }).click();
  await expect(page).toHaveURL(/#\/splashLogin$/);
  // Counted just before "Accedi", so that a silent refresh tried from there on would show as a
  // difference at the end.
  const refreshesBefore = (await requestLog(request, { path: '/v2.0/token' })).length;
  await page.getByRole('button', { name: 'Accedi' }).click();
  // Arriving here and not on main shows that the button asks for a person again and does not reuse
  // the earlier sign-in.
  await expect(page).toHaveURL(/#\/weblogin$/);
  await signInFrame(page).getByRole('button', { name: StandInPeople.plainEmployee.fullName }).click();
  await passFirstStartGates(page);
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Ciao Luca,', exact: true })).toBeVisible();
  // The greeting shows a name, but the cid proves that the session itself now belongs to the
  // second person.
  expect((await session(page)).cid).toBe(StandInPeople.plainEmployee.cid);
  // No silent refresh of the refused person's token on the way.
  expect(await requestLog(request, { path: '/v2.0/token' })).toHaveLength(refreshesBefore);
});

// One run per flaw, each with a single claim wrong, so a check left out for one of them is not
// hidden by the others.
for (const flaw of ['issuer', 'audience', 'expired'] as const) {
  test(`an id token with ${flaw === 'expired' ? 'an expiry in the past' : `another ${flaw}`} ends the sign-in on the error page, nothing kept`, async ({
    page,
    request,
  }) => {
    await setIdentityProvider(request, { idTokenFlaw: flaw });
    await openSignInLanding(page);
    await chooseOnSignInPage(page, StandInPeople.plainEmployee);
    await expect(page).toHaveURL(/#\/webLoginError$/, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Si è verificato un errore' })).toBeVisible();
    // The token answer must be judged before anything of it is stored, otherwise the next start
    // could sign in from it.
    expect(await storedRefreshToken(page)).toBeUndefined();
    // No call went out with the refused token.
    expect(await requestLog(request, { path: '/gateway/*' })).toEqual([]);

    // With the provider mended, "Riprova" leads to a sign-in that works.
    await setIdentityProvider(request, { idTokenFlaw: 'none' });
    // The app is not reloaded, so this also shows that nothing left from the failed attempt spoils
    // the next one.
    await page.getByRole('button', { name: 'Riprova' }).click();
    await chooseOnSignInPage(page, StandInPeople.plainEmployee);
    // The failed attempt ended before these screens, so they come up for the first time here.
    await passFirstStartGates(page);
    await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 });
  });
}
