import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const openedExternal = (page: Page) => page.evaluate(() => window.__orvelTest!.openedExternal());

async function openCarSharing(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name: 'Strumenti', exact: true }).click();
  const node = page
    .getByRole('list', { name: 'Strumenti' })
    .getByRole('button')
    .filter({ has: page.getByRole('heading', { name: 'Mobilità', exact: true }) });
  await node.click({ timeout: 15_000 });
  await expect(page).toHaveURL(/#\/main\/carSharingLanding$/);
  await expect(page.getByRole('heading', { name: 'Car sharing aziendale', level: 1 })).toBeVisible({ timeout: 15_000 });
}

const stores = [
  { os: 'android', path: '/stand-in/store/google-play/ald-carsharing', store: 'Google Play' },
  { os: 'ios', path: '/stand-in/store/app-store/ald-carsharing', store: 'App Store' },
] as const;

for (const { os, path, store } of stores) {
  test(`on ${os} the app link of the car-sharing page opens ${store}; another link opens as it is`, async ({ page, context, baseURL }) => {
    // Must be registered before sign-in loads the app, because init scripts only affect later
    // navigations. The spread keeps settings already present.
    await page.addInitScript((system) => {
      window.__orvelTestConfig = { ...window.__orvelTestConfig, operatingSystem: system };
    }, os);
    await openCarSharing(page);
    const logo = page.getByRole('img', { name: 'Logo di ALD' });
    await expect(logo).toBeVisible();
    // A broken image can be visible and complete, but its naturalWidth stays 0.
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByText('Buon viaggio, in modo sostenibile!')).toBeVisible();

    // Waiting starts before the click, so a tab that opens at once is not missed.
    const storePage = context.waitForEvent('page');
    await page.getByRole('link', { name: "scarica l'app ALD" }).click();
    const storeAddress = new URL(path, baseURL).href;
    await expect.poll(() => openedExternal(page)).toEqual([storeAddress]);
    const opened = await storePage;
    await expect(opened.getByRole('heading', { name: 'ALD Car Sharing' })).toBeVisible({ timeout: 15_000 });
    await expect(opened.getByText(`Pagina dell'app su ${store}.`)).toBeVisible();
    await opened.close();

    await page.getByRole('link', { name: 'pagina della mobilità aziendale' }).click();
    // The list accumulates, so the store address stays first and the second link must appear
    // unaltered after it.
    await expect.poll(() => openedExternal(page)).toEqual([storeAddress, 'https://intranet.vyr.example/mobilita/car-sharing']);
    await expect(page).toHaveURL(/#\/main\/carSharingLanding$/);
  });
}
