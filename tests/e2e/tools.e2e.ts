import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, setScenario } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * A string name without exact matches any part of the accessible name, ignoring case.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni principali' });
const menu = (page: Page) => page.getByRole('list', { name: 'Strumenti' });
/** A menu row, named by its title. */
const row = (page: Page, title: string) =>
  menu(page)
    .getByRole('button')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * The textbox role is what keeps this apart from the button of the same name.
 */
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Cerca' });
/**
 * Exact is needed: while a search is open, the button 'Chiudi la ricerca' also contains "cerca",
 * and a loose match would find two buttons.
 */
const searchButton = (page: Page) => page.getByRole('button', { name: 'Cerca', exact: true });

/**
 * Returns only when a known first-level row is visible, so callers can use row() at once. The
 * longer wait covers the load of the menu after sign-in.
 */
async function openTools(page: Page): Promise<void> {
  await signIn(page);
  await tabBar(page).getByRole('button', { name: 'Strumenti', exact: true }).click();
  await expect(row(page, 'Servizi HR')).toBeVisible({ timeout: 15_000 });
}

/**
 * Fails when no dialog appears, so calling it is also the check that an error was shown. It waits
 * until the dialog is gone, so the next step does not click into it.
 */
async function closeErrorDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(dialog).toHaveCount(0);
}

test('the Tools menu: icons, search by label and tag at any depth, and its reset', async ({ page }) => {
  await openTools(page);
  // The server's pictures, and the default icon for the one that is not a picture.
  await expect(row(page, 'Servizi HR').locator('img')).toHaveCount(1);
  // A count of zero would also pass if the row itself were missing; the icon looked up inside the
  // same row on the next line rules that out.
  await expect(row(page, 'Menù della mensa').locator('img')).toHaveCount(0);
  await expect(row(page, 'Menù della mensa').locator('[data-icon="anagrafica_icon"]')).toBeVisible();

  // The limit is three characters: "ca" leaves the button off, "car" turns it on.
  await searchField(page).fill('ca');
  await expect(searchButton(page)).toBeDisabled();
  await searchField(page).fill('car');
  await expect(searchButton(page)).toBeEnabled();
  await searchButton(page).click();
  await expect(page.getByText('Stai cercando car')).toBeVisible();
  // By tag, and three levels down.
  await expect(row(page, 'Mobilità')).toBeVisible();
  // "cartellino" holds the searched "car" in the label, while 'Mobilità' does not and so has to
  // come from its tag.
  await expect(row(page, 'Stampa del cartellino presenze')).toBeVisible();
  // The results replace the menu: a first-level row that does not match has to go.
  await expect(row(page, 'Servizi HR')).toHaveCount(0);

  // Closing the search has to undo all of it: the caption, the results, the typed text and the
  // enabled button.
  await page.getByRole('button', { name: 'Chiudi la ricerca' }).click();
  await expect(page.getByText('Stai cercando car')).toHaveCount(0);
  await expect(row(page, 'Servizi HR')).toBeVisible();
  // This node lies deeper in the tree, so on the restored first level it has no row of its own.
  await expect(row(page, 'Stampa del cartellino presenze')).toHaveCount(0);
  await expect(searchField(page)).toHaveValue('');
  await expect(searchButton(page)).toBeDisabled();

  // The payslips are found by what people call them, and open from the result.
  await searchField(page).fill('cedolini');
  // The search runs on the button, not while typing, so the caption is awaited before a result is
  // clicked.
  await searchButton(page).click();
  await expect(page.getByText('Stai cercando cedolini')).toBeVisible();
  await row(page, 'Cedolini e CU').click();
  await expect(page).toHaveURL(/#\/main\/payslipsCu\/landing$/);
});

test('menu nodes: a sub-level, a web page, an in-app section, a script address, another app', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the app is opened, so that no message is missed; the last step of the test
  // looks through these lines.
  page.on('console', (message) => lines.push(message.text()));
  await openTools(page);

  // Children win over the node's own web page.
  await row(page, 'Servizi HR').click();
  // The $ matters in these address checks: without it, a pattern for #/main would also match every
  // page below it.
  await expect(page).toHaveURL(/#\/main\/toolsNavigationView$/);
  await expect(page.getByRole('heading', { name: 'Servizi HR', level: 1 })).toBeVisible();
  // The tab stays drawn under the sub-level page: the subtitle is the last one.
  await expect(page.getByText("Richieste e documenti dell'ufficio del personale").last()).toBeVisible();
  // Two copies: one on the sub-level page, one in the tab still drawn beneath it. That is why the
  // line above picks one with last().
  await expect(page.getByText("Richieste e documenti dell'ufficio del personale")).toHaveCount(2);
  // A sub-level opens the next one on top of itself.
  await page.getByRole('button').filter({ hasText: 'Presenze e documenti' }).click();
  await expect(page.getByRole('heading', { name: 'Presenze e documenti', level: 1 })).toBeVisible();
  // One press goes up one level only. The heading tells the two sub-levels apart, and the second
  // press is the one that reaches the tab.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page.getByRole('heading', { name: 'Servizi HR', level: 1 })).toBeVisible();
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main$/);

  // A web page of the portal opens in the app's web view.
  await row(page, 'Menù della mensa').click();
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
  await page.getByRole('button', { name: 'Indietro' }).first().click();
  await expect(page).toHaveURL(/#\/main$/);

  await row(page, 'Prenota una postazione').click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  await expect(page.getByRole('heading', { name: 'Le tue prenotazioni' })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Not a web address: nothing leaves the app.
  await row(page, 'Bacheca annunci').click();
  await closeErrorDialog(page);
  await expect(page).toHaveURL(/#\/main$/);
  // Read once, without polling, because the closed dialog already shows that the app has dealt
  // with the tap. The web view and the reservation page came earlier, so the empty list covers
  // them too.
  expect(await page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual([]);

  // A web address asks first on the leave-the-app page.
  await row(page, 'Sito Vyr').click();
  await expect(page).toHaveURL(/#\/main\/tools\/openGenericWeb$/);
  await expect(page.getByRole('heading', { name: "Stai per uscire dall'app" })).toBeVisible();
  // Leaves by the back key without confirming, which returns to the menu for the next row.
  await page.evaluate(() => window.__orvelTest!.pressBack());

  // Another app cannot be opened from a browser (an Android phone here): the console and the error
  // dialog say so, and the page stays.
  await row(page, 'Le mie app').click();
  await page.getByRole('button').filter({ hasText: 'Vyr Mobility' }).click();
  // Polled because console messages reach the listener on their own time. The whole text of one
  // message has to match, not a part of it.
  await expect.poll(() => lines.includes('Info: Exception, the App cannot be opened')).toBe(true);
  await closeErrorDialog(page);
  await expect(page).toHaveURL(/#\/main\/toolsNavigationView$/);
});

test('a request node opens the recap after the HR service answers; a refusal shows a dialog instead', async ({
  page,
  request,
}) => {
  await openTools(page);
  await row(page, 'Servizi HR').click();
  // A locator is resolved again at each use, so the same one serves both taps, before and after
  // the dialog.
  const recapNode = page.getByRole('button').filter({ hasText: 'Richiedi il certificato di servizio' });

  const refusal = await setScenario(request, {
    path: 'vyr-svc-qim-richiestahrsd-fe-sys/services',
    body: { result: { code: 103, status: 'KO', message: 'Servizio non disponibile' } },
    times: 1,
  });
  expect(refusal.id).toBeGreaterThan(0);
  await recapNode.click();
  await closeErrorDialog(page);
  await expect(page).toHaveURL(/#\/main\/toolsNavigationView$/);

  await recapNode.click();
  await expect(page).toHaveURL(/#\/main\/genericProcess\/newRequest\/recap$/);
  await expect(page.getByRole('heading', { name: 'Richiedi il certificato di servizio' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nuova richiesta HR' })).toBeEnabled();
  // One call for the refused tap and one for the accepted tap. A third would mean a repeated
  // request, and a single one that the second tap did not ask the service again.
  const services = await requestLog(request, {
    method: 'GET',
    path: 'vyr-svc-qim-richiestahrsd-fe-sys/services',
  });
  expect(services).toHaveLength(2);
});

test('the personal-data level opens the change of address and the register of public offices', async ({ page }) => {
  await openTools(page);
  await row(page, 'Dati personali').click();
  await expect(page.getByRole('heading', { name: 'Dati personali', level: 1 })).toBeVisible();

  await page.getByRole('button').filter({ hasText: 'Residenza e domicilio' }).click();
  await expect(page).toHaveURL(/#\/main\/anagrafica\/changeAddressLanding$/);
  await expect(page.getByRole('heading', { name: 'Cambio indirizzo', level: 1 })).toBeVisible({ timeout: 15_000 });
  // The level stays beneath the page it opened, so the second node is reached without going
  // through the menu again.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page.getByRole('heading', { name: 'Dati personali', level: 1 })).toBeVisible();

  await page.getByRole('button').filter({ hasText: 'Cariche pubbliche' }).click();
  await expect(page).toHaveURL(/#\/main\/statements\/publicPosition\/landing$/);
  await expect(page.getByRole('heading', { name: 'Cariche pubbliche', level: 1 })).toBeVisible({ timeout: 15_000 });
});
