import { expect, type Page } from '@playwright/test';
import { signIn } from './sign_in';
import { StandInPeople } from './stand_in';

/** The page on top of the navigator, where a journey acts. */
export const topPage = (page: Page) => page.locator('.orvel-page:not([inert])');

/** Signs in and taps the group news row of the Communications tab. */
export async function tapGroupNewsRow(page: Page): Promise<void> {
  await signIn(page, StandInPeople.plainEmployee);
  await page
    .getByRole('navigation', { name: 'Sezioni principali' })
    .getByRole('button', { name: 'Comunicazioni', exact: true })
    .click();
  await page.getByRole('button', { name: /^News di gruppo/ }).click();
}

/** Opens the group news list from the Communications tab and waits for its title. */
export async function openGroupNewsList(page: Page): Promise<void> {
  await tapGroupNewsRow(page);
  await expect(page).toHaveURL(/#\/main\/groupNews$/);
  await expect(topPage(page).getByRole('heading', { name: 'Tutte le news' })).toBeVisible({ timeout: 15_000 });
}
