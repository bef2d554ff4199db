/*
 * Exercises the page stack step by step and checks after a step what is visible, what is hidden
 * and which address is shown. Before a test the app is told to start on the navigation page;
 * openTestPages then loads it, and openSecondPage puts one page on top. From there the tests open
 * dialogs, a sheet or the loader and go back. Closing a dialog with back must leave the second
 * page's address in place, and only the next back may return to the first page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { resetStandIn } from './support/stand_in';

// Journeys of the navigator in real Chromium, on the development-only navigation test pages:
// the browser's back button acts as the phone's back key, dialogs and sheets are steps of the
// stack, covered pages keep their state, and the loader holds the back key.

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Registered before openTestPages loads the app, because the start route has to be in place when
  // the app's own scripts run. The cast is for the type checker alone; the browser just gets a
  // plain object on window.
  await page.addInitScript(() => {
    (window as unknown as { __orvelTestConfig: Record<string, unknown> }).__orvelTestConfig = {
      initialRoute: '/__navigation',
    };
  });
});

/**
 * Waits for both the heading and the address, so a test starts from a settled stack with a single
 * page on it.
 */
async function openTestPages(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Prova di navigazione' })).toBeVisible();
  await expect(page).toHaveURL(/#\/__navigation$/);
}

async function openSecondPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Apri una pagina' }).click();
  await expect(page.getByRole('heading', { name: 'Seconda pagina' })).toBeVisible();
  await expect(page).toHaveURL(/#\/__navigation\/second$/);
}

test('a dialog over a route closes with the browser back button, then back leaves the route', async ({
  page,
}) => {
  await openTestPages(page);
  // The tap turns the label from "Conteggio 0" to "Conteggio 1". That number is the state looked
  // for at the end: a page built anew would show 0 again.
  await page.getByRole('button', { name: 'Conteggio 0' }).click();
  await openSecondPage(page);
  // The covered page is out of reach.
  await expect(page.getByRole('button', { name: 'Conteggio 1' })).toBeHidden();

  await page.getByRole('button', { name: 'Mostra un errore' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible();
  // A tap outside the dialog does not close it.
  await page.mouse.click(20, 820);
  await expect(dialog).toBeVisible();

  // The dialog is a step of its own in the history, so this first back takes away just the dialog
  // and the second page stays. The next goBack leaves that page.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Seconda pagina' })).toBeVisible();
  await expect(page).toHaveURL(/#\/__navigation\/second$/);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Prova di navigazione' })).toBeVisible();
  await expect(page).toHaveURL(/#\/__navigation$/);
  // The page under the closed one kept its state.
  await expect(page.getByRole('button', { name: 'Conteggio 1' })).toBeVisible();
});

test('Tab stays inside an open dialog; closing it gives the focus back to its opener', async ({ page }) => {
  await openTestPages(page);
  const opener = page.getByRole('button', { name: 'Mostra una finestra con due comandi' });
  // Opened from the keyboard so that the button surely holds the focus beforehand; that is where
  // the focus has to return after Escape.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Chiudi' })).toBeFocused();

  const focusInDialog = () =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  const focusedNames: string[] = [];
  // With two controls, three presses in one direction are enough to pass the end and come round
  // again. Starting on "Chiudi", the focus goes other, Chiudi, other with Tab, then Chiudi, other,
  // Chiudi with Shift+Tab.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInDialog()).toBe(true);
    focusedNames.push(
      await page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
      ),
    );
  }
  // Two controls, taken in turn both ways.
  expect(new Set(focusedNames).size).toBe(2);
  // Two names in the whole list could also come from a focus that moved late; this shows that the
  // second Tab already moved it.
  expect(focusedNames[0]).not.toBe(focusedNames[1]);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});

test('the loader holds the back key and the browser back button', async ({ page }) => {
  await openTestPages(page);
  await openSecondPage(page);
  await page.getByRole('button', { name: 'Mostra il caricamento' }).click();
  const loader = page.getByRole('status', { name: 'Caricamento in corso' });
  await expect(loader).toBeVisible();

  // Tries both ways back in a row. If either got through, the second page would be left and the
  // address below would change.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await page.goBack();
  await expect(loader).toBeVisible();
  await expect(page).toHaveURL(/#\/__navigation\/second$/);
  await expect(page.getByRole('heading', { name: 'Prova di navigazione' })).toBeHidden();
});

test('a bottom sheet and the back key; a snack bar shows and goes away', async ({ page }) => {
  await openTestPages(page);
  await openSecondPage(page);
  await page.getByRole('button', { name: 'Apri un pannello' }).click();
  await expect(page.getByText('Contenuto del pannello')).toBeVisible();
  // A dialog opened from the sheet draws above it and takes the taps.
  await page.getByRole('button', { name: 'Errore dal pannello' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  // Playwright clicks only where the element itself receives the pointer, so this would time out
  // if the sheet lay over the dialog.
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Contenuto del pannello')).toBeVisible();
  // The dialog is already gone, so this back belongs to the sheet; the page under it has to stay.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page.getByText('Contenuto del pannello')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Seconda pagina' })).toBeVisible();
  // A tap outside the sheet closes it too.
  await page.getByRole('button', { name: 'Apri un pannello' }).click();
  await expect(page.getByText('Contenuto del pannello')).toBeVisible();
  // A point near the top of the screen, outside the sheet.
  await page.mouse.click(200, 100);
  await expect(page.getByText('Contenuto del pannello')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Seconda pagina' })).toBeVisible();

  await page.getByRole('button', { name: 'Mostra un avviso' }).click();
  const snackBar = page.getByTestId('orvel-snack-bar');
  await expect(snackBar).toHaveText(/Operazione completata/);
  // Nothing dismisses the snack bar here; it has to go by itself within five seconds.
  await expect(snackBar).toBeHidden({ timeout: 5_000 });
});

test('a route opened with a wrong argument is not opened; the error dialog says so', async ({ page }) => {
  await openTestPages(page);
  await page.getByRole('button', { name: 'Apri con argomenti sbagliati' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Prova di navigazione' })).toBeVisible();
  // The refused route never joined the stack, so closing the dialog leaves the first page and its
  // address as they were.
  await expect(page).toHaveURL(/#\/__navigation$/);
});

test('an address typed by hand opens nothing', async ({ page }) => {
  await openTestPages(page);
  // Changing the hash does not reload the document, so the running app has to deal with it. The
  // same address is reached normally through the button in openSecondPage; here it is refused
  // because it did not come from the navigator.
  await page.evaluate(() => {
    window.location.hash = '#/__navigation/second';
  });
  // Retries until the navigator has put its own address back in place of the typed one.
  await expect(page).toHaveURL(/#\/__navigation$/);
  await expect(page.getByRole('heading', { name: 'Prova di navigazione' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Seconda pagina' })).toBeHidden();
});
