import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signIn } from './sign_in';

/** The rows of a news list on screen. */
export const newsRows = (page: Page) => page.getByRole('main').getByRole('listitem');

/** Signs in and opens the company news from the Communications tab. */
export async function openCompanyNews(page: Page): Promise<void> {
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Sezioni principali' })
    .getByRole('button', { name: 'Comunicazioni', exact: true })
    .click();
  await page.getByRole('button', { name: 'News aziendali' }).click();
  await expect(page).toHaveURL(/#\/main\/organizationNews$/);
}
