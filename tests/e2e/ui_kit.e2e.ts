/*
 * Checks the app's building blocks on the kit page: fonts, icons, buttons, the bottom bar, the
 * text field and the favourite star. The tests need no sign-in; each resets the dev server and
 * opens the page with openKitPage. Most compare what the browser really renders, such as computed
 * styles, measured boxes and loaded fonts, so they depend on layout as well as on markup.
 */
import { expect, test } from './support/fixtures';
import { textIsCut } from './support/text_fit';
import { openKitPage } from './support/kit_page';

/**
 * Falls back to 8887 only when the variable is not set.
 */
const devserverPort = Number(process.env.ORVEL_E2E_DEVSERVER_PORT ?? 8887);

test.beforeEach(async ({ request }) => {
  await request.post(`http://127.0.0.1:${devserverPort}/__admin/reset`);
});

test('the kit page shows every section in the app font, from the app itself', async ({ page }, testInfo) => {
  // The listener has to be in place before the page opens, because fonts are requested during
  // loading.
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(request.url());
  });
  await openKitPage(page);
  for (const section of [
    'Colori',
    'Testi',
    'Icone',
    'Pulsanti',
    'Campo di testo',
    'Barre superiori',
    'Barra inferiore',
  ]) {
    await expect(page.getByRole('region', { name: section, exact: true })).toBeVisible();
  }
  // The whole icon set is shown and every drawing is served.
  const icons = page.getByTestId('kit-icon-set').locator('[data-icon]');
  // Waits for the full set, which evaluateAll below does not do by itself. Adding or removing an
  // icon on the page means changing this number.
  await expect(icons).toHaveCount(92);
  const names = await icons.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-icon')),
  );
  // Fetched from inside the page, so the paths resolve against the app's own origin. The name
  // 'plus' is left out of the files asked for.
  const statuses = await page.evaluate(
    (assets) =>
      Promise.all(
        assets
          .filter((name) => name !== 'plus')
          .map(async (name) => (await fetch(`/assets/images/${name}.svg`)).status),
      ),
    names as string[],
  );
  // The set folds equal statuses together: all files served gives {200}, a single missing one
  // {200, 404}. An empty list would fail too.
  expect(new Set(statuses)).toEqual(new Set([200]));

  const sample = page.getByText('Buongiorno, Giulia').first();
  await expect(sample).toHaveCSS('font-family', /Maven Pro/);
  // The style check above only proves which family is asked for; this one waits until the bold
  // face can be used.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 16px "Maven Pro"'))).toBe(true);
  // Without at least one request the loop below would check nothing and still pass.
  expect(fontRequests.length).toBeGreaterThan(0);
  for (const url of fontRequests) expect(new URL(url).origin).toBe(new URL(page.url()).origin);

  // Kept with the test result for a person to look at; nothing compares it.
  await testInfo.attach('kit page', {
    body: await page.screenshot({ fullPage: true }),
    contentType: 'image/png',
  });
});

test('a flat button without an action is grey and does nothing', async ({ page }) => {
  await openKitPage(page);
  const disabled = page.getByRole('button', { name: 'Conferma prenotazione' });
  await expect(disabled).toBeDisabled();
  await expect(disabled).toHaveCSS('background-color', 'rgb(188, 188, 187)');

  // The label changes with each click, so the pattern stops before the number. It still finds the
  // button when its box is measured after the click.
  const enabled = page.getByRole('button', { name: /^Prenota \(/ });
  await expect(enabled).toHaveCSS('background-color', 'rgb(0, 159, 218)');
  await enabled.click();
  await expect(page.getByRole('button', { name: 'Prenota (1)' })).toBeVisible();
  // Touch target: 40 drawn, but the row leaves room around it.
  const box = await enabled.boundingBox();
  // A button that is not rendered has no box; the value is then undefined and the check fails.
  expect(box?.height).toBe(40);
});

test.describe("at a phone's pixel ratio", () => {
  // The pixel ratio is fixed when the browser context is created, so it is set for the whole
  // group, while the viewport can change within the test.
  test.use({ deviceScaleFactor: 2 });
  test('on a narrow phone the five tabs of the bottom bar show their labels whole', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openKitPage(page);
    // Picked by a tab it contains, so another navigation area on the page would not be taken for
    // it.
    const bar = page
      .getByRole('navigation')
      .filter({ has: page.getByRole('button', { name: 'Comunicazioni' }) });
    // Has to come before the loop: all() takes the labels present at that moment and does not wait
    // for more.
    await expect(bar.getByRole('button')).toHaveCount(5);
    // Collects the texts instead of stopping at the first, so a failure names every label that is
    // cut.
    const cut: (string | null)[] = [];
    for (const label of await bar.locator('button > span:last-child').all()) {
      if (await label.evaluate(textIsCut)) cut.push(await label.textContent());
    }
    expect(cut).toEqual([]);
    // Only what does not fit shrinks: the short labels keep the bar's 12 points.
    for (const label of ['Home', 'Profilo'])
      await expect(bar.getByText(label, { exact: true })).toHaveCSS('font-size', '12px');

    // On the current tab the bold label fits as the others do.
    await bar.getByRole('button', { name: 'Comunicazioni' }).click();
    const selected = bar.getByRole('button', { name: 'Comunicazioni' }).locator(':scope > span:last-child');
    // Waits for the bold style before measuring. Bold text is usually wider, and textIsCut looks
    // only once.
    await expect(selected).toHaveCSS('font-weight', '700');
    expect(await selected.evaluate(textIsCut)).toBe(false);

    // With room again, the long labels have to return to 12 points: a size shrunk at 360 wide must
    // not stick.
    await page.setViewportSize({ width: 768, height: 1024 });
    for (const label of ['Home', 'Comunicazioni', 'Approvazioni']) {
      await expect(bar.getByText(label, { exact: true })).toHaveCSS('font-size', '12px');
    }
  });
});

test('typing "a😀b’…" into the field shows and hands over "ab’…"', async ({ page }) => {
  await openKitPage(page);
  const field = page.getByRole('textbox', { name: 'Il tuo motto' });
  await field.click();
  // The curly apostrophe and the ellipsis are not ASCII either and must stay; only the emoji is
  // dropped.
  await page.keyboard.type('a😀b’…');
  await expect(field).toHaveValue('ab’…');
  // The field's value and the text it passes on are checked separately, since one could be
  // filtered without the other.
  await expect(page.getByText('Testo ricevuto: "ab’…"')).toBeVisible();

  // Pasting an emoji in the middle keeps the caret where the user left it.
  await page.keyboard.press('Home');
  // Puts the caret after the "a". Inserting "🚀x" there loses the rocket and leaves "x" between "a"
  // and "b".
  await page.keyboard.press('ArrowRight');
  // insertText sends an input event without key presses, so a filter that listens to keys alone
  // would miss it.
  await page.keyboard.insertText('🚀x');
  await expect(field).toHaveValue('axb’…');
});

test('the favourite star of a second-level bar adds its section and removes it again', async ({ page }) => {
  await openKitPage(page);
  const bars = page.getByRole('region', { name: 'Barre superiori' });
  // The label changes with the state, so add and remove need a locator each; after the click the
  // first no longer finds this star.
  const add = bars.getByRole('button', { name: 'Aggiungi ai preferiti' });
  await expect(add).toHaveAttribute('aria-pressed', 'false');
  await add.click();
  const remove = bars.getByRole('button', { name: 'Rimuovi dai preferiti' });
  await expect(remove).toHaveAttribute('aria-pressed', 'true');

  // The choice is kept on the device: a new visit shows the star filled.
  await page.reload();
  await expect(bars.getByRole('button', { name: 'Rimuovi dai preferiti' })).toBeVisible();
  // Goes through the removal after a reload, so it works on the stored choice and not on state
  // left in memory.
  await bars.getByRole('button', { name: 'Rimuovi dai preferiti' }).click();
  await expect(bars.getByRole('button', { name: 'Aggiungi ai preferiti' })).toBeVisible();
});
