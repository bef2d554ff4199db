/*
 * Checks the home screen from sign-in onwards: what its blocks show, where its rows and news lead,
 * what a failed load leaves out and how often the home loads. Scenarios meant for the home's first
 * load are set before signing in, because the home reads its data then and keeps it for as long as
 * the main screen lives. Fresh data comes with a page reload or a new sign-in. Results are read
 * from the screen, the server's request log, local storage and a test hook on window that lists
 * analytics events and presses back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openFavouritesEditor, addFavourites, leaveFavouritesEditor, shortcutStrip } from './support/home';
import { chooseOnSignInPage, openSignInLanding, passFirstStartGates, signIn } from './support/sign_in';
import { requestLog, resetStandIn, setAppVersions, setScenario, StandInPeople } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const communications = 'vyr-svc-qim-comunicazione-fe-sys';
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni principali' });
const tab = (page: Page, name: string) => tabBar(page).getByRole('button', { name, exact: true });
const activity = (page: Page) => page.getByRole('region', { name: 'Le tue attività' });
const featured = (page: Page) => page.getByRole('region', { name: 'In evidenza' });
/**
 * The title of the block is a heading of the same level, so it is taken out by its text to leave
 * the news alone.
 */
const newsTitles = (page: Page) => featured(page).getByRole('heading', { level: 2 }).filter({ hasNotText: 'In evidenza' });
/**
 * Returns the details of all the actions recorded so far, in order. With the whole list a test can
 * prove that something was recorded once, not merely that it was recorded.
 */
const actions = (page: Page) =>
  page.evaluate(() =>
    window
      .__orvelTest!.analyticsEvents()
      .filter((event) => event.name === 'Action')
      .map((event) => event.parameters.event_detail),
  );

test('the home after sign-in: greeting, reservation, activity, featured news and the bell', async ({ page }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await expect(page.getByRole('heading', { name: 'Ciao Luca,', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Ti diamo il benvenuto nella tua app')).toBeVisible();
  // Given an array, toHaveText compares number and order too, so one shortcut more or less would
  // fail here. The other lists of texts in these tests work the same way.
  await expect(shortcutStrip(page).getByRole('button')).toHaveText(['Le mie APP', 'Aggiungi']);

  // Today's desk, open for check-in.
  await expect(page.getByRole('heading', { name: 'È il momento del check-in' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Campus Roma, Edificio A, Piano 3$/ })).toBeVisible();

  // Two open incidents and three open service requests, two surveys and the mobility page. The HR case
  // listed for him has no row: he has no Approvals tab for it to open.
  await expect(activity(page).getByRole('button')).toHaveText([
    'Hai 5 ticket in lavorazione',
    'Hai 2 questionari da compilare',
    'Il mio profilo di mobilità',
  ]);
  await expect(page.getByRole('button', { name: 'Notifiche: 5' })).toBeVisible();

  // Group news are newer than the company news here; the company tag of the second has no usable colour.
  await expect(newsTitles(page)).toHaveText([
    'Nuovo programma di welfare aziendale 2025',
    'Family day 2025',
    'Festa della Repubblica: orari degli uffici',
    'Riorganizzazione area IT',
    'Nuovo assetto della Direzione Risorse Umane',
  ]);
  // Five news but three pictures: an item without a picture must not leave an empty image behind.
  await expect(featured(page).locator('img.orvel-news-item__picture')).toHaveCount(3);
  await expect(featured(page).locator('img.orvel-news-item__picture').first()).toHaveAttribute('loading', 'lazy');
  await expect(page.getByRole('button', { name: /^Comunicazioni/ }).last()).toBeVisible();

  await expect(activity(page).getByText('da approvare')).toHaveCount(0);

  // A double tap on a news opens its detail once; the tap is recorded with the news title.
  await featured(page).getByRole('button', { name: 'Riorganizzazione area IT' }).dblclick();
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/);
  await expect(page.getByRole('heading', { name: 'Riorganizzazione area IT', level: 1 })).toBeVisible();
  // The filter leaves out other actions, and events without a detail. One entry in the result
  // proves that the second tap of the double tap recorded nothing.
  expect((await actions(page)).filter((detail) => detail?.startsWith('opening_news_detail'))).toEqual([
    'opening_news_detail Riorganizzazione area IT',
  ]);
  // A single press has to reach the home. Had the double tap opened the detail twice, the first
  // press would only have uncovered the other copy.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main$/);

  // The communications link selects the Communications tab.
  await page.getByRole('button', { name: /^Comunicazioni Notizie, avvisi/ }).click();
  await expect(tab(page, 'Comunicazioni')).toHaveAttribute('aria-current', 'page');
});

test('company news come before group news of the same date; a group news opens its detail', async ({ page, request }) => {
  // All five news share this date, so the date cannot decide their order and only the rule for
  // ties is left. Expected are the company news 42 and 43, then the group news 2, 7 and 8, each
  // group in the order the server gave.
  const day = '2025-06-02T09:00:00';
  await setScenario(request, {
    method: 'GET',
    path: `${communications}/g`,
    body: {
      newsOrganizzativaSearchResponseBeans: [
        { newsId: 42, title: 'Riorganizzazione area IT', dataDiDecorrenza: day, companyBUs: [{ company: 'VYR01', color: '009FDA' }] },
        { newsId: 43, title: 'Nuovo assetto della Direzione Risorse Umane', dataDiDecorrenza: day, companyBUs: [] },
      ],
    },
  });
  // The snippet of news 7 has a relative address. The check on the frame expects it resolved
  // against the address of the page, with its path unchanged.
  await setScenario(request, {
    method: 'GET',
    path: `${communications}/newsComunicazione/list`,
    body: {
      newsList: [
        { newsId: 2, title: 'Nuovo programma di welfare aziendale 2025', publishDate: day },
        {
          newsId: 7,
          title: 'Family day 2025',
          publishDate: day,
          snippetDAM: '<iframe width="560" height="315" src="/stand-in/video/family-day" title="Family day"></iframe>',
        },
        { newsId: 8, title: 'Festa della Repubblica: orari degli uffici', publishDate: day },
      ],
    },
  });
  await signIn(page, StandInPeople.approver);
  await expect(newsTitles(page)).toHaveText(
    [
      'Riorganizzazione area IT',
      'Nuovo assetto della Direzione Risorse Umane',
      'Nuovo programma di welfare aziendale 2025',
      'Family day 2025',
      'Festa della Repubblica: orari degli uffici',
    ],
    { timeout: 15_000 },
  );
  // The video snippet plays in its own frame (the stand-in's player, on the app's own origin).
  await expect(featured(page).locator('iframe')).toHaveAttribute('src', new URL('/stand-in/video/family-day', page.url()).href);
  await featured(page).getByRole('button', { name: 'Family day 2025' }).click();
  await expect(page).toHaveURL(/#\/main\/groupNews\/detail$/);
  // Other actions may be on record by now, so only the presence of this one is checked.
  expect(await actions(page)).toContain('opening_news_detail Family day 2025');
});

test('failed loads each hide their own block only; no block without counters', async ({ page, request }) => {
  // Two of these loads feed the news and one the activity block. They have to fail from the start,
  // because the home makes its calls right after sign-in.
  for (const path of [`${communications}/g`, `${communications}/newsComunicazione/list`, 'vyr-svc-qim-richiestait-fe-sys/request/count']) {
    await setScenario(request, { method: 'GET', path, status: 500, body: {} });
  }
  await signIn(page, StandInPeople.plainEmployee);
  await expect(page.getByRole('heading', { name: 'Ciao Luca,', exact: true })).toBeVisible({ timeout: 15_000 });
  // Greeting and reservation do not rest on the failed calls, so they must show as usual.
  await expect(page.getByRole('heading', { name: 'È il momento del check-in' })).toBeVisible();
  // Both news calls failed: the title stands alone. The ticket count failed: no activity block at all.
  await expect(featured(page).getByRole('heading')).toHaveText(['In evidenza']);
  // Checks for something absent pass at once on a page that is still empty. That is why they come
  // last, after the greeting and the reservation have appeared.
  await expect(activity(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('with reason code 5 the booking shortcut leaves the home and no reservation shows', async ({ page, request }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openFavouritesEditor(page);
  // The strip of a new sign-in does not have the booking shortcut, so it is added as a favourite
  // first; otherwise there would be nothing to see disappear.
  await addFavourites(page, ['Prenota una postazione']);
  await leaveFavouritesEditor(page);
  await expect(shortcutStrip(page).getByRole('button')).toHaveText(['Prenota una postazione', 'Le mie APP', 'Aggiungi']);
  await expect(page.getByRole('heading', { name: 'È il momento del check-in' })).toBeVisible();

  // Changes the state on the server while the home is already loaded. The page is not told, so the
  // strip has to stay as it is until the reload.
  await request.post('/__admin/reservations/status', { data: { reservationType: 'single_reservation', reasonCode: 5 } });
  // Home loads once per main screen: coming back to the tab keeps what it showed.
  await tab(page, 'Strumenti').click();
  // Waits until the other tab is really selected, so that the next tap is a true return to the
  // home.
  await expect(tab(page, 'Strumenti')).toHaveAttribute('aria-current', 'page');
  await tab(page, 'Home').click();
  await expect(shortcutStrip(page).getByRole('button')).toHaveText(['Prenota una postazione', 'Le mie APP', 'Aggiungi']);
  // The next start (a silent sign-in) loads it afresh.
  await page.reload();
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 });
  // Only the booking shortcut goes. The two others keep their order, and the favourite added above
  // does not bring it back.
  await expect(shortcutStrip(page).getByRole('button')).toHaveText(['Le mie APP', 'Aggiungi'], { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'È il momento del check-in' })).toHaveCount(0);
});

test('the own-apps shortcut opens its level of the tools menu; a menu without it shows the error dialog', async ({ page, request }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await shortcutStrip(page).getByRole('button', { name: 'Le mie APP' }).click();
  await expect(page).toHaveURL(/#\/main\/toolsNavigationView$/);
  await expect(page.getByRole('button', { name: /Vyr Spese/ })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main$/);

  // Set after the shortcut has worked once. The second tap must therefore read the menu again:
  // with a copy kept from the first tap it would open the level as before and show no dialog.
  await setScenario(request, { method: 'GET', path: 'vyr-svc-qim-anagrafica-fe-sys/lastMenu', body: { menu: [] } });
  await shortcutStrip(page).getByRole('button', { name: 'Le mie APP' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  // After the dialog is closed the user is still on the home, with no half-opened tools screen
  // over it.
  await expect(page.getByRole('heading', { name: 'Ciao Luca,', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/#\/main$/);
});

test('a compiler without tickets sees the purchase requests to monitor and his survey', async ({ page }) => {
  await signIn(page, StandInPeople.manager);
  const rows = activity(page).getByRole('button');
  await expect(rows.filter({ hasText: /richieste? di acquisto da monitorare$/ })).toHaveCount(1, { timeout: 15_000 });
  // The row above has already appeared, so the block has loaded and a missing ticket row means
  // that there is none.
  await expect(rows.filter({ hasText: /ticket in lavorazione$/ })).toHaveCount(0);
  await expect(rows.filter({ hasText: /^Hai 1 questionari da compilare$/ })).toHaveCount(1);
});

test('a launching notification: the loader stays until the home has loaded, then the list opens from the push', async ({ page, request }) => {
  // Holds back one of the home's loads for 2.5 s. This keeps the loader on screen long enough to
  // be checked, and shows that the home waits for its slow loads too.
  await setScenario(request, { method: 'GET', path: 'vyr-svc-qim-richiestahrsd-fe-sys/getSurveyNotFilled', delayMs: 2_500 });
  // An init script runs before the scripts of the page, so the message is in place when the app
  // starts and looks for it. Its newsId 7 is the news whose detail opens in the end.
  await page.addInitScript(() => {
    window.__orvelTestConfig = {
      launchMessage: {
        notification: { title: 'Family day 2025', body: 'Sabato le sedi aprono alle famiglie' },
        data: { tipoNotifica: 'news_com_pubblicazione', newsId: '7', idUtenteNotifica: '9101' },
      },
    };
  });
  await openSignInLanding(page);
  await chooseOnSignInPage(page, StandInPeople.plainEmployee);
  await passFirstStartGates(page);
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 });
  await expect(page.getByRole('status', { name: 'Caricamento in corso' })).toBeVisible();
  // The address is already that of the home while the slow call is pending, yet nothing of its
  // content may show beside the loader.
  await expect(page.getByRole('heading', { name: 'Ciao Luca,', exact: true })).toHaveCount(0);
  // The list opens from the push, then opens the news the message is about: on a busy machine the list
  // can be on show too briefly for its address to be seen, so the screens are read from the analytics.
  await expect(page).toHaveURL(/#\/main\/groupNews\/detail$/, { timeout: 20_000 });
  const opened = await page.evaluate(() =>
    window
      .__orvelTest!.analyticsEvents()
      .filter((event) => event.name === 'Navigation' && event.parameters.section_name?.startsWith('/main/'))
      .map((event) => [event.parameters.section_name, event.parameters.from_push_notification]),
  );
  // Only the notification list counts as opened from the push. The detail carries false because
  // the list opened it, and the home comes first because it has to load before the message is
  // followed.
  expect(opened).toEqual([
    ['/main/home', 'false'],
    ['/main/notifications/list', 'true'],
    ['/main/groupNews/detail', 'false'],
  ]);
  // On the web Capacitor Preferences keeps its values as text in local storage under this prefix,
  // so the flag is compared with a string.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.fromNot'))).toBe('false');
});

test('the optional-update dialog of a configuration version 0: once per session, again after a new sign-in', async ({ page, request }) => {
  // The last argument is the configuration version. The next test leaves it out and gets 7, so the
  // two tests together cover zero and an ordinary number.
  await setAppVersions(request, 'optional', 0);
  await signIn(page, StandInPeople.plainEmployee);
  const dialog = page.getByRole('dialog', { name: 'Nuova versione disponibile' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('checkbox', { name: 'Non mostrare più' }).click();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(dialog).toHaveCount(0);
  // The ticked box stores the version that was dismissed; polling allows for a write that ends
  // after the dialog has closed. A stored 0 does not silence the dialog for good: it is back after
  // the new sign-in below.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.getConfigVersion'))).toBe('0');

  await tab(page, 'Strumenti').click();
  await expect(tab(page, 'Strumenti')).toHaveAttribute('aria-current', 'page');
  await tab(page, 'Home').click();
  await expect(page.getByRole('heading', { name: 'Ciao Luca,', exact: true })).toBeVisible();
  // Within the session the dialog stays away even when the home is shown again. The greeting is
  // awaited first, so the home is in view when this is checked.
  await expect(dialog).toHaveCount(0);

  await tab(page, 'Profilo').click();
  // Signing out ends the session. The same person then signs in again with the same version 0, and
  // the dialog has to return although the box was ticked.
  await page.getByRole('button', { name: 'Esci' }).click();
  await expect(page).toHaveURL(/#\/splashLogin$/);
  await chooseOnSignInPage(page, StandInPeople.plainEmployee);
  await passFirstStartGates(page);
  await expect(dialog).toBeVisible({ timeout: 20_000 });
});

test('the optional-update dialog: a ticked box keeps configuration version 7 quiet at the next sign-in', async ({ page, request }) => {
  await setAppVersions(request, 'optional');
  await signIn(page, StandInPeople.plainEmployee);
  const dialog = page.getByRole('dialog', { name: 'Nuova versione disponibile' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('checkbox', { name: 'Non mostrare più' }).click();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.getConfigVersion'))).toBe('7');
  // The reload drops whatever the app held in memory, so only the stored 7 can keep the dialog
  // away. Waiting for that value above matters: a reload before the write would lose the choice.
  await page.reload();
  await expect(page).toHaveURL(/#\/main$/, { timeout: 20_000 });
  // The greeting has to show first, since the absence of a dialog proves nothing on a page that is
  // still loading.
  await expect(page.getByRole('heading', { name: 'Ciao Luca,', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toHaveCount(0);
});

test('Home loads once for the life of the main screen: coming back to the tab shows what it loaded', async ({
  page,
  request,
}) => {
  await signIn(page, StandInPeople.plainEmployee);
  await expect(activity(page).getByRole('button', { name: 'Hai 5 ticket in lavorazione' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'Notifiche: 5' })).toBeVisible();
  // The home is left and met again three times. Were it to load on each return, the counts below
  // would be 4 instead of 1.
  for (const other of ['Comunicazioni', 'Strumenti', 'Profilo']) {
    await tab(page, other).click();
    await expect(page.getByRole('heading', { name: other, exact: true })).toBeVisible();
    await tab(page, 'Home').click();
    // At once, with what it had: no loader, the same counters and bell.
    await expect(activity(page).getByRole('button', { name: 'Hai 5 ticket in lavorazione' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifiche: 5' })).toBeVisible();
  }
  const calls = async (path: string) => (await requestLog(request, { method: 'GET', path })).length;
  expect(await calls('*/notifica/list')).toBe(1);
  expect(await calls('vyr-svc-qim-rda-fe-sys/count')).toBe(1);
  expect(await calls(`${communications}/newsComunicazione/list`)).toBe(1);
});
