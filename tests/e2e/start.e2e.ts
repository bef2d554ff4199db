import { expect, test } from '@playwright/test';

test('the app starts on the route "/"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orvel' })).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
});
