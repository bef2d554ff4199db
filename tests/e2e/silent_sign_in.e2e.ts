import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { waitForPlainEmployeeHome } from './support/home';
import { openSignInLanding, signIn, storedRefreshToken } from './support/sign_in';
import {
  clearRequestLog,
  expireIdTokens,
  requestLog,
  resetStandIn,
  reuseSpentRefreshToken,
  setIdentityProvider,
  StandInPeople,
  type LoggedRequest,
  type StandInTarget,
} from './support/stand_in';

// The silent sign-in against an identity provider as strict as a standard one: refresh tokens only
// for "offline_access", a new one at every refresh, and a spent one used again revokes the sign-in.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The path separates the two kinds of grant: refreshes are looked up under `/oauth2/v2.0/token`,
 * the code exchange of the sign-in under `/oauth2/token`. Changing either pattern changes what the
 * counts below mean.
 */
const refreshGrants = (target: StandInTarget) =>
  requestLog(target, { method: 'POST', path: '*/oauth2/v2.0/token' });
const codeGrants = (target: StandInTarget) => requestLog(target, { method: 'POST', path: '*/oauth2/token' });
const signedInHome = (page: Page) =>
  expect(page.getByRole('heading', { name: 'Ciao Luca,', exact: true })).toBeVisible();

/**
 * One new start that must end signed in. The heading is checked as well as the route, because the
 * route alone does not show that the home has rendered.
 */
async function reloadSignedIn(page: Page): Promise<void> {
  await page.reload();
  await expect(page).toHaveURL(/#\/main$/, { timeout: 15_000 });
  await signedInHome(page);
}

test('the sign-in asks for offline_access, and every silent start spends the token the previous one received', async ({
  page,
  request,
}) => {
  await signIn(page);
  const [authorize] = await requestLog(request, { method: 'GET', path: '*/v2.0/authorize' });
  expect(authorize.query.scope.split(' ')).toEqual(
    expect.arrayContaining(['openid', 'profile', 'offline_access']),
  );
  const [exchange] = await codeGrants(request);
  // `received` carries the token from one answer to the next request. Start 1 must send the token
  // of the code exchange, start 2 the one that start 1 was given, and so on.
  let received = exchange.answer?.refresh_token;
  // The log shows a token as three asterisks and four characters. The stored token is compared
  // with `toBe`, so the helper has to return it in that same form.
  expect(received).toMatch(/^\*\*\*.{4}$/);
  expect(await storedRefreshToken(page)).toBe(received);

  for (let start = 1; start <= 5; start++) {
    await reloadSignedIn(page);
    const grants = await refreshGrants(request);
    // The log is not cleared between starts, so start 3 must find exactly three refreshes. A start
    // that refreshed twice, or not at all, fails here.
    expect(grants).toHaveLength(start);
    const latest = grants.at(-1)!;
    expect((latest.body as Record<string, string>).refresh_token).toBe(received);
    expect(latest.status).toBe(200);
    received = latest.answer?.refresh_token;
    expect(await storedRefreshToken(page)).toBe(received);
  }
  // The wider pattern takes in both token paths, so a refused code exchange would show up as well
  // as a refused refresh.
  const refused = (await requestLog(request, { path: '*/oauth2/*token' })).filter(
    (call) => call.answer?.error !== undefined,
  );
  expect(refused).toEqual([]);
});

test('with a provider that keeps refresh tokens, every start uses the one of the sign-in', async ({
  page,
  request,
}) => {
  await setIdentityProvider(request, { rotateRefreshTokens: false });
  await signIn(page);
  const signedInWith = await storedRefreshToken(page);
  for (let start = 0; start < 2; start++) await reloadSignedIn(page);
  const sent = (await refreshGrants(request)).map(
    (call) => (call.body as Record<string, string>).refresh_token,
  );
  // Comparing the whole array checks the number too: two starts, two refreshes, both with the
  // sign-in's token.
  expect(sent).toEqual([signedInWith, signedInWith]);
  expect(await storedRefreshToken(page)).toBe(signedInWith);
});

test('the id token expires while the Profile tab loads: one refresh, each refused call replayed once', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Home's own loads first, so that only the Profile tab's calls meet the expired token.
  await waitForPlainEmployeeHome(page);
  await expireIdTokens(request);
  // Clearing here drops the requests of the sign-in and of Home, so the counts below cover just
  // what opening the tab causes.
  await clearRequestLog(request);

  await page
    .getByRole('navigation', { name: 'Sezioni principali' })
    .getByRole('button', { name: 'Profilo' })
    .click();
  await expect(page.getByRole('button', { name: 'Esci' })).toBeVisible();
  await expect(page.getByTestId('profile-motto')).toHaveText('"Chi va piano va sano e va lontano"');
  await expect(page).toHaveURL(/#\/main$/);

  expect(await refreshGrants(request)).toHaveLength(1);
  const gatewayCalls = await requestLog(request, { path: '/gateway/*' });
  const refused = gatewayCalls.filter((call) => call.status === 403);
  // With a single refused call, one refresh would prove nothing about sharing; at least two must
  // have met the expired token.
  expect(refused.length).toBeGreaterThanOrEqual(2);
  // Every refused call comes back once, and nothing is refused twice.
  const byPath = (calls: LoggedRequest[]) => calls.map((call) => call.path).sort();
  // A replay is a 200 on a path refused earlier, judged by `seq`. A 403 on a path at 4 and a 200
  // on it at 9 count; a 200 on a path that was never refused does not.
  const replayed = gatewayCalls.filter(
    (call) => call.status === 200 && refused.some((r) => r.seq < call.seq && r.path === call.path),
  );
  expect(byPath(replayed)).toEqual(byPath(refused));
  // Distinct paths equal to refusals means that no path was refused twice.
  expect(new Set(refused.map((call) => call.path)).size).toBe(refused.length);
});

test('a refresh token used twice revokes the sign-in: the next start lands on the sign-in landing, the stored token gone', async ({
  page,
  request,
}) => {
  await signIn(page);
  // This start spends the sign-in's token, which gives the reuse below a spent token to present.
  await reloadSignedIn(page);
  expect(await storedRefreshToken(page)).toBeDefined();
  // Someone presents the token the last start spent.
  expect(await reuseSpentRefreshToken(request, StandInPeople.plainEmployee.cid)).toBe('invalid_grant');

  await openSignInLanding(page);
  const grants = await refreshGrants(request);
  expect(grants.at(-1)?.answer?.error).toBe('invalid_grant');
  expect(await storedRefreshToken(page)).toBeUndefined();
  // The sign-in button now goes straight to the sign-in page: no token is tried again.
  await page.getByRole('button', { name: 'Accedi' }).click();
  await expect(page).toHaveURL(/#\/weblogin$/);
  // `grants` was read before the click, so an equal length shows that the button caused no further
  // refresh.
  expect(await refreshGrants(request)).toHaveLength(grants.length);
});
