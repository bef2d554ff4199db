import type { APIRequestContext, Page, Route } from '@playwright/test';
import { keepFailedScriptsFailing, moduleMapEngines } from './support/module_map';
import { expect, test } from './support/fixtures';
import { chooseOnSignInPage, openSignInLanding, passFirstStartGates, signIn } from './support/sign_in';
import { openCompanyNews } from './support/company_news';
import { requestLog, resetStandIn, setScenario, StandInPeople } from './support/stand_in';

// A screen's code arrives over the network the first time it is opened: until then the screen that
// was on show stays, with the loader over it, and a screen whose code cannot be fetched says so.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni principali' });
const loader = (page: Page) => page.getByRole('status', { name: 'Caricamento in corso' });

/** Holds every request for a module whose path matches until the returned function is called. */
async function holdModule(page: Page, pattern: string): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Counts, from now on, the animation frames in which the main screen's tab area drew no text at all. */
async function countEmptyFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record = window as unknown as { __emptyFrames: number; __watching: boolean };
    record.__emptyFrames = 0;
    record.__watching = true;
    const look = () => {
      if (!record.__watching) return;
      const main = document.querySelector<HTMLElement>('[data-route="/main"]');
      const bar = main?.querySelector('nav');
      const text = (main?.innerText ?? '').replace(bar instanceof HTMLElement ? bar.innerText : '', '').trim();
      if (text === '') record.__emptyFrames += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const emptyFrames = (page: Page) =>
  page.evaluate(() => {
    const record = window as unknown as { __emptyFrames: number; __watching: boolean };
    record.__watching = false;
    return record.__emptyFrames;
  });

test('a tab opened for the first time keeps the previous tab on show, with the loader, until it is drawn', async ({
  page,
}) => {
  const release = await holdModule(page, '**/comunication_screen.tsx*');
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  await countEmptyFrames(page);
  await tabBar(page).getByRole('button', { name: 'Comunicazioni', exact: true }).click();
  await expect(loader(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  release();
  await expect(page.getByRole('heading', { name: 'Comunicazioni' })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  expect(await emptyFrames(page)).toBe(0);
});

test('a screen opened while its code is on its way shows the loader over the current screen, then itself', async ({
  page,
}) => {
  const release = await holdModule(page, '**/notification_list_screen.tsx*');
  await signIn(page);
  await page.getByRole('button', { name: /^Notifiche: / }).first().click();
  await expect(page).toHaveURL(/#\/main\/notifications\/list$/);
  await expect(page.getByTestId('orvel-route-loading')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();

  release();
  await expect(page.getByRole('heading', { name: 'Notifiche', exact: true })).toBeVisible();
  await expect(page.getByTestId('orvel-route-loading')).toHaveCount(0);
});

for (const { engine, keepsFailures } of moduleMapEngines) {
  test(`a screen whose code cannot be fetched gets the error dialog over the current screen; tapping again opens it (${engine})`, async ({
    page,
  }) => {
    if (keepsFailures) await keepFailedScriptsFailing(page);
    await page.route('**/notification_list_screen.tsx*', (route) => route.abort('internetdisconnected'));
    await signIn(page);
    await page.getByRole('button', { name: /^Notifiche: / }).first().click();
    const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    await expect(page).toHaveURL(/#\/main$/);
    await expect(tabBar(page)).toBeVisible();

    await page.unroute('**/notification_list_screen.tsx*');
    await page.getByRole('button', { name: /^Notifiche: / }).first().click();
    await expect(page.getByRole('heading', { name: 'Notifiche', exact: true })).toBeVisible();
  });
}

test('offline, "Accedi" on the landing ends on the error page, never a white screen: the way in needs no code from the network', async ({
  page,
  context,
}) => {
  await openSignInLanding(page);
  // The splash's pause has fetched the rest of the way in.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Accedi' }).click();
  // The sign-in page's pre-check cannot reach the identity provider: the error page with its retry.
  await expect(page).toHaveURL(/#\/webLoginError$/, { timeout: 30_000 });
  await expect(page.getByRole('heading', { name: 'Si è verificato un errore' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Riprova' })).toBeVisible();
});

test('with a slow configuration answer the post-login page shows the loader over the brand blue', async ({
  page,
  request,
}) => {
  await setScenario(request, { method: 'GET', path: '*/configurazioneApp', delayMs: 25_000 });
  await openSignInLanding(page);
  await chooseOnSignInPage(page, StandInPeople.plainEmployee);
  await passFirstStartGates(page);
  await expect(page).toHaveURL(/#\/postLogin$/, { timeout: 15_000 });
  const postLogin = page.locator('[data-route="/postLogin"]');
  await expect(postLogin.getByRole('status', { name: 'Caricamento in corso' })).toBeVisible();
  await expect(postLogin.locator('main')).toHaveCSS('background-color', 'rgb(0, 159, 218)');
  // Still waiting a while later: the loader stays on the blue page.
  await page.waitForTimeout(4_000);
  await expect(postLogin.getByRole('status', { name: 'Caricamento in corso' })).toBeVisible();
});

// A screen's first call leaves at the tap, while the screen's own code is still on its way (the
// route builds the screen logic first): what a user sees of its answer is unchanged.
const newsDetailCode = '**/organization_news_detail_screen.tsx*';
const newsDetailPath = 'vyr-svc-qim-comunicazione-fe-sys/newsOrganizzative/42';
const detailCalls = async (request: APIRequestContext) =>
  (await requestLog(request, { method: 'GET', path: newsDetailPath })).length;
const newsDetailHeading = (page: Page) => page.getByRole('heading', { name: 'Riorganizzazione area IT', level: 1 });
const errorDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Si è verificato un errore' });

test('a double tap on a news sends its one call before the screen’s code has arrived, and opens one page', async ({
  page,
  request,
}) => {
  const release = await holdModule(page, newsDetailCode);
  await openCompanyNews(page);
  await page.getByRole('button', { name: 'Riorganizzazione area IT' }).dblclick();
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/);
  // The call is out while the code is held: the list stays on show, with the loader over it.
  await expect.poll(() => detailCalls(request)).toBe(1);
  await expect(page.getByTestId('orvel-route-loading')).toBeVisible();
  await expect(newsDetailHeading(page)).toHaveCount(0);

  release();
  await expect(newsDetailHeading(page)).toBeVisible();
  await expect(page.locator('[data-route="/main/organizationNews/detail"]')).toHaveCount(1);
  expect(await detailCalls(request)).toBe(1);
});

test('a first call that fails while the screen’s code is on its way ends on the screen’s error dialog', async ({
  page,
  request,
}) => {
  await setScenario(request, { method: 'GET', path: newsDetailPath, answer: 'wrongType' });
  const release = await holdModule(page, newsDetailCode);
  await openCompanyNews(page);
  await page.getByRole('button', { name: 'Riorganizzazione area IT' }).click();
  await expect.poll(() => detailCalls(request)).toBe(1);

  release();
  await expect(errorDialog(page)).toBeVisible();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/organizationNews$/);
});

test('a screen closed before its first answer arrives ignores the answer', async ({ page, request }) => {
  await setScenario(request, { method: 'GET', path: newsDetailPath, answer: 'wrongType', delayMs: 1_500 });
  const release = await holdModule(page, newsDetailCode);
  await openCompanyNews(page);
  await page.getByRole('button', { name: 'Riorganizzazione area IT' }).click();
  await expect.poll(() => detailCalls(request)).toBe(1);
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/organizationNews$/);
  release();

  // The failed answer has come and gone: no dialog, the list as it was.
  await page.waitForTimeout(2_500);
  await expect(errorDialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/main\/organizationNews$/);
  await expect(page.getByRole('button', { name: 'Riorganizzazione area IT' })).toBeVisible();
});
