import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { clearRequestLog, requestLog, resetStandIn, sendPush, setScenario } from './support/stand_in';

const service = 'vyr-svc-qim-notifica-fe-sys';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name, exact: true });
const bell = (page: Page) => page.getByRole('button', { name: /^Notifiche: / });
const listTitle = (page: Page) => page.getByRole('heading', { level: 2, name: /notifiche|notifica$/ });
const row = (page: Page, title: string) => page.getByRole('heading', { level: 3, name: title, exact: true });
const toRead = (page: Page) => page.getByText('Da leggere', { exact: true });
const more = (page: Page) => page.getByRole('button', { name: 'Mostra altre notifiche' });
const noContent = (page: Page) => page.getByRole('dialog', { name: 'Contenuto non più disponibile' });

/** Signed in, from the bell of the Communications tab. */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await tab(page, 'Comunicazioni').click();
  await bell(page).click();
  await expect(page).toHaveURL(/#\/main\/notifications\/list$/);
  await expect(listTitle(page)).toHaveText('Hai 25 notifiche', { timeout: 15_000 });
}

/**
 * A row brought into view: only rows near the view are drawn, so the list is scrolled from its top
 * until the row is there.
 */
async function shownRow(page: Page, title: string): Promise<Locator> {
  const target = row(page, title);
  const list = page.getByRole('list', { name: 'Notifiche' });
  await list.evaluate((element) => element.closest('.orvel-page')?.scrollTo(0, 0));
  await expect(async () => {
    if ((await target.count()) === 0) {
      await list.evaluate((element) => element.closest('.orvel-page')?.scrollBy(0, 400));
    }
    await target.scrollIntoViewIfNeeded({ timeout: 1_000 });
    await expect(target).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  return target;
}

/** Shows ten more rows and brings the end of the list into view (only rows in view are drawn). */
async function showMore(page: Page): Promise<void> {
  await more(page).click();
  await more(page).or(page.getByRole('heading', { level: 3 }).last()).first().scrollIntoViewIfNeeded();
}

/** The box of a row once it has come to rest (the page slides in, the list measures its rows). */
async function restingBox(target: Locator) {
  let last: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(
      async () => {
        await target.scrollIntoViewIfNeeded();
        const box = await target.boundingBox();
        const still = box !== null && last !== null && Math.abs(box.x - last.x) < 0.5 && Math.abs(box.y - last.y) < 0.5;
        last = box;
        return still;
      },
      { intervals: [150], timeout: 10_000 },
    )
    .toBe(true);
  return last!;
}

/** A swipe by mouse from the row's end towards its start, past the removal mark. */
async function swipeAway(page: Page, title: string): Promise<void> {
  const box = await restingBox(await shownRow(page, title));
  const y = box.y + box.height / 2;
  const width = page.viewportSize()!.width;
  await page.mouse.move(width - 24, y);
  await page.mouse.down();
  await page.mouse.move(width * 0.6, y, { steps: 6 });
  await page.mouse.move(24, y, { steps: 6 });
  await page.mouse.up();
}

const sentIds = async (request: APIRequestContext, endpoint: string) =>
  (await requestLog(request, { method: 'POST', path: `${service}/${endpoint}` })).map(
    (call) => (call.body as { idUtenteNotifiche: string[] }).idUtenteNotifiche,
  );

test('the centre: ten at a time up to 25, a swipe removes one, mark all reads everything; the bells follow', async ({
  page,
  request,
}) => {
  test.slow();
  await openList(page);
  await expect(toRead(page).first()).toBeVisible();
  await more(page).scrollIntoViewIfNeeded();
  await expect(row(page, 'Segnalazione chiusa')).toBeVisible();
  await expect(row(page, 'Richiesta IT completata')).toHaveCount(0);

  await showMore(page);
  await expect(row(page, 'Approvazione richiesta')).toBeVisible();
  await expect(row(page, 'Nuova delega')).toHaveCount(0);
  await showMore(page);
  await expect(row(page, 'Benvenuto in Orvel')).toBeVisible();
  await expect(more(page)).toHaveCount(0);

  await clearRequestLog(request);
  await swipeAway(page, 'Benvenuto in Orvel');
  await expect(listTitle(page)).toHaveText('Hai 24 notifiche');
  await expect(row(page, 'Benvenuto in Orvel')).toHaveCount(0);
  expect(await sentIds(request, 'notifica/rimozione')).toEqual([['100001-N025']]);

  // Back on the tab its bell shows the unread count the list stored.
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 5');
  await bell(page).click();
  await expect(listTitle(page)).toHaveText('Hai 24 notifiche', { timeout: 15_000 });

  const markAll = page.getByRole('button', { name: 'Segna tutte come lette' });
  await markAll.click();
  const confirm = page.getByRole('dialog', { name: 'Segna tutte come lette' });
  await expect(confirm).toContainText('Vuoi segnare tutte le notifiche come lette?');
  await confirm.getByRole('button', { name: 'Conferma' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(markAll).toBeDisabled();
  await expect(toRead(page)).toHaveCount(0);
  expect((await sentIds(request, 'notifica/statoLettura')).map((ids) => ids.length)).toEqual([24]);

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(tab(page, 'Comunicazioni')).toHaveAttribute('aria-current', 'page');
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 0');
});

test('an unread company news opens its detail, marked read first; a link in its text leads nowhere of its own', async ({
  page,
  request,
}) => {
  await openList(page);
  await clearRequestLog(request);
  // The body's link is plain text here: the tap opens the notification's own news.
  await page.getByRole('list', { name: 'Notifiche' }).getByText('Comunicazioni', { exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/);
  await expect(page.getByRole('heading', { name: 'Riorganizzazione area IT', level: 1 })).toBeVisible({ timeout: 15_000 });
  expect(await sentIds(request, 'notifica/statoLettura')).toEqual([['100001-N001']]);
  expect(await page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual([]);

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(listTitle(page)).toHaveText('Hai 25 notifiche');
  await expect(toRead(page)).toHaveCount(4);
});

test('a failed removal brings the row back; in editing mode the trash button removes it', async ({ page, request }) => {
  await openList(page);
  await setScenario(request, { method: 'POST', path: `${service}/notifica/rimozione`, status: 500, body: { code: 500 }, times: 1 });
  await swipeAway(page, 'Cedolino disponibile');
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(row(page, 'Cedolino disponibile')).toBeVisible();
  await expect(listTitle(page)).toHaveText('Hai 25 notifiche');

  await page.getByRole('button', { name: 'Modifica notifiche' }).click();
  await page.getByRole('button', { name: 'Elimina la notifica Cedolino disponibile' }).click();
  await expect(listTitle(page)).toHaveText('Hai 24 notifiche');
  await expect(row(page, 'Cedolino disponibile')).toHaveCount(0);
  await page.getByRole('button', { name: 'Termina modifica' }).click();
  await expect(page.getByRole('button', { name: /^Elimina la notifica/ })).toHaveCount(0);
});

test('a tapped push opens the list, marks its notification and opens its news, reported as from a push', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Home's bell starts from the five unread notifications.
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 5');
  await sendPush(request, {
    kind: 'foreground',
    message: {
      notification: { title: 'Nuova comunicazione organizzativa', body: 'Riorganizzazione area IT' },
      data: { tipoNotifica: 'news_org_pubblicazione', newsId: '42', idUtenteNotifica: '100001-N001' },
    },
  });
  const banner = page.locator('[role="status"].orvel-local-notifications').getByRole('button', { name: /Nuova comunicazione/ });
  await expect(banner).toBeVisible();
  await expect(bell(page)).toHaveAccessibleName('Notifiche: 6');
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  await banner.click();
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Riorganizzazione area IT', level: 1 })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => sentIds(request, 'notifica/statoLettura')).toEqual([['100001-N001']]);
  const navigations = await page.evaluate(() =>
    window.__orvelTest!.analyticsEvents().filter((event) => event.name === 'Navigation').map((event) => event.parameters),
  );
  expect(navigations).toContainEqual(
    expect.objectContaining({ section_name: '/main/organizationNews/detail', from_push_notification: 'true' }),
  );

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(listTitle(page)).toHaveText('Hai 25 notifiche');
  await expect(toRead(page)).toHaveCount(4);
});

test('request pages: the portal signed on, another host offered outside the app; a script or empty link has nothing to show', async ({
  page,
  request,
}) => {
  test.slow();
  await openList(page);
  await clearRequestLog(request);
  const frame = page.locator('iframe[title="Pagina web"]');
  const frameAddress = async () => new URL((await frame.getAttribute('src'))!, page.url());

  await shownRow(page, 'Richiesta HR chiusa');
  await page.getByRole('button', { name: 'Vai al dettaglio' }).first().click();
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
  await expect(frame).toHaveAttribute('src', /SM_USER=100001/, { timeout: 15_000 });
  expect((await frameAddress()).pathname).toBe('/portal/portal_app/');
  await page.getByRole('button', { name: 'Chiudi' }).click();
  await expect(page).toHaveURL(/#\/main$/);

  await bell(page).click();
  await expect(listTitle(page)).toHaveText('Hai 25 notifiche', { timeout: 15_000 });
  await showMore(page);
  await clearRequestLog(request);
  // A page on another host: this build cannot frame it, so it is offered outside the app, never as
  // the browser's own block page.
  await (await shownRow(page, 'Richiesta vestiario approvata')).click();
  await expect(page).toHaveURL(/#\/main\/tools\/openGenericWeb$/);
  await expect(page.getByRole('heading', { name: "Stai per uscire dall'app" })).toBeVisible();
  await expect(frame).toHaveCount(0);
  expect(await requestLog(request, { path: 'digestToken' })).toEqual([]);
  await page.getByRole('button', { name: 'Continua' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__orvelTest!.openedExternal()))
    .toEqual(['https://fornitore-vestiario.example.com/ordini/5521']);
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/main\/notifications\/list$/);
  await expect(listTitle(page)).toHaveText('Hai 25 notifiche');
  for (const title of ['Richiesta HR sospesa', 'Richiesta HR rifiutata']) {
    await (await shownRow(page, title)).click();
    await expect(noContent(page)).toContainText('non è più disponibile');
    await noContent(page).getByRole('button', { name: 'Ho capito' }).click();
    await expect(noContent(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/main\/notifications\/list$/);
  }
});

test('a booking reminder opens the booking unless desks cannot be booked; a cancellation opens it as cancelled', async ({
  page,
  request,
}) => {
  const setStatus = (reasonCode: number) =>
    request.post('/__admin/reservations/status', { data: { reservationType: 'single_reservation', reasonCode } });
  expect((await setStatus(5)).ok()).toBe(true);
  await openList(page);
  await (await shownRow(page, 'Promemoria prenotazione')).click();
  await expect(noContent(page)).toBeVisible();
  await noContent(page).getByRole('button', { name: 'Ho capito' }).click();

  expect((await setStatus(0)).ok()).toBe(true);
  await (await shownRow(page, 'Promemoria prenotazione')).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/detail$/);
  await expect(page.getByRole('heading', { name: 'È il momento del check-in', level: 1 })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Indietro' }).click();

  await clearRequestLog(request);
  await (await shownRow(page, 'Prenotazione annullata')).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/detail$/);
  await expect(page.getByRole('heading', { name: 'Prenotazione non più disponibile', level: 1 })).toBeVisible({ timeout: 15_000 });
  expect(await requestLog(request, { path: 'canReserve' })).toEqual([]);
});

// Each announcement opens the screen of what it announces, with that record's own content.
const announcements = [
  {
    kind: 'a personal notice opens its PDF in the viewer',
    title: 'Nuovo avviso al personale',
    body: 'Piano ferie estive 2025',
    url: /#\/main\/pdf\/viewer$/,
    // The viewer is titled after the notice's document ("../../etc/Ferie" read as its last part).
    heading: 'Ferie',
    content: (page: Page) => page.locator('.orvel-pdf__page[data-page="1"]'),
  },
  {
    kind: 'a service notice opens its detail',
    title: 'Avviso di servizio',
    body: 'la rete della sede di Roma non sarà disponibile',
    url: /#\/main\/serviceNoticeList\/detal$/,
    heading: 'Interruzione della rete nella sede di Roma',
    content: (page: Page) => page.getByRole('main').getByText('la rete della sede di Roma non sarà disponibile per lavori di manutenzione'),
  },
  {
    kind: 'a group news opens its detail',
    title: 'Nuova news di gruppo',
    body: 'Family day 2025',
    url: /#\/main\/groupNews\/detail$/,
    heading: 'Family day 2025',
    content: (page: Page) => page.getByText('le sedi di Vyr aprono le porte alle famiglie dei colleghi'),
  },
];

for (const announcement of announcements) {
  test(`from the centre, ${announcement.kind}`, async ({ page }) => {
    await openList(page);
    const target = await shownRow(page, announcement.title);
    await expect(page.getByRole('list', { name: 'Notifiche' }).getByText(announcement.body)).toBeVisible();
    await target.click();
    await expect(page).toHaveURL(announcement.url, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: announcement.heading, exact: true, level: 1 })).toBeVisible({ timeout: 15_000 });
    await expect(announcement.content(page)).toBeVisible({ timeout: 15_000 });

    await page.getByRole('button', { name: 'Indietro' }).click();
    await expect(page).toHaveURL(/#\/main\/notifications\/list$/);
    await expect(listTitle(page)).toHaveText('Hai 25 notifiche');
  });
}

test("the IT desk's notices open the closed incident and the completed request they name", async ({ page }) => {
  await openList(page);
  await (await shownRow(page, 'Segnalazione chiusa')).click();
  await expect(page).toHaveURL(/#\/main\/incidentDetail$/);
  const detail = page.getByRole('main');
  await expect(detail.getByRole('heading', { name: 'Microsoft Outlook', level: 1 })).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText('Incident:  INC0040987')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(listTitle(page)).toHaveText('Hai 25 notifiche');

  // The eleventh notification: past the first ten.
  await more(page).scrollIntoViewIfNeeded();
  await showMore(page);
  await (await shownRow(page, 'Richiesta IT completata')).click();
  await expect(page).toHaveURL(/#\/main\/requestDetail$/);
  await expect(detail.getByText('Richieste di servizio: REQ0017508')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
