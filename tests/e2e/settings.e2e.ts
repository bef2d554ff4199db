/*
 * Walks the settings screen and some routes opened directly, checking where each row or route
 * leads and that back returns to the right place. The settings tests start from openSettings,
 * while the others sign in and jump with openRoute. Addresses given to the system are read back
 * from the page's test hook, so a refusal shows as a list that did not grow.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';
import { resetStandIn, setCompanyNetwork, StandInPeople } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Reaches settings by tapping through the profile tab, not by address, so the browser history
 * holds the steps that goBack relies on. Checking the heading besides the address means that
 * callers start on a drawn screen.
 */
async function openSettings(page: Page): Promise<void> {
  await signIn(page, StandInPeople.plainEmployee);
  await page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name: 'Profilo', exact: true }).click();
  await page.getByRole('button', { name: 'Impostazioni' }).click();
  await expect(page).toHaveURL(/#\/main\/settings$/);
  await expect(page.getByRole('heading', { name: 'Impostazioni' })).toBeVisible();
}

test('settings: outside the company network the intranet row says so; inside it opens the intranet preferences', async ({
  page,
  request,
}) => {
  await openSettings(page);
  // Each name must match exactly one button, because a visibility check on several matches fails.
  for (const row of ['Gestisci i preferiti', "Cosa puoi fare nell'app", 'Preferenze intranet', 'Privacy']) {
    await expect(page.getByRole('button', { name: row })).toBeVisible();
  }

  // Switched after the screen has opened, so the row has to go by the network state at the tap and
  // not by one read on entry.
  await setCompanyNetwork(request, false);
  await page.getByRole('button', { name: 'Preferenze intranet' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Intranet non raggiungibile')).toBeVisible();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/settings$/);

  // Same screen, no reload: the earlier refusal must not be remembered.
  await setCompanyNetwork(request, true);
  await page.getByRole('button', { name: 'Preferenze intranet' }).click();
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
  await expect(page.frameLocator('iframe').locator('body')).toContainText(/intranet/i, { timeout: 15_000 });
});

test('settings: the privacy row opens the privacy landing without its go-ahead button, and back returns', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Privacy' }).click();
  await expect(page).toHaveURL(/#\/main\/privacyLanding$/);
  // Read after the address has changed, so the zero speaks for the landing itself. On a first
  // sign-in the same route does show this button.
  await expect(page.getByRole('button', { name: 'Prosegui' })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/#\/main\/settings$/);
  await expect(page.getByRole('heading', { name: 'Impostazioni' })).toBeVisible();
});

test('the leave-the-app page hands a web address to the system and refuses a script address', async ({ page }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openRoute(page, '/main/tools/openGenericWeb', {
    title: "Stai per uscire dall'app",
    subtitle: 'La pagina si aprirà nel browser del telefono.',
    url: 'https://www.vyr.example/lavora-con-noi',
  });
  await expect(page.getByRole('heading', { name: "Stai per uscire dall'app" })).toBeVisible();
  await page.getByRole('button', { name: 'Continua' }).click();
  // The address may be recorded shortly after the click returns, hence the poll.
  await expect.poll(() => page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual(['https://www.vyr.example/lavora-con-noi']);

  await page.goBack();
  await expect(page).toHaveURL(/#\/main$/);
  await openRoute(page, '/main/tools/openGenericWeb', { title: 'Link', subtitle: '', url: 'javascript:alert(1)' });
  await page.getByRole('button', { name: 'Continua' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Si è verificato un errore' })).toBeVisible();
  // The list still holds just the first address, so the script address was not passed on. A single
  // read will do, since the error dialog marks the end of the attempt.
  expect(await page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual(['https://www.vyr.example/lavora-con-noi']);
});

test('the profile route shows the profile screen with its own logic and closes with back; a route needing an argument is refused without one', async ({ page }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openRoute(page, '/main/profile');
  await expect(page).toHaveURL(/#\/main\/profile$/);
  // Narrows the search to this route's element, so a heading or button of the same name elsewhere
  // in the document cannot satisfy the checks.
  const profile = page.locator('[data-route="/main/profile"]');
  await expect(profile.getByRole('heading', { name: 'Profilo', level: 1 })).toBeVisible();
  await expect(profile.getByRole('button', { name: /^Impostazioni/ })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/main$/);

  // Opened with no argument on purpose. The refusal must leave the user on main, not on an empty
  // detail screen.
  await openRoute(page, '/main/organizationNews/detail');
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main$/);
});
