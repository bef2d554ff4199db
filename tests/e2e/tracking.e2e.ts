import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn, type StandInPerson } from './support/sign_in';
import { resetStandIn, setScenario, StandInPeople } from './support/stand_in';

// Scenarios set by one test would otherwise change the counters the next one expects.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Start of the ticket service's paths; the scenarios below add /request/count or /incident to it.
 */
const IT = 'vyr-svc-qim-richiestait-fe-sys';
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Sezioni principali' });
/**
 * Finds the row only while it is a button. With nothing open the row is not one, and this matches
 * nothing.
 */
const trackingRow = (page: Page) => page.getByRole('button').filter({ hasText: 'Ticket IT' });
/**
 * Takes a pattern because the tab's name carries its count: /^Incident 4$/ also checks the number,
 * /^Richieste di servizio/ leaves it open.
 */
const pageTab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Si è verificato un errore' });

/**
 * Signs in and opens monitoring from the Tools tab. Scenarios for the first counters must be set
 * before this call, because the page reads them as it opens.
 */
async function openMonitoring(
  page: Page,
  person: StandInPerson = StandInPeople.plainEmployee,
): Promise<void> {
  await signIn(page, person);
  await tabBar(page).getByRole('button', { name: 'Strumenti', exact: true }).click();
  await page.getByRole('button').filter({ hasText: 'Monitoraggio' }).first().click();
  await expect(page).toHaveURL(/#\/main\/monitoring$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Monitoraggio', level: 1 })).toBeVisible();
}

/** A card of the shown page, by its heading. */
const card = (page: Page, panel: string, heading: string) =>
  page.getByRole('tabpanel', { name: panel }).getByRole('button').filter({ hasText: heading });

/**
 * Presses back and checks nothing, so the caller has to assert the screen it expects before
 * relying on it.
 */
async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__orvelTest!.pressBack());
}

test('from monitoring to the IT tickets, an incident in each state and a service request', async ({
  page,
}) => {
  // One test crosses monitoring, both lists, three details and the purchase requests, so it sets a
  // time limit of its own.
  test.setTimeout(120_000);
  await openMonitoring(page);
  // The row counts open tickets only, while the lists also keep some that are no longer open: 2
  // incidents and 3 requests here, against 4 and 4 in the tab headers below.
  await expect(trackingRow(page)).toContainText('Hai 2 incident e 3 richieste aperte');
  await expect(page.getByRole('button').filter({ hasText: 'Richieste di acquisto' })).toContainText(
    'Nessuna richiesta in attesa',
  );

  await trackingRow(page).click();
  await expect(page).toHaveURL(/#\/main\/trackingRequest$/);
  // Cancelled incidents are left out: four of six.
  await expect(pageTab(page, /^Incident 4$/)).toHaveAttribute('aria-selected', 'true');
  await expect(pageTab(page, /^Richieste di servizio 4$/)).toHaveAttribute('aria-selected', 'false');
  const incidents = page.getByRole('tabpanel', { name: 'Incident' });
  // These two titles are the difference between six and four. The header already showed 4, so the
  // list has loaded and a count of zero means something.
  await expect(incidents.getByText('Teams si chiude durante le videochiamate')).toHaveCount(0);
  await expect(incidents.getByText('Stampante del terzo piano fuori servizio')).toHaveCount(0);
  // Used again after the return from the first detail; it is looked up afresh each time.
  const suspended = card(page, 'Incident', 'Badge non riconosciuto');
  await expect(suspended).toContainText('Incident sospeso');
  await expect(suspended.getByRole('img')).toHaveCount(0);
  // Only the shape of the date is checked, so a value such as 05/03/2024 fits.
  await expect(card(page, 'Incident', 'Il portatile non si collega')).toContainText(
    /Data apertura \d\d\/\d\d\/\d{4}/,
  );

  // Resolved, with the desk's notes.
  await card(page, 'Incident', 'Outlook chiede la password').click();
  await expect(page).toHaveURL(/#\/main\/incidentDetail$/);
  // Bound to the main area and not to one ticket, so the same locator serves the incident details
  // and the service request.
  const detail = page.getByRole('main');
  await expect(detail.getByRole('heading', { name: 'Microsoft Outlook', level: 1 })).toBeVisible();
  await expect(detail.getByText('Incident:  INC0040987')).toBeVisible();
  await expect(detail.getByRole('img', { name: 'Incident risolto' })).toBeVisible();
  await expect(detail.getByText(/^Data risoluzione \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Note di risoluzione' })).toBeVisible();
  await expect(detail.getByText(/Rimosse le credenziali salvate/)).toBeVisible();
  await goBack(page);

  // Suspended: the word in place of the picture, no date.
  await expect(page).toHaveURL(/#\/main\/trackingRequest$/);
  await suspended.click();
  await expect(
    detail.getByRole('heading', { name: 'Controllo accessi - Sede Milano', level: 1 }),
  ).toBeVisible();
  await expect(detail.getByText('Incident sospeso')).toBeVisible();
  // Covers all three date labels. It comes after the state text is visible, so the absence is
  // judged on a filled page.
  await expect(detail.getByText(/^Data (apertura|risoluzione|chiusura)/)).toHaveCount(0);
  await expect(detail.getByRole('heading', { name: 'Note di risoluzione' })).toHaveCount(0);
  await goBack(page);

  // The service requests, by their button.
  await pageTab(page, /^Richieste di servizio/).click();
  await expect(pageTab(page, /^Richieste di servizio/)).toHaveAttribute('aria-selected', 'true');
  const requests = page.getByRole('tabpanel', { name: 'Richieste di servizio' });
  await expect(requests.getByText('Richiesta generica')).toBeVisible();
  await expect(requests.getByText('Licenza Adobe Acrobat Pro, Microsoft Visio')).toBeVisible();
  // The card names the first item and counts the others: 'e altri 2 elementi' stands for three
  // items in all. The detail uses a general title instead.
  await card(page, 'Richieste di servizio', 'Docking station USB-C e altri 2 elementi').click();
  await expect(page).toHaveURL(/#\/main\/requestDetail$/);
  await expect(detail.getByRole('heading', { name: 'Richiesta con più elementi', level: 1 })).toBeVisible();
  await expect(detail.getByText('Richieste di servizio: REQ0017744')).toBeVisible();
  // A cancelled item shows its state as a word without a picture, as the suspended incident does;
  // the approved one below has the picture.
  const cancelled = detail.getByRole('listitem').filter({ hasText: 'Cuffie con microfono' });
  await expect(cancelled).toContainText('Annullata');
  await expect(cancelled.getByRole('img')).toHaveCount(0);
  await expect(
    detail
      .getByRole('listitem')
      .filter({ hasText: 'Docking station USB-C' })
      .getByRole('img', { name: 'Elemento approvato' }),
  ).toBeVisible();
  // Two presses, from the detail to the list and from the list to monitoring; the address check
  // that follows covers both.
  await goBack(page);
  await goBack(page);
  // Back on monitoring, the counters are read again.
  await expect(page).toHaveURL(/#\/main\/monitoring$/);
  await expect(trackingRow(page)).toContainText('Hai 2 incident e 3 richieste aperte');
  // The purchase-request row opens the compilers' list.
  await page.getByRole('button').filter({ hasText: 'Richieste di acquisto' }).click();
  await expect(page).toHaveURL(/#\/main\/rda\/listCompiler$/);
  // The back key does nothing while a screen shows its full-screen loader: back once the list shows.
  await expect(page.getByRole('heading', { name: 'Richieste di acquisto', level: 1 })).toBeVisible();
  // Returning from the purchase requests must also leave the ticket counters filled, so they are
  // checked once more.
  await goBack(page);
  await expect(page).toHaveURL(/#\/main\/monitoring$/);
  await expect(trackingRow(page)).toContainText('Hai 2 incident e 3 richieste aperte');
});

test('monitoring counters: incidents alone, none at all, only the approver entry', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The only entry is for 'Approvatore', with a count of 3. The row must still say that nothing is
  // waiting: that number is not the user's own requests.
  await setScenario(request, {
    method: 'GET',
    path: 'vyr-svc-qim-rda-fe-sys/count',
    body: { counts: [{ count: 3, ruolo: 'Approvatore' }] },
  });
  await openMonitoring(page, StandInPeople.approver);
  // With no open requests the sentence drops that half and does not say "0 richieste".
  await expect(trackingRow(page)).toContainText('Hai 2 incident aperti');
  await expect(page.getByRole('button').filter({ hasText: 'Richieste di acquisto' })).toContainText(
    'Nessuna richiesta in attesa',
  );

  // Nothing open: a grey row that opens nothing.
  await setScenario(request, {
    method: 'GET',
    path: `${IT}/request/count`,
    body: { result: { nrIncidents: 0, nrRequests: 0, reasonCode: 0 } },
  });
  await goBack(page);
  await page.getByRole('button').filter({ hasText: 'Monitoraggio' }).first().click();
  await expect(page.getByText('Nessuna richiesta trovata')).toBeVisible();
  // The text above proves that the answer has arrived; only then does a missing button mean that
  // the row is inactive.
  await expect(trackingRow(page)).toHaveCount(0);
  // Clicks the heading because there is no button left to click.
  await page.getByRole('heading', { name: 'Ticket IT' }).click();
  await expect(page).toHaveURL(/#\/main\/monitoring$/);
});

test('a failed incident list: the requests page, and the incidents cannot be reached', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Fails only the list. The counters come from another path, so the monitoring row stays usable
  // and leads to the page.
  await setScenario(request, { method: 'GET', path: `${IT}/incident`, status: 500, body: { error: 'down' } });
  await openMonitoring(page, StandInPeople.boardMember);
  // The count still answers: no incidents, two requests.
  await expect(trackingRow(page)).toContainText('Hai 1 richieste aperte');
  await trackingRow(page).click();
  // Normally the incidents are selected on opening; when their list fails, the page starts on the
  // requests.
  await expect(pageTab(page, /^Richieste di servizio 2$/)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Smartphone aziendale')).toBeVisible();

  // The failed list's header says so instead of counting 0 incidents.
  const failedTab = pageTab(page, /^Incident n\.d\. \(elenco non caricato\)$/);
  await expect(failedTab).toBeVisible();
  // The tab can still be tapped, but the tap raises the error, and the selection is back on the
  // requests once the dialog is closed.
  await failedTab.click();
  await expect(dialog(page).getByText('Si è verificato un errore')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(pageTab(page, /^Richieste di servizio/)).toHaveAttribute('aria-selected', 'true');

  // A swipe onto the incidents bounces back after the dialog.
  const pager = page.getByRole('tabpanel', { name: 'Richieste di servizio' });
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the panel
  // first.
  await pager.hover();
  // A negative horizontal distance scrolls left, towards the incidents panel.
  await page.mouse.wheel(-400, 0);
  await expect(dialog(page).getByText('Si è verificato un errore')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(pageTab(page, /^Richieste di servizio/)).toHaveAttribute('aria-selected', 'true');
  // Being in the viewport is the stricter check: a panel scrolled out of sight still counts as
  // visible, so toBeVisible would not prove the bounce.
  await expect(page.getByText('Smartphone aziendale')).toBeInViewport();
});

test('a detail the app cannot read shows the error and closes', async ({ page }) => {
  test.setTimeout(90_000);
  await openMonitoring(page, StandInPeople.approver);
  await trackingRow(page).click();
  // The list itself loads and counts both incidents; only opening the one below fails.
  await expect(pageTab(page, /^Incident 2$/)).toHaveAttribute('aria-selected', 'true');
  // Its answer carries "priority" as a number.
  await card(page, 'Incident', 'Il telefono fisso non squilla').click();
  await expect(dialog(page).getByText('Si è verificato un errore')).toBeVisible({ timeout: 15_000 });
  await dialog(page).getByRole('button', { name: 'Ho capito' }).click();
  // No back press here: closing the dialog also closes the detail.
  await expect(page).toHaveURL(/#\/main\/trackingRequest$/);
  // The list underneath keeps its cards, so the user can open another incident.
  await expect(card(page, 'Incident', 'Cartella condivisa del team Acquisti')).toBeVisible();
});
