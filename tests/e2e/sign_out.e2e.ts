import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn, signInFrame, storedRefreshToken } from './support/sign_in';
import { requestLog, resetStandIn, setScenario, StandInPeople } from './support/stand_in';

// "Esci" ends the session at the identity provider too: the refresh token that was in use is revoked
// (RFC 7009), so a copy taken before sign-out no longer works; and however the revocation goes, the
// phone keeps nothing that signs in again.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tenant = 'stand-in-tenant';
const clientId = '00000000-0000-4000-8000-00000000a11d';

/** The refresh token the app holds right now: the copy a thief would take before sign-out. */
const refreshTokenInUse = (page: Page) =>
  page.evaluate(async (path) => {
    const { platform } = await import(/* @vite-ignore */ path);
    return (await platform().secureStore.read('refreshTokenKey')) as string | undefined;
  }, '/src/platform/platform.ts');

/** The identity provider's answer to a refresh with `refreshToken`, as anyone holding it would ask. */
async function refreshWith(request: APIRequestContext, refreshToken: string) {
  const answer = await request.post(`/idp/${tenant}/oauth2/v2.0/token`, {
    form: { client_id: clientId, grant_type: 'refresh_token', refresh_token: refreshToken },
  });
  return { status: answer.status(), error: ((await answer.json()) as { error?: string }).error };
}

async function signOut(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Sezioni principali' })
    .getByRole('button', { name: 'Profilo', exact: true })
    .click();
  await page.getByRole('button', { name: 'Esci' }).click();
  await expect(page).toHaveURL(/#\/splashLogin$/);
  await expect(page.getByRole('button', { name: 'Accedi' })).toBeVisible();
}

test('after "Esci" the identity provider answers "invalid_grant" to the refresh token that was in use', async ({
  page,
  request,
}) => {
  await signIn(page, StandInPeople.approver);
  const inUse = await refreshTokenInUse(page);
  expect(inUse).toBeTruthy();

  await signOut(page);
  await expect
    .poll(async () => (await requestLog(request, { method: 'POST', path: '/v2.0/revoke' })).map((call) => call.status))
    .toEqual([200]);
  const [revocation] = await requestLog(request, { path: '/v2.0/revoke' });
  expect(revocation.body).toMatchObject({ token_type_hint: '***', client_id: clientId });
  expect(await refreshWith(request, inUse!)).toEqual({ status: 400, error: 'invalid_grant' });
  expect(await storedRefreshToken(page)).toBeUndefined();
});

for (const [kind, scenario] of [
  ['hangs', { answer: 'real', delayMs: 60_000 }],
  ['fails', { status: 503, body: { error: 'temporarily_unavailable' } }],
] as const) {
  test(`a revocation that ${kind} still signs out: the next "Accedi" opens the sign-in page`, async ({
    page,
    request,
  }) => {
    await setScenario(request, { method: 'POST', path: '/idp/*/oauth2/v2.0/revoke', ...scenario });
    await signIn(page);
    await signOut(page);
    await expect.poll(() => storedRefreshToken(page)).toBeUndefined();

    const refreshes = (await requestLog(request, { path: '/v2.0/token' })).length;
    await page.getByRole('button', { name: 'Accedi' }).click();
    await expect(page).toHaveURL(/#\/weblogin$/);
    await expect(signInFrame(page).getByRole('button', { name: StandInPeople.plainEmployee.fullName })).toBeVisible();
    expect(await requestLog(request, { path: '/v2.0/token' })).toHaveLength(refreshes);

    // A reload (the next start) stays signed out too.
    await page.reload();
    await expect(page).toHaveURL(/#\/splashLogin$/, { timeout: 15_000 });
  });
}
