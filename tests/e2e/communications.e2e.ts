import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { boxAtRest } from './support/at_rest';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, setScenario } from './support/stand_in';

// Each journey signs in and walks several screens: on a loaded machine that takes a while.
test.slow();

// The tests read the request log from its first entry and replace answers with setScenario, so
// each needs a fresh start: a call or a fault left by another test would change its result.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni principali' });
/**
 * Counting is limited to the main region, so list items elsewhere, for example in a navigation
 * bar, do not add to it.
 */
const rows = (page: Page) => page.getByRole('main').getByRole('listitem');
const back = (page: Page) => page.getByRole('button', { name: 'Indietro' });

async function openTab(page: Page, tab: 'Comunicazioni' | 'Profilo'): Promise<void> {
  await signIn(page);
  // A name given as a string matches any part of an accessible name, in any letter case, unless
  // exact is set.
  await tabBar(page).getByRole('button', { name: tab, exact: true }).click();
}

test('the tab introduces itself and every item opens its section', async ({ page }) => {
  await openTab(page, 'Comunicazioni');
  await expect(page.getByRole('heading', { name: 'Avvisi', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'News', exact: true })).toBeVisible();
  await expect(page.getByText('Tutte le comunicazioni dell')).toBeVisible();
  // The patterns end in $, so a deeper route such as serviceNoticeList/detal would not pass for
  // the list. Each turn goes back to the tab, where the next item has to be tapped.
  for (const [item, route] of [
    ['Avvisi di servizio', /#\/main\/serviceNoticeList$/],
    ['Avvisi al personale', /#\/main\/personalNoticeList$/],
    ['News aziendali', /#\/main\/organizationNews$/],
    ['News di gruppo', /#\/main\/groupNews$/],
    ['Posizioni aperte', /#\/main\/jobPosting$/],
    ['Porta un amico', /#\/main\/internalReferral$/],
  ] as const) {
    await page.getByRole('button', { name: item }).click();
    await expect(page).toHaveURL(route);
    await back(page).click();
    await expect(page).toHaveURL(/#\/main$/);
    // The address alone does not prove that the tab is drawn again; the heading does, before the
    // loop taps the next item.
    await expect(page.getByRole('heading', { name: 'Avvisi', exact: true })).toBeVisible();
  }
});

async function openPersonalNotices(page: Page): Promise<void> {
  await openTab(page, 'Comunicazioni');
  await page.getByRole('button', { name: 'Avvisi al personale' }).click();
  // Callers count rows and tap buttons right after this, so the helper returns only when the
  // heading is there, with up to 15 seconds allowed.
  await expect(page.getByRole('heading', { name: 'Tutti gli avvisi' })).toBeVisible({ timeout: 15_000 });
}

test('personal notices show ten at a time, and a notice opens its document under a safe file name', async ({ page }) => {
  await openPersonalNotices(page);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('Piano ferie estive 2025');
  await expect(rows(page).first()).toContainText('10/06/2025');
  await expect(rows(page).first()).toContainText('HR');
  const more = page.getByRole('button', { name: 'Mostra altri avvisi' });
  await more.click();
  // Each tap adds a page: 10, then 20, then 22, as the last page holds two. Waiting for 20 makes
  // sure that the second page has arrived before the third is asked for. With nothing left to
  // load, the button gives way to the search button.
  await expect(rows(page)).toHaveCount(20);
  await more.click();
  await expect(rows(page)).toHaveCount(22);
  await expect(more).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cerca negli avvisi' })).toBeVisible();

  await page.getByRole('button', { name: 'Piano ferie estive 2025' }).click();
  await expect(page).toHaveURL(/#\/main\/pdf\/viewer$/, { timeout: 15_000 });
  await expect(page.locator('.orvel-pdf__page[data-page="1"]')).toBeVisible();
  // The viewer shares the file it was given: written in the temporary directory, never above it.
  await page.getByRole('heading', { name: '../../etc/Ferie' }).click();
  // Sharing may end some time after the tap on the title, hence the polling. Of '../../etc/Ferie'
  // only the last part is kept, giving /tmp/Ferie.pdf, and the one-entry list also fails if the
  // file is shared twice.
  await expect
    .poll(() => page.evaluate(() => window.__orvelTest!.sharedFiles!().map((file) => file.path)))
    .toEqual(['/tmp/Ferie.pdf']);
});

/** Turns the wheel to the row by tapping it, and waits for it to stand there. */
async function turnTo(wheel: Locator, value: string): Promise<void> {
  await wheel.getByRole('option', { name: value, exact: true }).click();
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(value);
}

test('the notice search sends the unit and the last day of the end month, then offers a new search', async ({ page, request }) => {
  await openPersonalNotices(page);
  await page.getByRole('button', { name: 'Cerca', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Cerca in avvisi al personale' })).toBeVisible();
  const search = page.getByRole('button', { name: 'Cerca', exact: true });
  const field = page.getByRole('textbox', { name: 'Cerca per parola chiave' });
  await field.fill('fe');
  // The colour tells whether the search is ready: two characters are too few, while an empty field
  // is fine, since the keyword is optional here.
  await expect(search).not.toHaveCSS('background-color', 'rgb(255, 164, 3)');
  await field.fill('');
  await expect(search).toHaveCSS('background-color', 'rgb(255, 164, 3)');

  await page.getByRole('button', { name: /^Direzione/ }).click();
  const sheet = page.getByRole('radiogroup', { name: 'Business unit' });
  // The user's own unit comes first in the sheet, marked by a prefix in its name.
  await expect(sheet.getByRole('radio').first()).toHaveAccessibleName('Tu sei di: Energia');
  await sheet.getByRole('radio', { name: 'HR', exact: true }).check();
  await page.getByRole('button', { name: 'Conferma' }).click();
  // The month sheet below has a 'Conferma' button too, so this sheet must be gone before the next
  // one opens.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: /^Al mese/ }).click();
  const years = page.getByRole('listbox', { name: 'Anno' });
  await turnTo(years, '2024');
  // February 2024 falls in a leap year: the expected toDate is 29-02-2024, so a month end fixed at
  // 28 would fail the check on the query.
  await turnTo(page.getByRole('listbox', { name: 'Mese' }), 'Febbraio');
  await page.getByRole('button', { name: 'Conferma' }).click();
  await expect(years).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Al mese/ })).toContainText('Febbraio 2024');
  await search.click();

  await expect(page.getByRole('heading', { name: 'Risultati della ricerca' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('HR, al Febbraio 2024')).toBeVisible();
  await expect(rows(page)).toHaveCount(4);
  // all() returns the rows present at that moment without waiting, so the count of four has to be
  // checked first.
  for (const row of await rows(page).all()) await expect(row).toContainText('HR');
  await expect(page.getByRole('button', { name: 'Fai una nuova ricerca' })).toBeVisible();
  // The log filter also matches the request for the selectable values, whose path starts the same
  // way; it is dropped so that the first entry left is the search itself.
  const [sent] = (await requestLog(request, { path: 'avvisiPersonale/search' })).filter((call) => !call.path.endsWith('selectDirezioneUnitaSocieta'));
  // Comparing the entries as a list checks the order of the parameters as well, and proves that
  // the unset keyword is left out rather than sent empty.
  expect(Object.entries(sent.query)).toEqual([
    ['directionBU', 'HR'],
    ['toDate', '29-02-2024'],
    ['page', '1'],
    ['newsPerPage', '10'],
  ]);

  await page.getByRole('button', { name: 'Rimuovi i filtri' }).click();
  await expect(page.getByRole('heading', { name: 'Tutti gli avvisi' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
});

test('service notices: the latest five, and a notice whose text is shown without its script, picture or link', async ({ page, request }) => {
  await openTab(page, 'Comunicazioni');
  await page.getByRole('button', { name: 'Avvisi di servizio' }).click();
  await expect(page.getByRole('heading', { name: 'Gli ultimi cinque avvisi' })).toBeVisible({ timeout: 15_000 });
  await expect(rows(page)).toHaveCount(5);
  // The detail of a notice is requested under the same path with an id behind it, so the log is
  // read here, before a notice is opened. The limit of five is asked of the server.
  const [list] = await requestLog(request, { path: 'avvisiServizio' });
  expect(list.query).toEqual({ avvisiCount: '5' });

  await page.getByRole('button', { name: 'Interruzione della rete nella sede di Roma' }).click();
  await expect(page).toHaveURL(/#\/main\/serviceNoticeList\/detal$/);
  await expect(page.getByRole('heading', { name: 'Interruzione della rete nella sede di Roma' })).toBeVisible();
  await expect(page.getByText('Pubblicata il 12 giugno 2025')).toBeVisible();
  await expect(page.getByText('la rete della sede di Roma non sarà disponibile')).toBeVisible();
  const main = page.getByRole('main');
  await expect(main.locator('script, [onerror]')).toHaveCount(0);
  // The word stays readable but must act as plain text: after the tap the route is the same and
  // nothing was opened externally.
  await main.getByText('intranet', { exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/serviceNoticeList\/detal$/);
  expect(await page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual([]);
});

test('a service notice that cannot be loaded shows the error dialog, which closes the page', async ({ page, request }) => {
  // Only the detail of notice 12 fails; the list, on the shorter path, still answers, which is why
  // the last check finds its five rows again. The notice tapped below must be the one with this
  // id.
  await setScenario(request, { method: 'GET', path: 'vyr-svc-qim-comunicazione-fe-sys/avvisiServizio/12', status: 500, body: {} });
  await openTab(page, 'Comunicazioni');
  await page.getByRole('button', { name: 'Avvisi di servizio' }).click();
  await page.getByRole('button', { name: 'Chiusura della mensa di Milano' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/serviceNoticeList$/);
  await expect(rows(page)).toHaveCount(5);
});

async function openSavedNews(page: Page): Promise<void> {
  await openTab(page, 'Profilo');
  await page.getByRole('button', { name: /News salvate/ }).click();
  await expect(page).toHaveURL(/#\/main\/mainProfile\/savedNews$/);
  await expect(page.getByRole('heading', { name: 'News salvate' })).toBeVisible({ timeout: 15_000 });
}

const companyNews = 'Nuovo assetto della Direzione Risorse Umane';
const groupNews = 'Festa della Repubblica: orari degli uffici';

test('saved news of both kinds open their own detail', async ({ page }) => {
  await openSavedNews(page);
  await expect(rows(page)).toHaveCount(2);
  await page.getByRole('button', { name: companyNews }).click();
  // The kind of the saved news decides the route: a company news opens under organizationNews, a
  // group news under groupNews.
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/);
  // The address names a page as soon as it opens; its back arrow is tapped once the page shows: its
  // title, the page's first heading (the saved row under it, which the list keeps, names the news too).
  await expect(page.getByRole('heading', { name: companyNews, level: 1 })).toBeVisible();
  await back(page).click();
  await page.getByRole('button', { name: groupNews }).click();
  await expect(page).toHaveURL(/#\/main\/groupNews\/detail$/);
  await expect(page.getByRole('heading', { name: groupNews, level: 1 })).toBeVisible();
  await back(page).click();
  await expect(rows(page)).toHaveCount(2);
});

test('a swipe and, in editing mode, the trash button remove saved news', async ({ page, request }) => {
  await openSavedNews(page);
  const card = page.getByRole('button', { name: companyNews });
  await expect(card).toBeVisible();
  // The mouse works with fixed coordinates, so the card must have stopped moving before its box is
  // read, or the drag could miss it.
  const box = await boxAtRest(card);
  // The drag runs from 20 pixels inside the right edge to 10 pixels inside the left one: on a card
  // 360 wide, from 340 through 180 to 10. The steps send moves in between, as a real drag would.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 6 });
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  await expect(card).toHaveCount(0, { timeout: 15_000 });
  await expect(rows(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'Modifica le news salvate' }).click();
  await page.getByRole('button', { name: `Rimuovi ${groupNews} dalle news salvate` }).click();
  await expect(page.getByRole('main').getByRole('status')).toContainText('Non hai ancora salvato nessuna news', { timeout: 15_000 });
  // With no rows left there is nothing to edit, so the toggle must be gone under either of its two
  // names.
  await expect(page.getByRole('button', { name: /Modifica le news salvate|Fine modifica/ })).toHaveCount(0);
  const removals = await requestLog(request, { method: 'DELETE', path: 'newsComunicazione/favorites/' });
  // The last path segment is the news id. The swiped company news (43) comes before the group news
  // removed by the button (8), and a repeated DELETE would lengthen the list and fail.
  expect(removals.map((call) => call.path.split('/').pop())).toEqual(['43', '8']);
});

test('a saved news of a kind the app does not know shows the error dialog and opens nothing', async ({ page, request }) => {
  await setScenario(request, {
    method: 'GET',
    path: 'vyr-svc-qim-profilo-fe-sys/personalProfile/newsFavorites',
    body: { newsFavorites: [{ newsId: 5, title: 'Video dal gruppo', newsType: 'NEWS_VIDEO', date: '2025-05-02' }] },
  });
  await openSavedNews(page);
  // The list still shows a row of an unknown kind; the error comes only when the row is tapped.
  await page.getByRole('button', { name: 'Video dal gruppo' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/mainProfile\/savedNews$/);
});
