import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { addFavourites, leaveFavouritesEditor, openFavouritesEditor, shortcutStrip } from './support/home';
import { signIn } from './support/sign_in';
import { resetStandIn, setScenario, StandInPeople } from './support/stand_in';

// The first test expects "Le mie APP" alone at the start, so shortcuts stored by another test must
// be gone.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Matches the rows in document order, so comparing them with an array of texts checks the order as
 * well as the content.
 */
const chosen = (page: Page) => page.locator('[data-favourite-row]');
const handle = (page: Page, name: string) => page.getByRole('button', { name: `Sposta ${name}`, exact: true });

/** Drags a row by its handle with the mouse until its middle lies below the middle of `below`. */
async function dragBelow(page: Page, row: string, below: Locator): Promise<void> {
  const from = await handle(page, row).boundingBox();
  const target = await below.boundingBox();
  // `boundingBox()` gives null for an element that is not visible. Both rows must also be inside
  // the view already, because raw mouse moves do not scroll to them.
  if (!from || !target) throw new Error('rows not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Ends at nine tenths of the target's height, well past its middle: for a row at 200 px that is
  // 50 px high, the pointer stops at 245 while the middle is at 225. The eight steps let the list
  // follow the drag instead of seeing a single jump.
  await page.mouse.move(from.x + from.width / 2, target.y + target.height * 0.9, { steps: 8 });
  await page.mouse.up();
}

test('the favourites editor: add, drag and keyboard reorder, remove, and the home follows', async ({ page }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openFavouritesEditor(page);
  await expect(chosen(page)).toHaveText(['Le mie APP']);
  await addFavourites(page, ['News di gruppo', 'Cedolini', 'Rubrica aziendale']);
  // Added shortcuts keep the order in which they were added and go before the own-apps row, which
  // stays last until it is moved.
  await expect(chosen(page)).toHaveText(['News di gruppo', 'Cedolini', 'Rubrica aziendale', 'Le mie APP']);
  // The own-apps row cannot be removed here.
  await expect(page.getByRole('button', { name: 'Rimuovi Le mie APP' })).toHaveCount(0);

  // Dragging the first below the third.
  await dragBelow(page, 'News di gruppo', chosen(page).nth(2));
  // Position 1 became position 3: the two rows passed over each moved up one, and the row below
  // the target kept its place.
  await expect(chosen(page)).toHaveText(['Cedolini', 'Rubrica aziendale', 'News di gruppo', 'Le mie APP']);

  // The keyboard alternative: the last to the top with the arrow keys on its handle.
  await handle(page, 'Le mie APP').focus();
  // From position 4 to 1 takes three presses. Each press goes to the focused element, so the
  // handle has to keep the focus while its row moves.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowUp');
  await expect(chosen(page)).toHaveText(['Le mie APP', 'Cedolini', 'Rubrica aziendale', 'News di gruppo']);
  await expect(handle(page, 'Le mie APP')).toBeFocused();
  // Filtering by "posizione" singles out the announcement of the move from other status regions,
  // since `toHaveText` with one string needs exactly one element.
  await expect(page.getByRole('status').filter({ hasText: 'posizione' })).toHaveText('Le mie APP: posizione 1 di 4');

  await page.getByRole('button', { name: 'Rimuovi Rubrica aziendale', exact: true }).click();
  await expect(chosen(page)).toHaveText(['Le mie APP', 'Cedolini', 'News di gruppo']);
  // A removed shortcut goes back among those on offer.
  await expect(page.getByRole('button', { name: 'Aggiungi Rubrica aziendale', exact: true })).toBeVisible();

  // The app bar's back hands the list to the home, which draws it in that order.
  await leaveFavouritesEditor(page);
  // The strip ends with its own "Aggiungi" button, hence four buttons for three shortcuts.
  await expect(shortcutStrip(page).getByRole('button')).toHaveText(['Le mie APP', 'Cedolini', 'News di gruppo', 'Aggiungi']);
  // And it was stored: the editor opens on the same order.
  await openFavouritesEditor(page);
  await expect(chosen(page)).toHaveText(['Le mie APP', 'Cedolini', 'News di gruppo']);
});

test('a ninth shortcut is refused with the too-many dialog, "Le mie APP" counted, and the attempt is still recorded', async ({
  page,
}) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openFavouritesEditor(page);
  await addFavourites(page, [
    'News di gruppo',
    'Cedolini',
    'News aziendali',
    'Rubrica aziendale',
    'Prenota una postazione',
    'Avvisi di servizio',
    'Avvisi personali',
  ]);
  // Seven stored, and the own-apps row the app adds by itself: eight, the limit.
  await expect(chosen(page)).toHaveCount(8);
  await page.getByRole('button', { name: 'Aggiungi Annunci di lavoro', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Hai raggiunto il limite di preferiti' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Puoi avere al massimo 8 preferiti.');
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(dialog).toHaveCount(0);
  // The refusal changes nothing: still eight rows, and the ninth shortcut is still on offer.
  await expect(chosen(page)).toHaveCount(8);
  await expect(page.getByRole('button', { name: 'Aggiungi Annunci di lavoro', exact: true })).toBeVisible();
  // Other events can come without an `event_detail`, hence the `?.` in the filter below. The last
  // action has to be the refused attempt, so closing the dialog must not record an action of its
  // own.
  const details = await page.evaluate(() =>
    window
      .__orvelTest!.analyticsEvents()
      .filter((event) => event.name === 'Action')
      .map((event) => event.parameters.event_detail),
  );
  // Seven added, then the refused one.
  expect(details.filter((detail) => detail?.startsWith('add_favourite '))).toHaveLength(8);
  expect(details.at(-1)).toBe('add_favourite /main/jobPosting');

  // The home strip shows the eight, and no more than eight.
  await leaveFavouritesEditor(page);
  // Eight shortcuts and the "Aggiungi" button make nine.
  await expect(shortcutStrip(page).getByRole('button')).toHaveCount(9);
  await expect(shortcutStrip(page).getByRole('button').last()).toHaveText('Aggiungi');
});

test('without the booking status the editor says so and goes on, booking still offered', async ({ page, request }) => {
  // Set before signing in, so the failure is in place whenever the app first asks for the status.
  await setScenario(request, { method: 'GET', path: 'vyr-svc-qim-postazione-fe-sys/canReserve', status: 500, body: {} });
  await signIn(page, StandInPeople.plainEmployee);
  await shortcutStrip(page).getByRole('button', { name: /Aggiungi$/ }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  // A status that could not be read is not taken as a refusal: booking stays on offer.
  await expect(page.getByRole('button', { name: 'Aggiungi Prenota una postazione', exact: true })).toBeVisible();
});

test.describe('on a touch screen', () => {
  // Touch and mobile emulation belong to the browser context, so they are set for the whole group
  // and not inside the test.
  test.use({ hasTouch: true, isMobile: true });

  test('a row moves by dragging its handle with a finger', async ({ page }) => {
    await signIn(page, StandInPeople.plainEmployee);
    await openFavouritesEditor(page);
    await addFavourites(page, ['Cedolini', 'Rubrica aziendale']);
    await expect(chosen(page)).toHaveText(['Cedolini', 'Rubrica aziendale', 'Le mie APP']);
    // The page slides in as it opens: measure only once it has come to rest.
    await expect.poll(async () => (await handle(page, 'Cedolini').boundingBox())?.x).toBeLessThan(40);
    const from = (await handle(page, 'Cedolini').boundingBox())!;
    const target = (await chosen(page).nth(1).boundingBox())!;
    const x = from.x + from.width / 2;
    const startY = from.y + from.height / 2;
    const endY = target.y + target.height * 0.9;
    // Playwright's own touchscreen call only taps, so the drag is sent as raw touch events through
    // a DevTools session, which exists for Chromium browsers alone.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
    // Ten equal moves along a vertical line: from 100 to 200 px the finger passes 110, 120 and so
    // on, and the tenth lands exactly on `endY`.
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY + ((endY - startY) * step) / 10 }] });
    }
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(chosen(page)).toHaveText(['Rubrica aziendale', 'Cedolini', 'Le mie APP']);
  });
});
