import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, setScenario, StandInPeople } from './support/stand_in';

// The download tests count requests for one file, so they need a log without entries from earlier
// tests.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The iframe as an element of the app's page, for its src and for whether it is there at all;
 * portalPage below looks inside its document.
 */
const webViewFrame = (page: Page) => page.locator('iframe[title="Pagina web"]');
const portalPage = (page: Page) => page.frameLocator('iframe[title="Pagina web"]');
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Sezioni principali' }).getByRole('button', { name, exact: true });

/** An approver, whose profile offers the delegations card, opens it from the Profile tab. */
async function openDelegations(page: Page): Promise<void> {
  await signIn(page, StandInPeople.approver);
  await tab(page, 'Profilo').click();
  await page.getByRole('button', { name: 'Le mie deleghe' }).click();
  // The address says only that the view is open. The portal may still be loading, so callers wait
  // for its content before using it.
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
}

test('the delegations card opens the portal page inside the app, signed on; its "session timeout" closes it', async ({ page }) => {
  await openDelegations(page);
  await expect(portalPage(page).getByRole('heading', { name: 'Portale servizi Vyr' })).toBeVisible({ timeout: 15_000 });
  // The src may be relative, so it is resolved against the page's address.
  const address = new URL((await webViewFrame(page).getAttribute('src'))!, page.url());
  expect(address.pathname).toBe('/portal/portal_app/');
  expect(address.searchParams.get('id')).toBe('vyr_deleghe');
  // The second argument is the message of a failed check, so the missing parameter is named.
  for (const name of ['glide_sso_id', 'SM_USER', 'DE_USER', 'NCE']) expect(address.searchParams.get(name), name).toBeTruthy();
  // The others only have to be filled; this one must be the signed-in person's own id. The next
  // line checks that the portal reads the same id.
  expect(address.searchParams.get('SM_USER')).toBe(StandInPeople.approver.cid);
  await expect(portalPage(page).getByTestId('signed-in-as')).toHaveText(`Utente: ${StandInPeople.approver.cid}`);

  // The page gets its port about five seconds after loading and answers "initPort".
  await expect(portalPage(page).getByRole('status')).toHaveText('Canale collegato', { timeout: 15_000 });
  // An ordinary action must leave the view open, unlike the expired session below. It waits for
  // the connected channel first, because the page has no port before that.
  await portalPage(page).getByRole('button', { name: 'Invia azione' }).click();
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
  await portalPage(page).getByRole('button', { name: 'Simula sessione scaduta' }).click();
  await expect(page).toHaveURL(/#\/main$/);
  await expect(webViewFrame(page)).toHaveCount(0);
});

test("a link of the page opens in place: the back arrow returns to the first page, the browser's history gains nothing", async ({ page }) => {
  await openDelegations(page);
  // Only the first page shows this element, so in this test its presence tells which page is in
  // the frame.
  await expect(portalPage(page).getByTestId('signed-in-as')).toBeVisible({ timeout: 15_000 });
  const historyLength = () => page.evaluate(() => window.history.length);
  // Taken after the first page has loaded, so that its own loading is not counted.
  const before = await historyLength();

  await portalPage(page).getByRole('link', { name: 'Altre pagine' }).click();
  // Both pages have the same heading, so the missing user line proves that the link was followed,
  // and the heading that the new page is not blank.
  await expect(portalPage(page).getByTestId('signed-in-as')).toHaveCount(0);
  await expect(portalPage(page).getByRole('heading', { name: 'Portale servizi Vyr' })).toBeVisible();
  // A link followed normally in an iframe adds an entry to the tab's history, and the browser's
  // back would then step through the frame. The length must stay the same.
  expect(await historyLength()).toBe(before);

  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(portalPage(page).getByTestId('signed-in-as')).toHaveText(`Utente: ${StandInPeople.approver.cid}`);
  // The first press of the arrow goes back inside the view and does not close it.
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
  expect(await historyLength()).toBe(before);
});

test('the close icon returns to the main screen on Home', async ({ page }) => {
  await openDelegations(page);
  await expect(portalPage(page).getByRole('heading', { name: 'Portale servizi Vyr' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Chiudi' }).click();
  await expect(page).toHaveURL(/#\/main$/);
  // The view was opened from Profile, so ending on Home shows that closing does not return to the
  // tab it came from.
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
});

test('a failing pre-flight shows the second-level error dialog, and closing it leaves the page', async ({ page, request }) => {
  // The steps of openDelegations are written out here so that the failure can be set between
  // sign-in and the tap on the card.
  await signIn(page, StandInPeople.approver);
  await setScenario(request, { method: 'GET', path: '/portal/portal_app/', status: 500, body: { error: 'down' } });
  await tab(page, 'Profilo').click();
  await page.getByRole('button', { name: 'Le mie deleghe' }).click();
  // A plain server error is no insecure connection: the ordinary texts.
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Non è stato possibile completare l'operazione. Riprova più tardi.");
  await expect(page.getByText('Connessione non sicura')).toHaveCount(0);
  await expect(webViewFrame(page)).toHaveCount(0);
  // The opening stops at the failed check: no token is asked for and no iframe is created.
  expect(await requestLog(request, { path: 'digestToken' })).toEqual([]);
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main$/);
});

test('a mail link goes to the system and the page stays; a file of the page is downloaded', async ({ page, request }) => {
  await openDelegations(page);
  await expect(portalPage(page).getByRole('heading', { name: 'Portale servizi Vyr' })).toBeVisible({ timeout: 15_000 });
  // Empties the list, so that the exact comparison below sees the mail link alone.
  await page.evaluate(() => window.__orvelTest!.clearOpenedExternal());

  await portalPage(page).getByRole('link', { name: "Scrivi all'help desk" }).click();
  // Polled because the address is handed over some time after the click returns.
  await expect.poll(() => page.evaluate(() => window.__orvelTest!.openedExternal())).toEqual(['mailto:helpdesk@example.test']);
  await expect(portalPage(page).getByRole('heading', { name: 'Portale servizi Vyr' })).toBeVisible();

  await portalPage(page).getByRole('link', { name: 'Scarica il regolamento' }).click();
  await expect
    .poll(async () => (await requestLog(request, { path: '/stand-in/files/regolamento-smart-working.pdf' })).length)
    .toBe(1);
  await expect(page).toHaveURL(/#\/main\/genericCustomWebView$/);
});

test('on iOS a finished download says so; its share button offers the file that was written', async ({ page, request }) => {
  // Init scripts run before the page's own scripts, so this has to be registered before
  // openDelegations loads the app.
  await page.addInitScript(() => {
    window.__orvelTestConfig = { operatingSystem: 'ios' };
  });
  await openDelegations(page);
  await expect(portalPage(page).getByRole('heading', { name: 'Portale servizi Vyr' })).toBeVisible({ timeout: 15_000 });
  await portalPage(page).getByRole('link', { name: 'Scarica il regolamento' }).click();
  // Accepts either dialog role; the title is what identifies it.
  const dialog = page.getByRole('dialog', { name: 'Download completato' }).or(page.getByRole('alertdialog', { name: 'Download completato' }));
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Il file è stato scaricato con successo. Lo trovi nell'app Files di IOS");
  await expect(dialog.getByRole('button', { name: 'Condividi/Apri' })).toBeVisible();
  // One fetch in all: the file is not requested a second time to show the dialog.
  expect(await requestLog(request, { path: '/stand-in/files/regolamento-smart-working.pdf' })).toHaveLength(1);
  // The transfer overlay must be gone by now, or it could cover the share button.
  await expect(page.getByTestId('file-transfer-overlay')).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Condividi/Apri' }).click();
  const shared = await page.evaluate(() => window.__orvelTest!.sharedFiles!());
  // Only the end of the path is fixed, as the folder is not part of the check. The subject has to
  // be the bare file name.
  expect(shared).toEqual([
    { path: expect.stringMatching(/\/regolamento-smart-working\.pdf$/), subject: 'regolamento-smart-working.pdf' },
  ]);
  // The dialog stays until it is closed.
  await expect(dialog).toBeVisible();
});
