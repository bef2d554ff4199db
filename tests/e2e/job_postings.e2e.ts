import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, setScenario } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const cards = (page: Page) => page.getByRole('main').getByRole('listitem');
/** How many offers the list shows: only those near the view are drawn, each knows the list's length. */
const expectShown = (page: Page, count: number) => expect(cards(page).first()).toHaveAttribute('aria-setsize', String(count));
const more = (page: Page) => page.getByRole('button', { name: 'Mostra altre posizioni' });
const apply = (page: Page) => page.getByRole('button', { name: 'Applica filtri' });
/**
 * Colours in the form the browser reports computed styles. The apply button stays clickable when
 * it has nothing to apply, so its colour is what tells the two states apart.
 */
const grey = 'rgb(188, 188, 187)';
const orange = 'rgb(255, 164, 3)';
/**
 * Checks the shape of the date, such as "Scadenza: 31/12/2030", not which day it is.
 */
const dayPattern = /^Scadenza: \d{2}\/\d{2}\/\d{4}$/;

/** Signs in and opens a list as the home shortcut and the Communications tab do. */
async function openList(page: Page, route: '/main/jobPosting' | '/main/internalReferral' = '/main/jobPosting'): Promise<void> {
  await signIn(page);
  // The last argument is true for postings and false for referrals. The test on missing arguments
  // leaves it out on purpose.
  await openRoute(page, route, route === '/main/jobPosting');
  // The `$` matters: without it the address of the search or detail page would match as well.
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/** The check-box sheet a search row opens. */
function sheet(page: Page, title: string) {
  // Looked up anew at each use, so one constant serves for the sheet when it is closed and opened
  // again.
  return page.getByRole('group', { name: title });
}

test('job postings: ten at a time, a search by unit, date and text, its summary, and back to every offer', async ({ page, request }) => {
  await openList(page);
  await expect(page.getByRole('heading', { name: 'Annunci di lavoro' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '25 opportunità di lavoro' })).toBeVisible();
  // The 25 offers come in steps of ten: 10, then 20, then 25, as only five are left for the third
  // step. With nothing more to show, the button disappears.
  await expectShown(page, 10);
  const first = cards(page).first();
  await expect(first.getByRole('heading', { name: 'DATA ANALYST' })).toBeVisible();
  await expect(first.getByText(dayPattern)).toBeVisible();
  // Two places are named and the rest counted, so this offer has three.
  await expect(first.getByText('Sede Roma, Milano, e altre 1')).toBeVisible();
  await more(page).click();
  await expectShown(page, 20);
  await more(page).click();
  await expectShown(page, 25);
  await expect(more(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Cerca e filtra le posizioni' }).click();
  await expect(page).toHaveURL(/#\/main\/jobPosting\/searchJobPosting$/);
  const field = page.getByRole('textbox', { name: 'Cerca per parola chiave' });
  await field.fill('da');
  // Two letters and no filter are not enough to search, so the button stays grey.
  await expect(apply(page)).toHaveCSS('background-color', grey);
  // Still tappable, to no effect.
  await apply(page).click();
  await expect(page).toHaveURL(/#\/main\/jobPosting\/searchJobPosting$/);

  await page.getByRole('button', { name: /^Business unit \/ Staff/ }).click();
  const units = sheet(page, 'Business unit o staff');
  // This tap clears the whole selection: "Digital" is then unticked, and an empty choice cannot be
  // confirmed.
  await units.getByRole('checkbox', { name: 'Tutti' }).click();
  await expect(units.getByRole('checkbox', { name: 'Digital' })).not.toBeChecked();
  await expect(units.getByRole('button', { name: 'Conferma' })).toBeDisabled();
  await units.getByRole('checkbox', { name: 'Digital' }).click();
  await units.getByRole('checkbox', { name: 'staff HR' }).click();
  await units.getByRole('button', { name: 'Conferma' }).click();
  await expect(units).toHaveCount(0);
  // The row lists the confirmed units by name. The summary above the results repeats them in the
  // same order.
  await expect(page.getByRole('button', { name: /^Business unit \/ Staff/ })).toContainText('Digital, staff HR');

  await page.getByRole('button', { name: /^Data di pubblicazione/ }).click();
  await page.getByRole('radio', { name: 'Ultimi 7 giorni' }).check();
  await page.getByRole('button', { name: 'Conferma' }).click();
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
  await field.fill('data analyst');
  await expect(apply(page)).toHaveCSS('background-color', orange);
  await apply(page).click();

  await expect(page).toHaveURL(/#\/main\/jobPosting$/);
  await expect(page.getByRole('heading', { name: '2 opportunità per i filtri scelti' })).toBeVisible({ timeout: 15_000 });
  // The summary puts the quoted text first, then the units, then the period.
  await expect(page.getByText('"data analyst", Digital, staff HR, Ultimi 7 giorni')).toBeVisible();
  await expectShown(page, 2);
  const searches = await requestLog(request, { path: '/vyr-svc-qim-pos-lavorativa-fe-sys/search' });
  // One entry only, so neither the tap on the grey button nor the confirming of the sheets sent a
  // search. The units repeat the `bu` key, and the space in the text is encoded as `+`. The
  // comparison is with the raw query, so the order of the parameters counts too.
  expect(searches.map((entry) => entry.rawQuery)).toEqual([
    'bu=BU01&bu=BU02&data-pubblicazione=ULTIMI_7_GIORNI&type=JOB_POSTING&keyword=data+analyst',
  ]);

  // The search shows what is in force; leaving it without applying changes nothing.
  await page.getByRole('button', { name: 'Cerca e filtra le posizioni' }).click();
  // The search page is filled in from the filters in force, not opened blank.
  await expect(field).toHaveValue('data analyst');
  await expect(page.getByRole('button', { name: /^Business unit \/ Staff/ })).toContainText('Digital, staff HR');
  await page.getByRole('button', { name: /^Business unit \/ Staff/ }).click();
  await units.getByRole('checkbox', { name: 'Energia' }).click();
  await units.getByRole('checkbox', { name: 'Mercato' }).click();
  await units.getByRole('checkbox', { name: 'Infrastrutture e Reti' }).click();
  // Ticking the last three of the five units, after the two already chosen, makes "Tutti" tick
  // itself.
  await expect(units.getByRole('checkbox', { name: 'Tutti' })).toBeChecked();
  // Closing without "Conferma" drops these ticks. The list still shows 2 offers afterwards, which
  // proves that they were not applied.
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await expect(units).toHaveCount(0);
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/main\/jobPosting$/);
  await expectShown(page, 2);

  // Clearing the filters also starts the paging over: 25 offers in the heading, but the first 10
  // in the list.
  await page.getByRole('button', { name: 'Rimuovi i filtri' }).click();
  await expect(page.getByRole('heading', { name: '25 opportunità di lavoro' })).toBeVisible();
  await expect(page.getByText('"data analyst"', { exact: false })).toHaveCount(0);
  await expectShown(page, 10);
});

test('an offer: its rows, its description without anything that runs, and the apply link handed to the phone', async ({ page }) => {
  await openList(page);
  // Two taps extend the list to all 25 offers, so the one looked for is included wherever it
  // stands.
  await more(page).click();
  await more(page).click();
  await cards(page).getByRole('button', { name: /^SPECIALISTA SICUREZZA DEI CONTENUTI/ }).click();
  await expect(page).toHaveURL(/#\/main\/jobPosting\/detail$/);
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Specialista sicurezza dei contenuti' })).toBeVisible();
  await expect(main.getByText('Requisiti: passione per la qualità.')).toBeVisible();
  await expect(main.getByText(/^Data pubblicazione: \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
  // `exact` keeps short labels such as "Sede" or "Area" from matching longer texts in the
  // description.
  for (const label of ['Scadenza', 'Business unit / Staff', 'Società', 'Sede', 'Area']) await expect(main.getByText(label, { exact: true })).toBeVisible();
  // Postings leave this row out; the referral test expects it.
  await expect(main.getByText('Responsabile', { exact: true })).toHaveCount(0);
  await expect(main.locator('iframe, script, form, [onerror], [onclick]')).toHaveCount(0);
  // Opened before the checks below, so that anything in the description reacting to a tap has had
  // its chance to run.
  await main.getByText('Apri i dettagli').click();
  // A value here would mean that something in the description had run. The cast is needed because
  // the window type does not declare this name.
  expect(await page.evaluate(() => (window as { __jobHostileRan?: string }).__jobHostileRan)).toBeUndefined();
  expect(await page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual([]);

  await main.getByRole('button', { name: /Candidati/ }).click();
  // Polled, since the hand-over may be recorded a moment after the tap. This is the one entry that
  // the end of the test still expects.
  await expect.poll(() => page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual([
    expect.stringMatching(/\/stand-in\/posizioni\/JP-HOSTILE$/),
  ]);

  // The offer whose apply link is a script address: the row does nothing.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await cards(page).getByRole('button', { name: /^PIANIFICATORE\/TRICE INTERVENTI SULLA RETE/ }).click();
  await expect(page).toHaveURL(/#\/main\/jobPosting\/detail$/);
  await page.getByRole('main').getByRole('button', { name: /Candidati/ }).click();
  // The offer is still on screen after the tap, so the row did not lead away from it.
  await expect(page.getByRole('main').getByRole('heading', { name: 'Pianificatore/trice interventi sulla rete' })).toBeVisible();
  // The links of an ordinary description look like links.
  for (const name of ['pagina delle carriere', 'selezione@vyr.example']) {
    const link = page.getByRole('main').getByRole('link', { name });
    // Read from the computed style, so it holds for what is really displayed, whichever rule sets
    // it.
    expect(await link.evaluate((element) => [getComputedStyle(element).color, getComputedStyle(element).textDecorationLine])).toEqual([
      'rgb(0, 159, 218)',
      'underline',
    ]);
  }
  // Still the single entry of the first offer: tapping the row of the second one handed nothing to
  // the phone.
  expect(await page.evaluate(() => window.__orvelTest!.openedExternal())).toHaveLength(1);
});

test('referral offers: eight of them, six rows with the person responsible, and the recommend link', async ({ page }) => {
  await openList(page, '/main/internalReferral');
  await expect(page.getByRole('heading', { name: 'Presenta un amico' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '8 opportunità di lavoro' })).toBeVisible();
  // Eight offers fit within the first ten, so there is no button to show more.
  await expectShown(page, 8);
  await expect(more(page)).toHaveCount(0);
  await cards(page).first().getByRole('button').click();
  const main = page.getByRole('main');
  await expect(main.getByText('Responsabile', { exact: true })).toBeVisible();
  await expect(main.getByText('Marco Esposito')).toBeVisible();
  await main.getByRole('button', { name: /Segnala un candidato/ }).click();
  await expect.poll(() => page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual([
    expect.stringMatching(/\/stand-in\/posizioni\/IR-001$/),
  ]);
});

test('without arguments the list opens its own kind and the detail says it has nothing, then closes; a failed load says so and closes', async ({ page, request }) => {
  await signIn(page);
  await openRoute(page, '/main/jobPosting');
  // The 25 offers are the total of the postings list; referrals have 8. So the route alone decides
  // the kind when no argument is given.
  await expect(page.getByRole('heading', { name: '25 opportunità di lavoro' })).toBeVisible();
  // A detail without its offer: the error dialog, and closing it closes the page, back to the list.
  await openRoute(page, '/main/jobPosting/detail');
  await expect(page).toHaveURL(/#\/main\/jobPosting\/detail$/);
  const empty = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(empty).toBeVisible();
  // One tap closes both the dialog and the page beneath it, which is why the address goes back to
  // the list.
  await empty.getByRole('button', { name: 'Ho capito' }).click();
  await expect(empty).toHaveCount(0);
  await expect(page).toHaveURL(/#\/main\/jobPosting$/);
  // Leaves the list first, so that closing the failed page below has to land on the main screen.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main$/);

  // Set before the route opens, because the list requests its offers on opening. Answering 500
  // makes that first load fail.
  await setScenario(request, { method: 'GET', path: 'vyr-svc-qim-pos-lavorativa-fe-sys/posizioni', answer: 'json', status: 500, body: {} });
  await openRoute(page, '/main/internalReferral', false);
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  // A failed load leaves no empty list behind: closing the message closes the page as well.
  await expect(page).toHaveURL(/#\/main$/);
});
