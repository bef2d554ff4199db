import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';
import { expireIdTokens, resetStandIn, revokeRefreshTokens } from './support/stand_in';

// A gateway refusal that no refresh can cure (the id token expired, the refresh token revoked) sends
// the user back to the sign-in landing. Whatever screen's call was refused, the landing then shows
// the same one message, to sign in again, and never the screens' own "try again later" dialogs.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const refusedScreens: [string, (page: Page) => Promise<void>][] = [
  // Their failure is the second-level dialog, which would close the landing with it.
  ['the job postings', (page) => openRoute(page, '/main/jobPosting', true)],
  ['the reservation list', (page) => openRoute(page, '/main/reservation')],
  ['the company news', (page) => openRoute(page, '/main/organizationNews')],
];

for (const [screen, open] of refusedScreens) {
  test(`a refusal on ${screen} ends on the landing with the one sign-in-again message`, async ({ page, request }) => {
    await signIn(page);
    // The home dashboard's own calls are over: the refused call is the screen's.
    await page.waitForLoadState('networkidle');
    await revokeRefreshTokens(request);
    await expireIdTokens(request);
    await open(page);
    await expect(page).toHaveURL(/#\/splashLogin$/, { timeout: 30_000 });
    const message = page.getByRole('dialog', { name: 'Sessione scaduta' });
    await expect(message).toContainText("Per continuare a usare l'app accedi di nuovo.");
    await expect(page.getByRole('alertdialog', { name: 'Si è verificato un errore' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await message.getByRole('button', { name: 'Ho capito' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/splashLogin$/);
    await expect(page.getByRole('button', { name: 'Accedi' })).toBeVisible();
  });
}
