import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openGroupNewsList, topPage as top } from './support/group_news';
import { requestLog, resetStandIn, setScenario } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const service = 'vyr-svc-qim-comunicazione-fe-sys/newsComunicazione';
const rows = (page: Page) => top(page).getByRole('main').getByRole('listitem');
/**
 * The calls for the filter values lie under the same path, so they are dropped here; otherwise the
 * one made as the search opens could be taken for a search.
 */
const searches = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request, { method: 'GET', path: `${service}/search` })).filter((call) => !call.path.endsWith('selectBUTipology'));

async function openSearch(page: Page): Promise<void> {
  await openGroupNewsList(page);
  await top(page).getByRole('button', { name: 'Cerca', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/groupNews\/search$/);
  await expect(top(page).getByRole('heading', { name: 'Cerca nelle news di gruppo' })).toBeVisible();
}

test('search with the filter values failing: bare filter keys, two pages of results, then a new blank search', async ({ page, request }) => {
  // Set before the search opens, since the filter values are asked for at that moment and a later
  // scenario would miss the call.
  await setScenario(request, { method: 'GET', path: `${service}/search/selectBUTipology`, status: 500 });
  await openSearch(page);
  const apply = top(page).getByRole('button', { name: 'Applica' });
  await expect(apply).toBeDisabled();
  const field = top(page).getByRole('textbox');
  // Two characters leave the button disabled. Five enable it, which the click below proves, as it
  // waits for an enabled button.
  await field.fill('fe');
  await expect(apply).toBeDisabled();
  await field.fill('festa');
  await apply.click();

  await expect(page).toHaveURL(/#\/main\/groupNews$/);
  await expect(top(page).getByRole('heading', { name: 'Risultati della ricerca' })).toBeVisible();
  await expect(top(page).getByText('"festa"')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  const [first] = await searches(request);
  // Comparing entries instead of an object checks the order of the parameters too. Both filter
  // keys are sent although their values failed to load; in the next test, where they loaded, an
  // unused bu is left out.
  expect(Object.entries(first.query)).toEqual([
    ['keyword', 'festa'],
    ['bu', ''],
    ['tipology', ''],
    ['newsPerPage', '10'],
    ['page', '1'],
  ]);
  await top(page).getByRole('button', { name: 'Mostra altre news' }).click();
  await expect(rows(page)).toHaveCount(14);
  // The 14 rows are the 10 of page 1 and 4 more from page 2, so exactly two searches must be on
  // record, in this order.
  await expect.poll(async () => (await searches(request)).map((call) => call.query.page)).toEqual(['1', '2']);

  // Taken before the new search, so the check below measures one further load of the list whatever
  // the number was until then.
  const listLoads = (await requestLog(request, { path: `${service}/list` })).length;
  await top(page).getByRole('button', { name: 'Fai una nuova ricerca' }).click();
  await expect(page).toHaveURL(/#\/main\/groupNews\/search$/);
  await expect(top(page).getByRole('textbox')).toHaveValue('');
  expect(await requestLog(request, { path: `${service}/list` })).toHaveLength(listLoads + 1);
  await top(page).getByRole('button', { name: 'Indietro' }).click();
  await expect(top(page).getByRole('heading', { name: 'Tutte le news' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
});

test('search by type in its sheet, with a text that needs encoding; the summary clears back to all news', async ({ page, request }) => {
  await openSearch(page);
  // The sheet offers the values the search loaded as it opened.
  await expect
    .poll(async () => (await requestLog(request, { path: `${service}/search/selectBUTipology` })).map((call) => call.status))
    .toEqual([200]);
  await top(page).getByRole('button', { name: /^Tipologia/ }).click();
  const sheet = page.getByRole('radiogroup');
  await sheet.getByText('Eventi', { exact: true }).click();
  await page.getByRole('button', { name: 'Conferma' }).click();
  await expect(top(page).getByRole('button', { name: /^Tipologia/ })).toContainText('Eventi');
  await top(page).getByRole('textbox').fill('festa & #1');
  await top(page).getByRole('button', { name: 'Applica' }).click();

  await expect(top(page).getByText('"festa & #1", Eventi')).toBeVisible();
  // The log holds decoded values. Sent without encoding, the & would end the keyword after "festa
  // " and the # would cut off the rest of the address, type and page included.
  await expect.poll(async () => (await searches(request)).map((call) => call.query)).toEqual([
    { keyword: 'festa & #1', tipology: 'Eventi', newsPerPage: '10', page: '1' },
  ]);
  await expect(top(page).getByRole('status').or(rows(page).first())).toBeVisible();

  await top(page).getByRole('button', { name: 'Rimuovi i filtri' }).click();
  await expect(top(page).getByRole('heading', { name: 'Tutte le news' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
});
