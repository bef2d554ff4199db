import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { resetStandIn } from './support/stand_in';
import { textIsCut } from './support/text_fit';
import { openKitPage } from './support/kit_page';

const devserverPort = Number(process.env.ORVEL_E2E_DEVSERVER_PORT ?? 8887);

// A real 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

test.beforeEach(async () => {
  await resetStandIn(`http://127.0.0.1:${devserverPort}`);
});

async function openKit(page: Page, config?: Record<string, unknown>) {
  if (config) await page.addInitScript((value) => Object.assign(window, { __orvelTestConfig: value }), config);
  await openKitPage(page);
}

const demo = (page: Page, title: string) => page.locator(`[data-kit-demo="${title}"]`);

test('a disabled day or an empty cell ignores taps; a free day is chosen', async ({ page }) => {
  await openKit(page);
  const calendar = demo(page, 'Calendario (i fine settimana non sono prenotabili)');
  const chosen = page.getByTestId('kit-selected-day');
  await expect(calendar.getByRole('heading', { name: 'Maggio 2024' })).toBeVisible();

  await calendar.getByRole('button', { name: '2', exact: true }).click();
  await expect(chosen).toHaveText('Giorno scelto: 02/05/2024');

  // Saturday 4 May is not bookable.
  const saturday = calendar.getByRole('button', { name: '4', exact: true });
  await expect(saturday).toBeDisabled();
  await saturday.click({ force: true });
  // 1 May 2024 is a Wednesday: the grid opens with two empty cells.
  const empty = calendar.locator('.orvel-calendar-day--empty');
  await expect(empty).toHaveCount(2 + 2);
  await empty.first().click({ force: true });
  await expect(chosen).toHaveText('Giorno scelto: 02/05/2024');
  await expect(calendar.getByRole('button', { name: '2', exact: true })).toHaveAttribute('aria-pressed', 'true');

  // The first month of the range dims the left arrow.
  for (const month of ['Aprile', 'Marzo', 'Febbraio', 'Gennaio']) {
    await calendar.getByRole('button', { name: 'Mese precedente' }).click();
    await expect(calendar.getByRole('heading', { name: `${month} 2024` })).toBeVisible();
  }
  await expect(calendar.getByRole('button', { name: 'Mese precedente' })).toBeDisabled();
});

test('only the first filter row says "Tu sei di: ", and confirm applies the choice', async ({ page }) => {
  await openKit(page);
  const filter = demo(page, 'Filtro a scelta singola');
  const labels = await filter.locator('label').allTextContents();
  expect(labels[0]).toBe('Tu sei di: Vyr Energia');
  expect(labels.filter((text) => text.includes('Tu sei di: '))).toHaveLength(1);
  expect(labels.slice(1)).toContain('Vyr Reti');

  await filter.getByRole('radio', { name: 'Vyr Reti' }).check();
  await expect(filter.getByRole('radio', { name: 'Vyr Reti' })).toBeChecked();
  await expect(page.getByTestId('kit-filter-applied')).toHaveText('Nessun filtro applicato');
  await filter.getByRole('button', { name: 'Conferma' }).click();
  await expect(page.getByTestId('kit-filter-applied')).toHaveText('Filtro applicato: Vyr Reti');
});

test('a year wheel opens on the selected year; turning the month wheel reports the month in the middle', async ({ page }) => {
  await openKit(page);
  const wheels = demo(page, 'Mese e anno');
  const years = wheels.getByRole('listbox', { name: 'Anno' });
  await years.scrollIntoViewIfNeeded();
  await expect(years.getByRole('option', { selected: true })).toHaveText('2020');
  const wheelBox = (await years.boundingBox())!;
  const rowBox = (await years.getByRole('option', { name: '2020' }).boundingBox())!;
  expect(Math.abs(rowBox.y + rowBox.height / 2 - (wheelBox.y + wheelBox.height / 2))).toBeLessThan(3);

  // The month wheel opens where its controller stands (Gennaio 2024), then two rows down.
  const months = wheels.getByRole('listbox', { name: 'Mese' });
  await expect(page.getByTestId('kit-wheel-choice')).toHaveText('Scelta: Gennaio 2024, anno 2020');
  await months.evaluate((element) => element.scrollTo({ top: element.scrollTop + 80 }));
  await expect(page.getByTestId('kit-wheel-choice')).toHaveText('Scelta: Novembre 2023, anno 2020');
});

test('on a narrow phone every month name of the wheel shows whole, and only the wheel that needs it shrinks', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await openKit(page);
  const wheels = demo(page, 'Mese e anno');
  const months = wheels.getByRole('listbox', { name: 'Mese' });
  await months.scrollIntoViewIfNeeded();
  await expect(months.getByRole('option', { name: 'Settembre' }).first()).toBeAttached();
  const cut: (string | null)[] = [];
  for (const row of await months.getByRole('option').all()) {
    if (await row.evaluate(textIsCut)) cut.push(await row.textContent());
  }
  expect(cut).toEqual([]);
  const size = async (row: Locator) => parseFloat(await row.evaluate((element) => getComputedStyle(element).fontSize));
  expect(await size(months.getByRole('option', { name: 'Settembre' }).first())).toBeLessThan(32);
  // The years fit at the wheel's own size.
  expect(await size(wheels.getByRole('listbox', { name: 'Anno' }).getByRole('option', { name: '2020' }))).toBe(32);

  // Where there is room, the months are drawn at 32 points too.
  await page.setViewportSize({ width: 430, height: 932 });
  await expect.poll(() => size(months.getByRole('option', { name: 'Settembre' }).first())).toBe(32);
});

test.describe('pickers', () => {
  const cases = [
    ['Scegli dalla galleria', 'jpg'],
    ['Scegli un documento', 'png'],
  ] as const;
  for (const [button, extension] of cases) {
    test(`a PNG picked with "${button}" is described as "${extension}"`, async ({ page }) => {
      await openKit(page);
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: button }).click();
      await (await chooser).setFiles({ name: 'badge.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByTestId('kit-picked-file')).toHaveText(`badge.png · estensione ${extension} · ${PNG.length} byte`);
    });
  }

  test('the document picker offers only jpg, pdf and png', async ({ page }) => {
    await openKit(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Scegli un documento' }).click();
    const picker = await chooser;
    expect(await picker.element().getAttribute('accept')).toBe('.jpg,.pdf,.png');
    await picker.setFiles({ name: 'curriculum.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('x') });
    await expect(page.getByTestId('kit-picked-file')).toHaveText('Nessun file');
  });

  test('the camera permission answers as the phone is set up, and as a test changes it', async ({ page }) => {
    await openKit(page, { cameraPermission: 'denied' });
    const ask = page.getByRole('button', { name: 'Chiedi il permesso della fotocamera' });
    await ask.click();
    await expect(page.getByTestId('kit-camera-permission')).toHaveText('Fotocamera negata');
    await page.evaluate(() => window.__orvelTest?.setCameraPermission?.('granted'));
    await ask.click();
    await expect(page.getByTestId('kit-camera-permission')).toHaveText('Fotocamera consentita');
    expect(await page.evaluate(() => window.__orvelTest?.cameraPermissionRequests?.())).toBe(2);
  });
});

test('a stand-in download shows the overlay, blocks the screen, saves the file and removes the overlay', async ({ page }) => {
  await openKit(page);
  const status = page.getByTestId('kit-download-status');
  const start = page.getByRole('button', { name: 'Scarica il regolamento' });
  await start.click();
  const overlay = page.getByRole('progressbar', { name: 'Trasferimento del file in corso' });
  await expect(overlay).toBeVisible();
  // While it shows, a tap on the screen reaches the overlay, not the button under it.
  const box = (await start.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="progressbar"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
  await expect(overlay).toBeHidden({ timeout: 15_000 });
  await expect(status).toHaveText('Download completato');

  const saved = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const opening = indexedDB.open('orvel-files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result.transaction('files').objectStore('files').get('/tmp/regolamento-smart-working.pdf');
          read.onsuccess = () => resolve(new TextDecoder('latin1').decode((read.result as { bytes: ArrayBuffer }).bytes.slice(0, 8)));
          read.onerror = () => reject(read.error);
        };
      }),
  );
  expect(saved).toBe('%PDF-1.4');
});

test('a download that fails removes its overlay', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Scarica un file che non esiste' }).click();
  await expect(page.getByTestId('kit-download-status')).toHaveText('Download non riuscito');
  await expect(page.getByRole('progressbar', { name: 'Trasferimento del file in corso' })).toHaveCount(0);
});

test('a video snippet whose address holds a quote injects nothing; one without an address shows nothing', async ({ page }) => {
  await openKit(page);
  const hostile = page.getByTestId('kit-hostile-video');
  const frame = hostile.locator('iframe');
  await expect(frame).toHaveCount(1);
  await expect(frame).toHaveAttribute('src', new URL('/stand-in/video/family-day', page.url()).href);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  expect(await frame.getAttribute('onload')).toBeNull();
  await expect(hostile.locator('img, script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __kitInjected?: boolean }).__kitInjected)).toBeUndefined();
  await expect(page.getByTestId('kit-video-without-address').locator('iframe')).toHaveCount(0);
});

test('a list of 300 notices draws only the rows in view and reaches the last one', async ({ page }) => {
  await openKit(page);
  const list = page.getByRole('list', { name: 'Avvisi di servizio' });
  await list.scrollIntoViewIfNeeded();
  expect(await list.getByRole('listitem').count()).toBeLessThan(30);
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(list.getByRole('button', { name: 'Avviso di servizio n. 300' })).toBeVisible();
});

test('a favourite tile keeps its label at 14 px on at most two lines; no word sticks out of the tile', async ({ page }) => {
  await openKit(page);
  const tiles = demo(page, 'Home e sezioni');
  const labels = tiles.locator('.orvel-shortcut__label');
  await labels.first().scrollIntoViewIfNeeded();
  expect(await labels.count()).toBeGreaterThan(2);
  for (const label of await labels.all()) {
    await expect(label).toHaveCSS('font-size', '14px');
    const drawn = await label.evaluate((element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      const lines = Array.from(range.getClientRects());
      const shown = lines.filter((line) => line.top < box.bottom - 1);
      return {
        lines: new Set(shown.map((line) => Math.round(line.top))).size,
        inside: shown.every((line) => line.left >= box.left - 0.5 && line.right <= box.right + 0.5),
      };
    });
    expect(drawn.inside).toBe(true);
    expect(drawn.lines).toBeLessThanOrEqual(2);
  }
  // The long label wraps at its blanks and ends in an ellipsis on its second line.
  const long = tiles.locator('.orvel-shortcut__label', { hasText: 'Prenota una postazione' });
  expect(await long.evaluate(textIsCut)).toBe(true);
  await expect(tiles.locator('.orvel-shortcut__label', { hasText: 'Cedolini' })).toHaveCSS('font-size', '14px');
});
