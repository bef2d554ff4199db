import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { newsRows as rows, openCompanyNews } from './support/company_news';
import { requestLog, resetStandIn, setScenario } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const apply = (page: Page) => page.getByRole('button', { name: 'Applica' });
/**
 * Written in the rgb form because toHaveCSS compares computed styles, where browsers report opaque
 * colours this way.
 */
const orange = 'rgb(255, 164, 3)';

async function openSearch(page: Page): Promise<void> {
  await openCompanyNews(page);
  await expect(rows(page)).toHaveCount(10);
  // The list has a longer 'Cerca nelle news aziendali' button at its end, which a match without
  // exact would also accept.
  await page.getByRole('button', { name: 'Cerca', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/organizationNews\/searchOrganizationNews$/);
  await expect(page.getByRole('heading', { name: 'Cerca nelle news aziendali' })).toBeVisible();
}

/** Picks a value in the single-choice sheet the row opens. */
async function chooseInSheet(page: Page, row: string, value: string, own: string): Promise<void> {
  // The name of the row also holds its current value, such as 'Tutti', so only its beginning is
  // matched.
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  const sheet = page.getByRole('radiogroup', { name: row });
  await expect(sheet.getByRole('radio').first()).toHaveAccessibleName(`Tu sei di: ${own}`);
  await sheet.getByRole('radio', { name: value, exact: true }).check();
  await page.getByRole('button', { name: 'Conferma' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Turns the wheel to the row by tapping it, and waits for it to stand there. */
async function turnTo(wheel: Locator, value: string): Promise<void> {
  await wheel.getByRole('option', { name: value, exact: true }).click();
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(value);
}

async function chooseMonth(page: Page, row: string, month: string, year: string): Promise<void> {
  // The pattern is anchored and case-sensitive. The plain string 'Al mese' would also match 'Dal
  // mese', since strings match anywhere and in any letter case.
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  const years = page.getByRole('listbox', { name: 'Anno' });
  await turnTo(years, year);
  await turnTo(page.getByRole('listbox', { name: 'Mese' }), month);
  await page.getByRole('button', { name: 'Conferma' }).click();
  // Both month rows open wheels with the same names, so this sheet must be gone before another
  // call looks for 'Anno'.
  await expect(years).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(`^${row}`) })).toContainText(`${month} ${year}`);
}

test('every filter: apply turns orange from three characters, the query goes in order, no result says so', async ({ page, request }) => {
  await openSearch(page);
  const field = page.getByRole('textbox', { name: 'Cerca per parola chiave' });
  // Unlike a filled keyword, an empty one gives nothing to search for while no other filter is
  // set. Two characters are still too few and three are enough.
  await expect(apply(page)).toBeDisabled();
  await field.fill('ab');
  await expect(apply(page)).toBeDisabled();
  await field.fill('abc');
  await expect(apply(page)).toBeEnabled();
  await expect(apply(page)).toHaveCSS('background-color', orange);

  // The own entry is picked by its full label, yet the summary and the query below carry 'Energia'
  // alone: the prefix is for display.
  await chooseInSheet(page, 'Business unit', 'Tu sei di: Energia', 'Energia');
  await chooseInSheet(page, 'Società', 'Tu sei di: VYR01', 'VYR01');
  await chooseMonth(page, 'Dal mese', 'Marzo', '2024');
  await chooseMonth(page, 'Al mese', 'Maggio', '2024');
  await apply(page).click();

  await expect(page).toHaveURL(/#\/main\/organizationNews$/);
  await expect(page.getByRole('heading', { name: 'Risultati della ricerca' })).toBeVisible();
  await expect(page.getByText('"abc", Energia, VYR01, dal Marzo 2024, al Maggio 2024')).toBeVisible();
  await expect(page.getByRole('status').getByText('Nessun risultato')).toBeVisible();
  const [search] = await requestLog(request, { path: 'newsOrganizzative/search' }).then((calls) => calls.filter((c) => !c.path.endsWith('selectSocietaStaffBU')));
  // The months become whole days: from Marzo 2024 the first, 01-03-2024, and to Maggio 2024 the
  // last, 31-05-2024. Comparing entries checks the order of the parameters too.
  expect(Object.entries(search.query)).toEqual([
    ['keyword', 'abc'],
    ['staffBU', 'Energia'],
    ['company', 'VYR01'],
    ['fromDate', '01-03-2024'],
    ['toDate', '31-05-2024'],
    ['page', '1'],
    ['newsPerPage', '10'],
  ]);
});

test('"budget" pages twice, then offers a new search; the defaults filter nothing; the close icon brings back all news', async ({ page, request }) => {
  await openSearch(page);
  await page.getByRole('textbox', { name: 'Cerca per parola chiave' }).fill('budget');
  await apply(page).click();
  await expect(page.getByText('"budget"', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  const more = page.getByRole('button', { name: 'Mostra altre news' });
  await more.click();
  await expect(rows(page)).toHaveCount(20);
  await more.click();
  await expect(rows(page)).toHaveCount(23);
  await expect(more).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Fai una nuova ricerca' })).toBeVisible();
  const searches = (await requestLog(request, { path: 'newsOrganizzative/search' })).filter((c) => !c.path.endsWith('selectSocietaStaffBU'));
  // Three pages give 10, 20 and 23 rows, with the same keyword in each request. The exact match
  // shows that filters left at their defaults are not sent at all.
  expect(searches.map((call) => call.query)).toEqual([1, 2, 3].map((page) => ({ keyword: 'budget', page: String(page), newsPerPage: '10' })));

  await page.getByRole('button', { name: 'Rimuovi i filtri' }).click();
  await expect(page.getByRole('heading', { name: 'Tutte le news' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'Mostra altre news' })).toBeVisible();
});

test('the new search opens empty; filter values that fail leave only the defaults and the search still works', async ({ page, request }) => {
  // Set before the search screen opens, so that its request for the filter values meets the fault.
  // The search itself uses a shorter path and still answers.
  await setScenario(request, { method: 'GET', path: 'vyr-svc-qim-comunicazione-fe-sys/newsOrganizzative/search/selectSocietaStaffBU', status: 500, body: {} });
  await openSearch(page);
  await expect(page.getByRole('button', { name: /^Business unit/ })).toContainText('Tutti');
  await page.getByRole('button', { name: /^Business unit/ }).click();
  await expect(page.getByRole('radiogroup', { name: 'Business unit' }).getByRole('radio')).toHaveCount(0);
  // Confirming a sheet without choices must leave the default in place; the summary further down
  // shows the keyword alone.
  await page.getByRole('button', { name: 'Conferma' }).click();
  await page.getByRole('textbox', { name: 'Cerca per parola chiave' }).fill('budget energia');
  await apply(page).click();
  await expect(page.getByText('"budget energia"', { exact: true })).toBeVisible();
  // Six results fit on one page, so the button for a new search is there at once, without any
  // paging.
  await expect(rows(page)).toHaveCount(6);
  await expect(page.getByRole('button', { name: 'Fai una nuova ricerca' })).toBeVisible();

  await page.getByRole('button', { name: 'Fai una nuova ricerca' }).click();
  // The earlier keyword is not carried over, which is also why the apply button is disabled again.
  await expect(page.getByRole('textbox', { name: 'Cerca per parola chiave' })).toHaveValue('');
  await expect(apply(page)).toBeDisabled();
  await page.getByRole('button', { name: 'Indietro' }).click();
  // Closed without filters: the earlier results stay, under the all-news title, with the search button.
  await expect(page.getByRole('heading', { name: 'Tutte le news' })).toBeVisible();
  await expect(rows(page)).toHaveCount(6);
  await expect(page.getByRole('button', { name: 'Cerca nelle news aziendali' })).toBeVisible();
});
