import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';
import { waitForPlainEmployeeHome } from './support/home';
import { requestLog, resetStandIn } from './support/stand_in';

// A short offline moment: a screen whose first load failed offline says so (the error dialog, or the
// profile tab's message), and loads when it is opened again, or retried, once the connection is back.
// Each screen is opened once online first, so its code is in the page and only its data is missing.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni principali' });
const errorDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
const tab = (page: Page, name: string) => tabBar(page).getByRole('button', { name, exact: true });

/** Leaves whatever screen is on show for the main screen (a closed screen needs nothing). */
async function backToMain(page: Page): Promise<void> {
  await expect(async () => {
    if (!/#\/main$/.test(page.url())) await page.evaluate(() => window.__orvelTest!.pressBack());
    await expect(page).toHaveURL(/#\/main$/, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

interface OfflineCase {
  screen: string;
  /** The route whose page draws the screen (the main screen for a tab). */
  route: string;
  open(page: Page): Promise<void>;
  /** What the screen shows once loaded, inside its page. */
  loaded(page: Page): Locator;
  /**
   * What a failed first load shows, as the screen's Part has it, and how it is left: by default the
   * error dialog, closed with its button.
   */
  offline?(page: Page): Promise<void>;
  /** What the screen shows once loaded, where it is not inside the screen's page (a web page's frame). */
  contents?(page: Page): Locator;
  /** How the loaded screen is left for the main screen; by default the system back key. */
  leave?(page: Page): Promise<void>;
}

async function errorDialogClosed(page: Page): Promise<void> {
  await expect(errorDialog(page)).toBeVisible({ timeout: 30_000 });
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(errorDialog(page)).toHaveCount(0);
}

const inRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

const screens: OfflineCase[] = [
  {
    screen: 'the directory',
    route: '/main/rubricaAziendale',
    open: (page) => openRoute(page, '/main/rubricaAziendale'),
    loaded: (page) => page.getByRole('list', { name: 'Contatti preferiti' }).getByRole('button', { name: 'Giulia Rossi' }),
    // Its Part: a favourites list that cannot be loaded stays as it was (empty at the start), no message.
    offline: async (page) => {
      await expect(page.getByText('Non hai ancora contatti preferiti')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    screen: 'the reservation list',
    route: '/main/reservation',
    open: (page) => openRoute(page, '/main/reservation'),
    loaded: (page) => page.getByRole('list', { name: 'Le tue prenotazioni' }).getByRole('listitem').first(),
  },
  {
    screen: 'the company news',
    route: '/main/organizationNews',
    open: (page) => openRoute(page, '/main/organizationNews'),
    loaded: (page) => page.getByRole('button', { name: 'Riorganizzazione area IT' }),
  },
  {
    screen: 'the HR request list',
    route: '/main/genericProcessList',
    open: (page) => openRoute(page, '/main/genericProcessList'),
    loaded: (page) => page.getByRole('main').getByRole('button').filter({ hasText: 'Stato:' }).first(),
  },
  {
    screen: 'the job postings',
    route: '/main/jobPosting',
    open: (page) => openRoute(page, '/main/jobPosting', true),
    loaded: (page) => page.getByRole('heading', { name: '25 opportunità di lavoro' }),
  },
  {
    // A portal page: its reachability check fails offline, and the web view says so and closes.
    screen: 'the web view',
    route: '/main/genericCustomWebView',
    open: async (page) => {
      await tab(page, 'Profilo').click();
      await page.getByRole('button', { name: 'Il mio profilo di mobilità' }).click();
    },
    loaded: (page) => page.locator('iframe[title="Pagina web"]'),
    // The web view ignores the system back key: its own back arrow closes it.
    leave: async (page) => {
      await page.getByRole('button', { name: 'Indietro' }).click();
      await expect(page).toHaveURL(/#\/main$/);
    },
    contents: (page) => page.frameLocator('iframe[title="Pagina web"]').getByRole('heading', { name: 'Portale servizi Vyr' }),
    offline: async (page) => {
      // No connection is no insecure one: the ordinary texts, and closing the dialog leaves the web view.
      await expect(errorDialog(page)).toContainText("Non è stato possibile completare l'operazione.", { timeout: 30_000 });
      await errorDialogClosed(page);
      await expect(page).toHaveURL(/#\/main$/);
    },
  },
  {
    screen: 'help',
    route: '/main/support',
    open: (page) => openRoute(page, '/main/support'),
    loaded: (page) => page.getByRole('list', { name: 'Argomenti di assistenza' }).getByRole('listitem').first(),
    // The help file, read from the app's assets: the screen says it could not be read, and offers a retry.
    offline: async (page) => {
      await expect(page.getByRole('alert')).toContainText('Non è stato possibile caricare le domande frequenti.', {
        timeout: 30_000,
      });
      await expect(page.getByRole('link', { name: 'help desk IT' })).toBeVisible();
    },
  },
];

for (const { screen, route, open, loaded: loadedAnywhere, offline = errorDialogClosed, contents, leave = backToMain } of screens) {
  const loaded = (page: Page) => inRoute(page, route).locator(loadedAnywhere(page));
  const shown = async (page: Page) => {
    await expect(loaded(page)).toBeVisible({ timeout: 15_000 });
    if (contents) await expect(contents(page)).toBeVisible({ timeout: 15_000 });
  };
  test(`${screen} opened offline says its load failed, and loads when opened again online`, async ({
    page,
    context,
  }) => {
    await signIn(page);
    await open(page);
    await shown(page);
    await leave(page);

    await context.setOffline(true);
    await open(page);
    await offline(page);
    await expect(loaded(page)).toHaveCount(0);

    await context.setOffline(false);
    await backToMain(page);
    await open(page);
    await shown(page);
    await expect(errorDialog(page)).toHaveCount(0);
  });
}

// The Tools tab keeps the menu it loaded for the main screen's life; a load that failed is not kept.
test.describe('the Tools tab', () => {
  const menuRows = (page: Page) =>
    inRoute(page, '/main').getByRole('list', { name: 'Strumenti' }).getByRole('listitem');
  const openTools = async (page: Page) => {
    await tab(page, 'Home').click();
    await tab(page, 'Strumenti').click();
    await expect(tab(page, 'Strumenti')).toHaveAttribute('aria-current', 'page');
  };
  /** The menu loads the app asked for, reached or not. */
  const menuLoadsAsked = (page: Page) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/lastMenu')) asked.push(request.url());
    });
    return asked;
  };
  const menuLoadsAnswered = async (page: Page) =>
    (await requestLog(page.request, { method: 'GET', path: '*/lastMenu' })).length;

  test('loaded online, it shows its kept menu offline without asking again', async ({ page, context }) => {
    const asked = menuLoadsAsked(page);
    await signIn(page);
    await openTools(page);
    await expect(menuRows(page).first()).toBeVisible({ timeout: 15_000 });
    const rowsOnline = await menuRows(page).allTextContents();

    await context.setOffline(true);
    await openTools(page);
    await expect(menuRows(page).first()).toBeVisible();
    expect(await menuRows(page).allTextContents()).toEqual(rowsOnline);
    await expect(page.getByRole('heading', { name: 'Strumenti' })).toBeVisible();
    await expect(errorDialog(page)).toHaveCount(0);

    await context.setOffline(false);
    await openTools(page);
    await expect(menuRows(page).first()).toBeVisible();
    expect(asked).toHaveLength(1);
    expect(await menuLoadsAnswered(page)).toBe(1);
  });

  test('first opened offline it says its load failed, and the next visit online loads the menu', async ({
    page,
    context,
  }) => {
    const asked = menuLoadsAsked(page);
    await signIn(page);
    // Home's own loads answered first (theirs would fail offline too), and the tab's code in the page,
    // as the main screen fetches it once the tabs exist: only the menu's load is missing.
    await waitForPlainEmployeeHome(page);
    await page.evaluate(
      (path) => import(/* @vite-ignore */ path),
      '/src/features/tools/presentation/tools_screen.tsx',
    );

    await context.setOffline(true);
    await tab(page, 'Strumenti').click();
    await errorDialogClosed(page);
    await expect(tab(page, 'Strumenti')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Strumenti' })).toBeVisible();
    await expect(menuRows(page)).toHaveCount(0);
    expect(asked).toHaveLength(1);

    await context.setOffline(false);
    await openTools(page);
    await expect(menuRows(page).first()).toBeVisible({ timeout: 15_000 });
    await expect(errorDialog(page)).toHaveCount(0);
    expect(asked).toHaveLength(2);
    // Loaded now, it is kept like any loaded menu.
    await openTools(page);
    await expect(menuRows(page).first()).toBeVisible();
    expect(asked).toHaveLength(2);
    expect(await menuLoadsAnswered(page)).toBe(1);
  });
});

test('the Profile tab opened offline says its load failed; back online its retry fills it, as does opening it again', async ({
  page,
  context,
}) => {
  await signIn(page);
  await tab(page, 'Profilo').click();
  await expect(page.getByRole('button', { name: 'Luca Ferrari' })).toBeVisible();
  await tab(page, 'Home').click();

  await context.setOffline(true);
  await tab(page, 'Profilo').click();
  const failure = page.getByRole('alert').filter({ hasText: 'Non è stato possibile caricare il tuo profilo.' });
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Luca Ferrari' })).toHaveCount(0);
  // What it can still offer stays: settings and logout.
  await expect(page.getByRole('button', { name: 'Impostazioni' })).toBeVisible();

  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Riprova' }).click();
  await expect(page.getByRole('button', { name: 'Luca Ferrari' })).toBeVisible();
  await expect(page.getByText('"Chi va piano va sano e va lontano"')).toBeVisible();
  await expect(failure).toHaveCount(0);

  // Offline once more, and the tab opened again once back online: it loads by itself.
  await tab(page, 'Home').click();
  await context.setOffline(true);
  await tab(page, 'Profilo').click();
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await context.setOffline(false);
  await tab(page, 'Home').click();
  await tab(page, 'Profilo').click();
  await expect(page.getByRole('button', { name: 'Luca Ferrari' })).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('the Home tab opened again online after an offline visit shows its sections again', async ({ page, context }) => {
  await signIn(page);
  const featured = page.getByRole('heading', { name: 'In evidenza' });
  await expect(featured).toBeVisible();
  const sectionsOnline = await page.getByRole('main').getByRole('heading').allTextContents();
  await tab(page, 'Comunicazioni').click();
  await context.setOffline(true);
  await tab(page, 'Home').click();
  // Offline the dashboard draws what needs no call (the greeting, the shortcuts), never a blank page.
  await expect(page.getByRole('heading', { name: /^Ciao / })).toBeVisible({ timeout: 30_000 });
  await context.setOffline(false);
  await tab(page, 'Comunicazioni').click();
  await tab(page, 'Home').click();
  await expect.poll(() => page.getByRole('main').getByRole('heading').allTextContents()).toEqual(sectionsOnline);
});
