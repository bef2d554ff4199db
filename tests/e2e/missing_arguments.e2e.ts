import { expect, test } from './support/fixtures';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';
import { resetStandIn } from './support/stand_in';

// Pages opened without what they show: no endless loader, no silent close, but the error dialog,
// whose closing closes the page.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const errorDialog = (page: import('@playwright/test').Page) =>
  page.getByRole('alertdialog', { name: 'Si è verificato un errore' });

test('the booking warning opened without its text says so, and the page closes with the dialog', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, '/main/reservation/warning', {
    reservationWarningId: 'W-1',
    reservationCoworking: false,
  });
  await expect(page).toHaveURL(/#\/main\/reservation\/warning$/);
  await expect(errorDialog(page)).toBeVisible();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(errorDialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/main$/);

  // The back key closes the dialog, and the page with it: it is never stuck behind a loader.
  await openRoute(page, '/main/reservation/warning', {});
  await expect(errorDialog(page)).toBeVisible();
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(errorDialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.getByRole('navigation', { name: 'Sezioni principali' })).toBeVisible();
});
