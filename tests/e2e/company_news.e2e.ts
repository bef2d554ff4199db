import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { boxAtRest } from './support/at_rest';
import { newsRows as rows, openCompanyNews } from './support/company_news';
import { requestLog, resetStandIn, setScenario } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const listPath = 'vyr-svc-qim-comunicazione-fe-sys/newsOrganizzative/list';
const errorDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Si è verificato un errore' });

test('the company news show ten at a time, then the search button; a row is tracked before its detail opens', async ({
  page,
}) => {
  await openCompanyNews(page);
  await expect(page.getByRole('heading', { name: 'Tutte le news' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('Riorganizzazione area IT');
  await expect(rows(page).first()).toContainText('VYR01');

  // The locator is looked up anew at each use, so it serves for both taps and for the final check
  // that the button is gone. The counts go 10, 20, 25: the third page is short, with five news,
  // and ends the list.
  const more = page.getByRole('button', { name: 'Mostra altre news' });
  await more.click();
  await expect(rows(page)).toHaveCount(20);
  await more.click();
  await expect(rows(page)).toHaveCount(25);
  await expect(more).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cerca nelle news aziendali' })).toBeVisible();
  // The longest title wraps inside the card: the page never scrolls sideways.
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth)).toBe(true);

  // Signing in and opening the list may have recorded actions of their own; without clearing them,
  // the search for the first 'Action' below could find one of those.
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  await page.getByRole('button', { name: 'Riorganizzazione area IT' }).click();
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/);
  // evaluate reads the events once, without retrying, so the detail route is awaited first.
  const events = await page.evaluate(() => window.__orvelTest!.analyticsEvents());
  // A missing event gives -1. Then events[-1] is undefined and the match below fails, so the order
  // check further down cannot pass by accident with opening at -1.
  const opening = events.findIndex((event) => event.name === 'Action');
  expect(events[opening]?.parameters).toMatchObject({
    event_detail: 'opening_news_detail Riorganizzazione area IT',
    action_name: 'CTA_TAP',
    from_push_notification: 'false',
    section_name: '/main/organizationNews',
    id: '42',
  });
  const navigation = events.findIndex(
    (event) =>
      event.name === 'Navigation' && event.parameters.section_name === '/main/organizationNews/detail',
  );
  // A missing navigation event fails here too: its index would be -1, and no found position is
  // less than that.
  expect(opening).toBeLessThan(navigation);
});

test('an empty list says so under the all-news title', async ({ page, request }) => {
  await setScenario(request, {
    method: 'GET',
    path: listPath,
    body: { newsOrganizzativaSearchResponseBeans: [] },
  });
  await openCompanyNews(page);
  await expect(page.getByRole('heading', { name: 'Tutte le news' })).toBeVisible();
  await expect(page.getByRole('status').getByText('Nessun risultato')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mostra altre news' })).toHaveCount(0);
});

// The loop registers one test for each fault. In the second, newsId is the text '42' where a
// number is expected, and the app must treat this like a failed request.
for (const [fault, scenario] of [
  ['a server error', { status: 500, body: {} }],
  [
    'a wrong type',
    { body: { newsOrganizzativaSearchResponseBeans: [{ newsId: '42', title: 'Riorganizzazione area IT' }] } },
  ],
] as const) {
  test(`${fault} on the list shows the error dialog, which closes the screen`, async ({ page, request }) => {
    // The spread adds just the fields the fault has: the wrong type brings a body but no status.
    await setScenario(request, { method: 'GET', path: listPath, ...scenario });
    await openCompanyNews(page);
    await expect(errorDialog(page)).toBeVisible();
    await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
    // A failed list leaves nothing to stay for, so closing the dialog returns to the tab and not
    // to an empty list.
    await expect(page).toHaveURL(/#\/main$/);
    await expect(page.getByRole('button', { name: 'News aziendali' })).toBeVisible();
  });
}

const detailPath = 'vyr-svc-qim-comunicazione-fe-sys/newsOrganizzative/42';

/** Opens news 42 from the list. */
async function openNews42(page: Page): Promise<void> {
  await openCompanyNews(page);
  await page.getByRole('button', { name: 'Riorganizzazione area IT' }).click();
  // The address can change before the new page shows, so the level 1 heading is awaited as well,
  // and callers can act on the detail at once.
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/);
  await expect(page.getByRole('heading', { name: 'Riorganizzazione area IT', level: 1 })).toBeVisible();
}

/**
 * The count is part of the name, so looking up the button also checks the number. Without exact, a
 * count of 4 would match 'Mi piace: 42' too.
 */
const likeButton = (page: Page, count: number) =>
  page.getByRole('button', { name: `Mi piace: ${count}`, exact: true });
/**
 * Role queries skip elements hidden from the accessibility tree; includeHidden lets the pages that
 * are out of view be counted as well.
 */
const colleaguePages = (page: Page) =>
  page.getByRole('group', { name: /^Colleghi, pagina/, includeHidden: true });
/**
 * The charts can have dots of their own when there are several, so the first set is taken, which
 * belongs to the colleagues.
 */
const colleagueDots = (page: Page) => page.getByTestId('pager-dots').first().locator('span');

test('news 42: argument, company and unit tags, colleagues three to a page, the chart zooms from 1× to 10× and closes back', async ({
  page,
}) => {
  await openNews42(page);
  await expect(page.getByText('Argomenti', { exact: true })).toBeVisible();
  // Given a list, toHaveText checks the number and the order of the tags as well as their texts:
  // arguments first, then companies, then units.
  await expect(page.getByRole('main').locator('.orvel-tag')).toHaveText([
    'Organizzazione',
    'Digitalizzazione',
    'VYR01',
    'VYR02',
    'IT',
    'Corporate',
  ]);
  await expect(page.getByText('In vigore dal 01/07/2024')).toBeVisible();
  await expect(page.getByText('Alessandro Conti')).toBeVisible();

  await expect(colleaguePages(page)).toHaveCount(3);
  // Seven colleagues at three to a page fill two pages and leave one person on the third.
  for (const [index, people] of [3, 3, 1].entries()) {
    await expect(colleaguePages(page).nth(index).getByRole('listitem', { includeHidden: true })).toHaveCount(
      people,
    );
  }
  await expect(colleagueDots(page)).toHaveCount(3);
  await expect(colleagueDots(page).nth(0)).toHaveAttribute('data-current', 'true');
  // A swipe to the left shows the next page of colleagues.
  const pager = page.locator('.orvel-news-detail__pager').first();
  // Mouse coordinates are relative to the viewport, so the pager has to be scrolled into view and
  // at rest before its box is measured.
  await pager.scrollIntoViewIfNeeded();
  const box = await boxAtRest(pager);
  // The swipe goes from 80% to 10% of the width: on a pager 400 wide, from 320 to 40, which is 280
  // pixels to the left.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + 100, { steps: 12 });
  await page.mouse.up();
  await expect(colleagueDots(page).nth(1)).toHaveAttribute('data-current', 'true');

  // One chart: no dots; it opens full screen.
  await expect(page.getByTestId('pager-dots')).toHaveCount(1);
  await page.getByRole('button', { name: 'Organigramma 1 di 1' }).click();
  await expect(page).toHaveURL(/#\/main\/organizationNews\/chartImage$/);
  const picture = page.getByRole('img', { name: 'Organigramma a schermo intero' });
  await expect(picture).toBeVisible();
  // In the matrix of a CSS transform, a is the horizontal scale when nothing is rotated. An
  // element without a transform reads as the identity matrix, so it gives 1.
  const scale = () =>
    page
      .locator('.react-transform-component')
      .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  // Wheel events go to whatever is under the pointer, so it must rest on the viewer before the
  // wheel turns.
  await page.locator('.orvel-chart-image__viewer').hover();
  // Sixty turns are meant to run into the limit, so a zoom without an upper bound would go past
  // 10. The zoom may still be moving when the loop ends, hence the polling; one digit of precision
  // allows a difference below 0.05.
  for (let i = 0; i < 60; i++) await page.mouse.wheel(0, -400);
  await expect.poll(scale, { timeout: 15_000 }).toBeCloseTo(10, 1);
  for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 400);
  await expect.poll(scale, { timeout: 15_000 }).toBeCloseTo(1, 2);
  await page.getByRole('button', { name: 'Chiudi' }).click();
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/);
  // The second page of colleagues is still the current one: opening and closing the chart must not
  // reset the detail.
  await expect(colleagueDots(page).nth(1)).toHaveAttribute('data-current', 'true');
});

test('news 42: only the first document is offered; it opens in the PDF viewer under its own title', async ({
  page,
}) => {
  await openNews42(page);
  await expect(page.getByRole('heading', { name: 'Allegato News' })).toBeVisible();
  await expect(page.getByText('Allegato tecnico')).toHaveCount(0);
  await page.getByRole('button', { name: '../x/Report' }).click();
  await expect(page).toHaveURL(/#\/main\/pdf\/viewer$/);
  await expect(page.getByRole('heading', { name: '../x/Report' })).toBeVisible();
  await expect(page.locator('.orvel-pdf__page[data-page="1"]')).toHaveAttribute('data-drawn', 'true');
});

test("news 42's body: formatting shows, nothing of its script, handlers, frames or forms survives, and its script link goes nowhere", async ({
  page,
}) => {
  await openNews42(page);
  const body = page.locator('.orvel-news-detail__body');
  await expect(body.locator('b').first()).toHaveText('1° luglio 2024');
  await expect(body.locator('li')).toHaveCount(3);
  // count() does not wait, unlike the expectations above it, which have already made sure that the
  // body is filled.
  expect(await body.locator('script, iframe, form, input, button, svg, style, [style]').count()).toBe(0);
  // Collects the name of each attribute that starts with 'on' from all elements in the body: an
  // onclick left on one node would give ['onclick'] instead of the empty list.
  const handlers = await body.evaluate((element) =>
    [...element.querySelectorAll('*')].flatMap((node) =>
      [...node.attributes].map((a) => a.name).filter((name) => name.startsWith('on')),
    ),
  );
  expect(handlers).toEqual([]);
  const scriptLink = body.getByText('Scarica il calendario degli incontri');
  // The text of the link is kept while its target is removed, so the click below has nowhere to
  // lead.
  await expect(scriptLink).not.toHaveAttribute('href');
  await scriptLink.click();
  await body.getByText('portale Organizzazione').click();
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/);
  // The flag stays undefined unless a script from the news sets it. The cast is needed because
  // Window does not declare this property.
  expect(
    await page.evaluate(() => (window as { __newsScriptRan?: boolean }).__newsScriptRan),
  ).toBeUndefined();
  expect(await page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual([]);
});

test('like: a double click sends one POST and counts 5; unliking sends a DELETE and counts 4; a failing like keeps 4', async ({
  page,
  request,
}) => {
  await openNews42(page);
  // The second click must be ignored while the first is under way. Were it handled, it could undo
  // the like and bring the count back to 4, or send a second POST.
  await likeButton(page, 4).dblclick();
  await expect(likeButton(page, 5)).toHaveAttribute('aria-pressed', 'true');
  // The button may show the new count before the request is logged, so the number of calls is
  // polled.
  await expect
    .poll(
      async () => (await requestLog(request, { method: 'POST', path: 'newsOrganizzative/likes/42' })).length,
    )
    .toBe(1);
  await likeButton(page, 5).click();
  await expect(likeButton(page, 4)).toHaveAttribute('aria-pressed', 'false');
  expect(await requestLog(request, { method: 'DELETE', path: 'newsOrganizzative/likes/42' })).toHaveLength(1);

  // Set only now, because the first like in this test has to succeed; from here on a POST fails
  // while other requests are answered as before.
  await setScenario(request, {
    method: 'POST',
    path: 'vyr-svc-qim-comunicazione-fe-sys/newsOrganizzative/likes/42',
    status: 500,
    body: {},
  });
  await likeButton(page, 4).click();
  await expect(errorDialog(page)).toBeVisible();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  // The failed like leaves both the count and the pressed state as they were. Unlike a failed
  // load, this error keeps the detail open.
  await expect(likeButton(page, 4)).toHaveAttribute('aria-pressed', 'false');
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/);
});

test('save: the dialog; with its box ticked it never shows again, and unsaving sends a DELETE', async ({
  page,
  request,
}) => {
  await openNews42(page);
  // exact matters here: 'Salva' is also a part of 'Rimuovi dai salvati', so a loose match would
  // find the button in both states and the check after unsaving would prove nothing.
  await page.getByRole('button', { name: 'Salva', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'News salvata' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('checkbox', { name: 'Non mostrare più' }).click();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(dialog).toHaveCount(0);
  // Capacitor's preferences keep their values in localStorage on the web, under this prefix and as
  // text, so the ticked box is stored as 'true'.
  expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.news_org'))).toBe('true');

  await page.getByRole('button', { name: 'Rimuovi dai salvati' }).click();
  await expect(page.getByRole('button', { name: 'Salva', exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Both calls use the same path and differ only in the method, so the list of methods shows one
  // save followed by one removal.
  expect(
    (await requestLog(request, { path: 'newsOrganizzative/favorites/42' })).map((call) => call.method),
  ).toEqual(['POST', 'DELETE']);
});

test('a detail that cannot be loaded shows the error dialog, which closes it', async ({ page, request }) => {
  // Only the detail gets the wrong answer; the list still loads, and it is the screen to which
  // closing the dialog returns.
  await setScenario(request, { method: 'GET', path: detailPath, answer: 'wrongType' });
  await openCompanyNews(page);
  await page.getByRole('button', { name: 'Riorganizzazione area IT' }).click();
  await expect(errorDialog(page)).toBeVisible();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/organizationNews$/);
});

test('news 43: two charts with dots; a broken chart picture gives an empty viewer whose close works', async ({
  page,
  request,
}) => {
  await openCompanyNews(page);
  await page.getByRole('button', { name: 'Nuovo assetto della Direzione Risorse Umane' }).click();
  await expect(page.getByRole('button', { name: 'Organigramma 1 di 2' })).toBeVisible();
  // News 43 has neither documents nor arguments, and a section without content must not leave its
  // title behind.
  await expect(page.getByRole('heading', { name: 'Allegato News' })).toHaveCount(0);
  await expect(page.getByText('Argomenti', { exact: true })).toHaveCount(0);
  // Goes back through the test hook instead of the arrow on the page, and must reach the same
  // list.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/organizationNews$/);

  // The answer changes between two openings of the same news, so this part relies on the detail
  // being requested again. The list is not reloaded, which is why the row is still tapped by its
  // old title.
  await setScenario(request, {
    method: 'GET',
    path: 'vyr-svc-qim-comunicazione-fe-sys/newsOrganizzative/43',
    body: {
      newsId: 43,
      title: 'Organigramma non leggibile',
      galleryOrganigrammiSection: {
        fileImages: [{ content: 'PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+', contentType: 'image/svg+xml' }],
      },
    },
  });
  await page.getByRole('button', { name: 'Nuovo assetto della Direzione Risorse Umane' }).click();
  // The name has changed from '1 di 2' to '1 di 1', which proves that the new answer is in use.
  await page.getByRole('button', { name: 'Organigramma 1 di 1' }).click();
  await expect(page).toHaveURL(/#\/main\/organizationNews\/chartImage$/);
  // The picture is left out altogether, so no image role is found, and the viewer must still be
  // closable.
  await expect(page.getByRole('img')).toHaveCount(0);
  await page.getByRole('button', { name: 'Chiudi' }).click();
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/);
});
