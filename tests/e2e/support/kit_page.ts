import { expect, type Page } from '@playwright/test';

/**
 * Opens the UI kit page and waits for it. Its code is the largest of the development pages: on a
 * loaded machine its first load has outlasted the usual ten seconds.
 */
export async function openKitPage(page: Page): Promise<void> {
  await page.goto('/#/__kit');
  await expect(page.getByRole('heading', { name: 'UI kit', level: 1 })).toBeVisible({ timeout: 60_000 });
}
