import { expect, type Locator, type Page } from '@playwright/test';
import { signIn } from './sign_in';
import { StandInPeople } from './stand_in';

/** The page on top of the navigator, where a journey acts. */
export const topPage = (page: Page) => page.locator('.orvel-page:not([inert])');

/**
 * Taps a control below a news video as a user would: once a frame showing it has been drawn. The video
 * plays in a sandboxed frame, which Chromium runs in a process of its own and sends input to by the
 * last frame drawn; on a busy machine a control scrolled into view and tapped at once can be tapped
 * where the video still was in that frame, and the tap reaches the video instead.
 */
export async function tapShown(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const twoFrames = () =>
    new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  await control.page().evaluate(twoFrames);
  await control.click();
}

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
