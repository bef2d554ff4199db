import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, setScenario } from './support/stand_in';

// The exact counts asserted below, such as one upload or one send, rest on this reset before each
// test.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Path segment shared by the scenarios and log queries here. Where the case is created during the
 * test its id is not known beforehand, so a `*` takes its place.
 */
const HR = 'vyr-svc-qim-richiestahrsd-fe-sys';
/**
 * Just enough bytes to pass as a small PDF. The test that uploads it checks the viewer's address
 * and heading, not drawn pages, so the content may stay this bare.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni principali' });
/**
 * Matches any button whose text contains the words, ignoring case, so cards with more text around
 * them are found too. Several hits make a click fail, hence the `.first()` at some calls.
 */
const button = (page: Page, text: string) => page.getByRole('button').filter({ hasText: text });

/**
 * Brings every test to its common starting point. Callers go straight on to "Nuova richiesta HR"
 * or "Le mie richieste HR", so the address check at the end must hold before this returns.
 */
async function openToolsSubLevel(page: Page): Promise<void> {
  await signIn(page);
  await tabBar(page).getByRole('button', { name: 'Strumenti', exact: true }).click();
  await button(page, 'Servizi HR').first().click();
  await expect(page).toHaveURL(/#\/main\/toolsNavigationView$/);
}

/** The list draws only the cards near the screen: scroll until the card is there. */
async function scrollToCard(page: Page, text: string) {
  // Looks only for cards that are buttons. A cancelled case has no button, so waiting for one here
  // would run into the poll's timeout.
  const card = page
    .getByRole('list', { name: 'Le mie richieste HR' })
    .getByRole('button')
    .filter({ hasText: text });
  // Wheel events land where the pointer is, so it is moved over the page's content first;
  // otherwise the scrolling could act on another area.
  await page.mouse.move(195, 600);
  // Each round looks first and scrolls 300 px only when the card is missing, so a card already
  // drawn is not scrolled away. It only goes down: a card above the current position would not be
  // found.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await page.mouse.wheel(0, 300);
      return false;
    })
    .toBe(true);
  // The locator is resolved again when the caller clicks it, so a redraw after the last scroll
  // does no harm.
  return card;
}

/**
 * Picks a file through the app's own dialog. It returns once the file is handed over, not when the
 * upload ends, so the caller must wait for the outcome, be it the overlay or the refusal.
 */
async function attach(page: Page, name: string, buffer: Buffer): Promise<void> {
  await button(page, 'Aggiungi un allegato').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Come vuoi allegare il file?')).toBeVisible();
  // Listening starts before the click that opens the chooser; begun afterwards it could miss the
  // event. It is not awaited here, since nothing would then click the button.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Scegli un file' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

test('from the catalogue to a sent request: draft, attachments, too big a file, send', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openToolsSubLevel(page);
  await button(page, 'Nuova richiesta HR').click();
  await expect(page).toHaveURL(/#\/main\/genericProcess\/newRequestLanding$/, { timeout: 15_000 });
  await button(page, 'Certificati e attestazioni').click();
  await expect(page.getByRole('heading', { name: 'Certificati e attestazioni' })).toBeVisible();
  await button(page, 'Certificato di servizio').click();
  await expect(page).toHaveURL(/#\/main\/genericProcess\/newRequest\/recap$/);
  await page.getByRole('button', { name: 'Nuova richiesta HR' }).click();

  await expect(page).toHaveURL(/#\/main\/genericProcess\/newRequest\/type\/detail$/);
  const created = page.getByRole('dialog');
  await expect(created.getByText(/^La richiesta HRC\d+ è in bozza$/)).toBeVisible({ timeout: 15_000 });
  // Split at spaces, "La richiesta HRC123 è in bozza" gives "La", "richiesta", "HRC123" and so on,
  // so index 2 is the case number. The later checks use it to find this very request.
  const number = (await created.getByText(/^La richiesta HRC\d+ è in bozza$/).textContent())!.split(' ')[2];
  await created.getByRole('button', { name: 'Ho capito' }).click();
  // The draft already exists in the backend before "Ho capito" is pressed: the dialog shows its
  // number, so the POST is in the log by now.
  const [post] = await requestLog(request, { method: 'POST', path: `${HR}/hrCase/mobileHR` });
  expect(post.body).toEqual({ processSysID: 'prc-cert-servizio', serviceSysID: 'svc-hr-0001' });
  await expect(page.getByRole('heading', { name: `Certificato di servizio ${number}` })).toBeVisible();
  // Long descriptions collapse.
  await page.getByRole('button', { name: 'Mostra di più' }).click();
  await expect(page.getByRole('button', { name: 'Mostra meno' })).toBeVisible();

  const send = page.getByRole('button', { name: 'Invia richiesta' });
  // A fresh draft cannot be sent. The same locator is checked again after the upload, when the
  // attachment has enabled it.
  await expect(send).toBeDisabled();

  // The upload is slowed down so its overlay can be seen.
  await setScenario(request, { method: 'POST', path: `${HR}/hrCase/*/attachment`, delayMs: 1500, times: 1 });
  await attach(page, 'busta.pdf', PDF);
  // The overlay must be seen before its absence is awaited: a count of 0 would also be true before
  // the upload had begun.
  await expect(page.getByRole('progressbar', { name: 'Trasferimento del file in corso' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Apri busta.pdf' })).toBeVisible();
  await expect(send).toBeEnabled();
  const uploads = await requestLog(request, { method: 'POST', path: `*${HR}/hrCase/*/attachment` });
  expect(uploads).toHaveLength(1);

  // One byte over the limit: refused before anything is sent.
  await attach(page, 'grande.pdf', Buffer.alloc(5_000_001, 32));
  await expect(page.getByRole('dialog').getByText('File troppo grande')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Conferma' }).click();
  // Still the single upload of busta.pdf. A second entry would mean the large file had left the
  // page before being refused.
  expect(await requestLog(request, { method: 'POST', path: `*${HR}/hrCase/*/attachment` })).toHaveLength(1);

  await page.getByRole('button', { name: 'Apri busta.pdf' }).click();
  await expect(page).toHaveURL(/#\/main\/pdf\/viewer$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'busta.pdf' })).toBeVisible();
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/genericProcess\/newRequest\/type\/detail$/);

  await send.click();
  // Matches whichever dialog is open, so the text with the title and number is checked before
  // confirming.
  const confirm = page.getByRole('dialog');
  await expect(
    confirm.getByText(`Stai per inviare la richiesta Certificato di servizio ${number}`),
  ).toBeVisible();
  await confirm.getByRole('button', { name: 'Conferma' }).click();
  // Opened from the tools menu: back to the main screen.
  await expect(page).toHaveURL(/#\/main$/, { timeout: 15_000 });
  expect(await requestLog(request, { method: 'PUT', path: `*${HR}/hrCase/*/ready` })).toHaveLength(1);

  // Sending ended on the main screen, so the list is reached through the tools menu again.
  await tabBar(page).getByRole('button', { name: 'Strumenti', exact: true }).click();
  await button(page, 'Servizi HR').first().click();
  await button(page, 'Le mie richieste HR').click();
  await expect(page).toHaveURL(/#\/main\/genericProcessList$/);
  const card = page.getByRole('button').filter({ hasText: `Certificato di servizio ${number}` });
  await expect(card).toContainText('Stato: CREATA');
});

test('the list: search, a cancelled card, a draft reopened, a case filed elsewhere', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openToolsSubLevel(page);
  await button(page, 'Le mie richieste HR').click();
  await expect(page).toHaveURL(/#\/main\/genericProcessList$/);
  const list = page.getByRole('list', { name: 'Le mie richieste HR' });
  await expect(list).toContainText('Certificato di servizio HRC0012001', { timeout: 15_000 });

  await page.getByRole('textbox', { name: 'Cerca' }).fill('lav');
  // Without `exact`, "Cerca" would also match a button such as "Chiudi la ricerca", because names
  // are compared as substrings without regard to case.
  await page.getByRole('button', { name: 'Cerca', exact: true }).click();
  await expect(page.getByText('Stai cercando lav')).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(3);
  // This title does not contain "lav", so the hit must come from something other than the title
  // shown here.
  await expect(list).toContainText('Variazione IBAN per accredito stipendio HRC0011987');
  await expect(list).not.toContainText('Certificato di servizio HRC0012001');
  await page.getByRole('button', { name: 'Chiudi la ricerca' }).click();
  await expect(list).toContainText('Certificato di servizio HRC0012001');

  // The cancelled case is not a button.
  const cancelled = list.getByRole('listitem').filter({ hasText: 'Cambio fascia oraria HRC0011755' });
  // Read from the list item, because a search among buttons would not find this card.
  await expect(cancelled).toContainText('CANCELLATA');
  await expect(cancelled.getByRole('button')).toHaveCount(0);

  // A baseline rather than a fixed number, since earlier steps already loaded the list. If it is 1
  // here, the poll after going back waits for 2: returning from a draft reloads the list exactly
  // once.
  const before = (await requestLog(request, { method: 'GET', path: `${HR}/hrCases` })).length;
  await list.getByRole('button').filter({ hasText: 'Certificato di servizio HRC0012001' }).click();
  await expect(page).toHaveURL(/#\/main\/genericProcess\/newRequest\/type\/detail$/);
  await expect(page.getByRole('button', { name: 'Apri carta_identita.pdf' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'Invia richiesta' })).toBeEnabled();
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/genericProcessList$/);
  // Polled because the address can change before the reload request reaches the log.
  await expect
    .poll(async () => (await requestLog(request, { method: 'GET', path: `${HR}/hrCases` })).length)
    .toBe(before + 1);

  await expect(list).toContainText('Certificato di servizio HRC0012001');
  // This case opens in the web view instead of the app's own detail page.
  await (await scrollToCard(page, 'Duplicato Certificazione Unica HRC0011702')).click();
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/, { timeout: 15_000 });
});

test('a suspended case is completed from its detail and goes back to work', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openToolsSubLevel(page);
  await button(page, 'Le mie richieste HR').click();
  const list = page.getByRole('list', { name: 'Le mie richieste HR' });
  await expect(list).toContainText('Certificato di servizio HRC0012001', { timeout: 15_000 });
  await (await scrollToCard(page, 'Congedo parentale HRC0011902')).click();
  await expect(page).toHaveURL(/#\/main\/genericProcessDetail$/);
  await expect(page.getByRole('heading', { name: 'Congedo parentale' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Manca il certificato di nascita', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Completa la richiesta' }).click();

  await expect(page).toHaveURL(/#\/main\/genericProcess\/newRequest\/type\/detail$/);
  // Waiting for the attachment shows that the page has loaded. The absence checks further down
  // would pass on an empty page as well.
  await expect(page.getByRole('button', { name: 'Apri Modulo INPS.pdf' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Rimuovi Modulo INPS.pdf' }).click();
  await expect(page.getByRole('button', { name: 'Apri Modulo INPS.pdf' })).toHaveCount(0);
  // A suspended case reuses the draft's page and address but not its actions: deleting and sending
  // give way to "Completa e rinvia".
  await expect(page.getByRole('button', { name: 'Elimina bozza' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Invia richiesta' })).toHaveCount(0);
  const complete = page.getByRole('button', { name: 'Completa e rinvia' });
  await expect(complete).toBeEnabled();
  await complete.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Conferma' }).click();

  // Completing returns to the list the case was opened from, while a new request started from the
  // tools menu ends on the main screen.
  await expect(page).toHaveURL(/#\/main\/genericProcessList$/, { timeout: 15_000 });
  expect(
    await requestLog(request, { method: 'PUT', path: `${HR}/hrCase/c0a8f1e2b4/workInProgress` }),
  ).toHaveLength(1);
  // No scrolling here, so the card must be among those drawn on return, already with its new
  // state.
  await expect(list.getByRole('listitem').filter({ hasText: 'Congedo parentale HRC0011902' })).toContainText(
    'IN LAVORAZIONE',
  );
});

test('a case attachment typed "PDF" opens in the PDF viewer; a picture opens full screen under its name', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openToolsSubLevel(page);
  await button(page, 'Le mie richieste HR').click();
  const list = page.getByRole('list', { name: 'Le mie richieste HR' });
  await expect(list).toContainText('Certificato di servizio HRC0012001', { timeout: 15_000 });
  await (await scrollToCard(page, 'Variazione IBAN per accredito stipendio HRC0011987')).click();
  await expect(page).toHaveURL(/#\/main\/genericProcessDetail$/);

  // The desk names the type in capitals: still a PDF, drawn page by page.
  await page.getByRole('button', { name: 'Coordinate bancarie.pdf', exact: true }).click({ timeout: 15_000 });
  await expect(page).toHaveURL(/#\/main\/pdf\/viewer$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Coordinate bancarie.pdf' })).toBeVisible();
  // Counts pages marked as drawn, so a viewer that opens but renders nothing fails here.
  await expect(page.locator('.orvel-pdf__page[data-drawn="true"]')).toHaveCount(1, { timeout: 15_000 });
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/genericProcessDetail$/);

  // A picture is named after the attachment, not after a news chart.
  await page.getByRole('button', { name: 'ricevuta.png', exact: true }).click();
  // The picture shares its route with the charts of the news section, which is why the last check
  // makes sure that no "Organigramma" text appears.
  await expect(page).toHaveURL(/#\/main\/organizationNews\/chartImage$/);
  await expect(page.getByRole('img', { name: 'ricevuta.png a schermo intero' })).toBeVisible();
  // Only needs to be in the document: `toBeAttached` passes even if the heading is not visible on
  // screen.
  await expect(page.getByRole('heading', { name: 'ricevuta.png a schermo intero' })).toBeAttached();
  await expect(page.getByText('Organigramma', { exact: false })).toHaveCount(0);
  await page.getByRole('button', { name: 'Chiudi' }).click();
  await expect(page).toHaveURL(/#\/main\/genericProcessDetail$/);
});
