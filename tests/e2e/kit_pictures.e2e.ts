/*
 * Checks the kit page's pictures by the width the browser decoded and its swatches by the computed
 * background colour, after posting a reset to the local server.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openKitPage } from './support/kit_page';

const devserverPort = Number(process.env.ORVEL_E2E_DEVSERVER_PORT ?? 8887);

test.beforeEach(async ({ request }) => {
  await request.post(`http://127.0.0.1:${devserverPort}/__admin/reset`);
});

/** Whether the browser actually decoded the picture (a broken address leaves it 0 wide). */
const naturalWidth = (image: Locator) => image.evaluate((element: HTMLImageElement) => element.naturalWidth);

test('pictures show with their placeholder and server colours are drawn', async ({ page }) => {
  await openKitPage(page);
  const section = page.getByRole('region', { name: 'Foto, colori e nomi' });

  const placeholder = section.getByRole('img', { name: 'Foto assente' });
  await expect(placeholder).toHaveAttribute('src', /assets\/images\/propic_placeholder\.png$/);
  // The element is there before its picture is decoded, and naturalWidth stays 0 until then, so
  // the width is polled instead of read once.
  await expect.poll(() => naturalWidth(placeholder)).toBe(200);
  await expect.poll(() => naturalWidth(section.getByRole('img', { name: 'Foto da base64' }))).toBe(16);

  // Hex pairs become decimal channels: 00, 9F, DA give 0, 159, 218. The next swatch has no leading
  // # and is still read: E6, 32, 6E give 230, 50, 110.
  await expect(section.getByTestId('kit-colour-#009FDA')).toHaveCSS('background-color', 'rgb(0, 159, 218)');
  await expect(section.getByTestId('kit-colour-E6326E')).toHaveCSS('background-color', 'rgb(230, 50, 110)');
  // The "empty" swatch has an opaque dark colour, while "rosso" below, which is not hex, stays
  // fully transparent.
  await expect(section.getByTestId('kit-colour-empty')).toHaveCSS('background-color', 'rgb(37, 37, 33)');
  await expect(section.getByTestId('kit-colour-rosso')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(section.getByText('Mario Rossi', { exact: true })).toBeVisible();
});
