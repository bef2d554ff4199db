import { expect, test } from './support/fixtures';

test('the app starts on the route "/" with the splash, and a reload starts there again', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.getByRole('status', { name: 'Caricamento in corso' })).toBeVisible();
  // Whatever route the splash opens next, a reload begins from "/" again.
  await expect(page).not.toHaveURL(/#\/$/, { timeout: 15_000 });
  await page.reload();
  await expect(page).toHaveURL(/#\/$/);
});
