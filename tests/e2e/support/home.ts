import { expect, type Page } from '@playwright/test';
import { requestLog } from './stand_in';

// The Home tab as a user reaches it: the shortcut strip and the favourites editor behind its add tile.

/** The strip of favourite shortcuts. */
export const shortcutStrip = (page: Page) => page.getByRole('navigation', { name: 'I tuoi link nella Home' });

/** Opens the favourites editor from the add tile of the Home tab. */
export async function openFavouritesEditor(page: Page): Promise<void> {
  await shortcutStrip(page).getByRole('button', { name: /Aggiungi$/ }).click();
  await expect(page).toHaveURL(/#\/main\/favourites$/);
  await expect(page.getByRole('heading', { name: 'Gestisci i preferiti' })).toBeVisible({ timeout: 15_000 });
}

/** Adds the sections in the editor, in order, each waiting until it has moved to the chosen list. */
export async function addFavourites(page: Page, names: readonly string[]): Promise<void> {
  for (const name of names) {
    await page.getByRole('button', { name: `Aggiungi ${name}`, exact: true }).click();
    await expect(page.getByRole('button', { name: `Rimuovi ${name}`, exact: true })).toBeVisible();
  }
}

/** Leaves the editor with the app bar's back control, back on Home. */
export async function leaveFavouritesEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/main$/);
}

/**
 * The reservation list from Home: through the "Prenota una postazione" shortcut, added first in the
 * favourites editor when the strip does not hold it yet.
 */
export async function openReservationListFromHome(page: Page, { expectList = true } = {}): Promise<void> {
  const shortcut = shortcutStrip(page).getByRole('button', { name: 'Prenota una postazione', exact: true });
  await expect(shortcutStrip(page)).toBeVisible({ timeout: 15_000 });
  if ((await shortcut.count()) === 0) {
    await openFavouritesEditor(page);
    await addFavourites(page, ['Prenota una postazione']);
    await leaveFavouritesEditor(page);
  }
  await shortcut.click();
  if (expectList) await expect(page).toHaveURL(/#\/main\/reservation$/);
}

/**
 * Waits until the Home tab of the plain employee has every load answered: its longest chains are the
 * approvals (three calls one after the other, the clothing count last; he has no approvals row to show
 * for them) and the two featured news lists.
 */
export async function waitForPlainEmployeeHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Hai 5 ticket in lavorazione' })).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await requestLog(page.request, { method: 'GET', path: '*/Clothing/Clothing_count' })).length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await expect(page.getByRole('region', { name: 'In evidenza' }).getByRole('heading', { level: 2 })).toHaveCount(6);
}
