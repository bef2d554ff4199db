import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, setScenario, StandInPeople, type StandInTarget } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Shared by the scripted answers and the log lookups, so both address the same service.
 */
const service = 'vyr-svc-qim-rda-fe-sys';
/**
 * An exact name keeps out buttons that merely contain the number in a longer label.
 */
const card = (page: Page, practiceNumber: string) =>
  page.getByRole('button', { name: practiceNumber, exact: true });

async function openApproverList(page: Page): Promise<void> {
  await signIn(page, StandInPeople.approver);
  await page
    .getByRole('navigation', { name: 'Sezioni principali' })
    .getByRole('button', { name: 'Approvazioni', exact: true })
    .click();
  // The number 3 is part of the pattern, so this click also checks the starting state. The helper
  // therefore works only before a decision has been taken in the test.
  await page.getByRole('button', { name: /^Richieste di acquisto Hai 3 richieste in lavorazione/ }).click();
  await expect(page).toHaveURL(/#\/main\/rda\/listNotCompiler$/);
  await expect(page.getByRole('heading', { name: 'Richieste di acquisto', level: 1 })).toBeVisible();
}

/** The detail page of a request (the list stays drawn under it while it slides in). */
const detailOf = (page: Page, practiceNumber: string) =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { name: practiceNumber, level: 1 }) });

/**
 * Needs a list showing the request to be open already. The detail route carries no number, so the
 * heading is what proves that the right request opened.
 */
async function openDetail(page: Page, practiceNumber: string): Promise<void> {
  await card(page, practiceNumber).click();
  await expect(page).toHaveURL(/#\/main\/rda\/detail$/);
  await expect(page.getByRole('heading', { name: practiceNumber, level: 1 })).toBeVisible();
}

/** The body of the last decision sent for the request, as it travelled (key order included). */
async function sentBody(request: StandInTarget, practiceNumber: string, action: 'approva' | 'rifiuta') {
  // The path holds both the number and the action, so a decision on another request, or the
  // opposite decision on this one, is not picked up.
  const calls = await requestLog(request, {
    method: 'POST',
    path: `${service}/rda/${practiceNumber}/${action}`,
  });
  // Gives undefined when nothing was sent, so the caller's comparison fails plainly instead of
  // this line throwing. The last call is taken because a decision may be sent again after a
  // failure.
  return calls.length === 0 ? undefined : JSON.stringify(calls.at(-1)!.body);
}

test('an approver approves a purchase request as urgent through the note page', async ({ page, request }) => {
  await openApproverList(page);
  // The service also sends the approver's own compiled request: it is not listed here.
  await expect(card(page, '4500012871')).toBeVisible();
  // Checked after another card is visible, since an absence check would also pass on a list that
  // is not drawn yet.
  await expect(card(page, '4500012955')).toHaveCount(0);

  await openDetail(page, '4500012933');
  const urgent = page.getByRole('switch', { name: 'Urgente' });
  await expect(urgent).not.toBeChecked();
  // Turning the switch on changes the route of the approval: the button then leads to the note
  // page, whereas with the switch off it opens the confirmation directly.
  await urgent.check();
  await page.getByRole('button', { name: 'Approva', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/rda\/detail\/note$/);
  await expect(page.getByRole('heading', { name: 'Approva con urgenza' })).toBeVisible();
  const approve = page.getByRole('button', { name: 'Approva', exact: true });
  // An urgent approval cannot go on without a note; filling the box below is what enables the
  // button.
  await expect(approve).toBeDisabled();
  await page
    .getByRole('textbox', { name: 'Massimo 1200 caratteri' })
    .fill('Le licenze scadono il 31 dicembre');
  await approve.click();
  const dialog = page.getByRole('dialog', { name: 'Hai scelto di approvare 4500012933 con urgenza' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Conferma' }).click();

  // The longer timeout covers sending the decision and going back to the list.
  await expect(page).toHaveURL(/#\/main\/rda\/listNotCompiler$/, { timeout: 15_000 });
  await expect(card(page, '4500012871')).toBeVisible();
  await expect(card(page, '4500012933')).toHaveCount(0);
  // Comparing text and not objects fixes the key order too, and shows that isUrgente travels as a
  // boolean.
  expect(await sentBody(request, '4500012933', 'approva')).toBe(
    '{"notaUrgenza":"Le licenze scadono il 31 dicembre","numeroPratica":"4500012933","isUrgente":true}',
  );
  // Events are not cleared beforehand, so the list also holds those from sign-in and navigation;
  // the check is for one entry among them.
  const events = await page.evaluate(() =>
    window.__orvelTest!.analyticsEvents().map((event) => event.parameters.event_detail),
  );
  expect(events).toContain('rda_approval 4500012933');

  // Back on the tab, the counter follows.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(
    page.getByRole('button', { name: /^Richieste di acquisto Hai 2 richieste in lavorazione/ }),
  ).toBeVisible();
});

test('approving with the switch off asks first, telling the last approver so; the cover opens in the viewer', async ({
  page,
  request,
}) => {
  await openApproverList(page);
  await openDetail(page, '4500012871');
  // Looked up inside the detail page because the list can still be drawn beneath it, and a
  // page-wide search could match there as well.
  await expect(detailOf(page, '4500012871').getByText('Giulia Rossi (Tu)')).toBeVisible();
  await expect(detailOf(page, '4500012871').getByText('Importo RdA: 12.500,00 €')).toBeVisible();

  await page.getByRole('button', { name: 'Copertina RdA' }).click();
  await expect(page).toHaveURL(/#\/main\/pdf\/viewer$/);
  await expect(page.getByRole('heading', { name: 'Cover RdA.pdf' })).toBeVisible();
  // Going back from the viewer must land on the same request, as the approval below continues from
  // there.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/rda\/detail$/);

  // With the switch off no note page comes between: the dialog opens over the detail page.
  await page.getByRole('button', { name: 'Approva', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Hai scelto di approvare 4500012871' });
  await expect(dialog.getByText('Sei l’ultimo approvatore', { exact: false })).toBeVisible();
  await dialog.getByRole('button', { name: 'Conferma' }).click();
  await expect(page).toHaveURL(/#\/main\/rda\/listNotCompiler$/, { timeout: 15_000 });
  await expect(card(page, '4500012904')).toBeVisible();
  await expect(card(page, '4500012871')).toHaveCount(0);
  // Without urgency the note is still sent, as an empty string, and the key is not left out.
  expect(await sentBody(request, '4500012871', 'approva')).toBe(
    '{"notaUrgenza":"","numeroPratica":"4500012871","isUrgente":false}',
  );
});

test('a rejection needs a note and is sent with it; a failure keeps the note', async ({ page, request }) => {
  await openApproverList(page);
  await openDetail(page, '4500012904');
  // Already urgent: the switch starts on, with the urgency note shown.
  await expect(page.getByRole('switch', { name: 'Urgente' })).toBeChecked();
  await expect(page.getByRole('region', { name: 'Nota di urgenza' })).toContainText('Guasto alla caldaia');
  await page.getByRole('button', { name: 'Rifiuta', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/rda\/detail\/note$/);
  const note = page.getByRole('textbox', { name: 'Massimo 1200 caratteri' });
  await note.fill('Intervento già coperto dal contratto di manutenzione');

  // With times set to 1 only the first rejection gets the 500; the retry below receives the normal
  // answer. It must be in place before the button is pressed.
  await setScenario(request, {
    method: 'POST',
    path: `${service}/rda/4500012904/rifiuta`,
    status: 500,
    body: {},
    times: 1,
  });
  await page.getByRole('button', { name: 'Rifiuta', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Hai scelto di rifiutare 4500012904' })
    .getByRole('button', { name: 'Conferma' })
    .click();
  await expect(page.getByRole('alertdialog', { name: 'Si è verificato un errore' })).toBeVisible();
  await page.getByRole('button', { name: 'Ho capito' }).click();
  // The failure leaves the note page open with its text, so the second attempt is made without
  // typing again.
  await expect(note).toHaveValue('Intervento già coperto dal contratto di manutenzione');

  await page.getByRole('button', { name: 'Rifiuta', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Hai scelto di rifiutare 4500012904' })
    .getByRole('button', { name: 'Conferma' })
    .click();
  await expect(page).toHaveURL(/#\/main\/rda\/listNotCompiler$/, { timeout: 15_000 });
  await expect(card(page, '4500012904')).toHaveCount(0);
  // Although this request was already urgent, a rejection carries only its own note and the
  // number, with no urgency fields.
  expect(await sentBody(request, '4500012904', 'rifiuta')).toBe(
    '{"notaRifiuto":"Intervento già coperto dal contratto di manutenzione","numeroPratica":"4500012904"}',
  );
});

test('a compiler sees two pages with the filtered counts; a reload from the worked page stays on it', async ({
  page,
}) => {
  await signIn(page, StandInPeople.manager);
  // The void makes the callback return nothing, so evaluate does not wait for the navigation; the
  // URL check does.
  await page.evaluate(() => void window.__orvelTest!.openRoute!('/main/rda/listCompiler'));
  await expect(page).toHaveURL(/#\/main\/rda\/listCompiler$/);
  // The approver's row the service also sends is left out of both counts.
  const working = page.getByRole('tab', { name: 'In lavorazione 3' });
  // The count is part of the tab's name, so finding the tab already checks it. The panel is named
  // without the count.
  const worked = page.getByRole('tab', { name: 'Lavorate 4' });
  await expect(working).toHaveAttribute('aria-selected', 'true');
  await worked.click();
  await expect(worked).toHaveAttribute('aria-selected', 'true');
  const workedPage = page.getByRole('tabpanel', { name: 'Lavorate' });
  // Being in the viewport is stricter than being visible: a card on a page drawn off to the side
  // would still count as visible.
  await expect(workedPage.getByRole('button', { name: '4500012560', exact: true })).toBeInViewport();
  // A suspended request on the worked page shows its closing line twice.
  await expect(workedPage.getByText('Data chiusura: 31/10/2026')).toHaveCount(2);

  await workedPage.getByRole('button', { name: '4500012601', exact: true }).click();
  await expect(page).toHaveURL(/#\/main\/rda\/detail$/);
  await expect(detailOf(page, '4500012601').getByText('Data chiusura: 30/09/2026')).toBeVisible();
  // The compiler can look at the request but is offered no decision on it.
  await expect(page.getByRole('button', { name: 'Approva', exact: true })).toHaveCount(0);
  // Returning from the detail must bring back the second tab and its cards, not the tab the list
  // first opened on.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/rda\/listCompiler$/);
  await expect(page.getByRole('tab', { name: 'Lavorate 4' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('tabpanel', { name: 'Lavorate' }).getByRole('button', { name: '4500012560', exact: true }),
  ).toBeInViewport();
});

test('a list that fails or an amount sent as a number closes with the error dialog', async ({
  page,
  request,
}) => {
  // The row is complete except that importoRdA is the number 12500 and not text. That one value
  // must turn the whole list into the error dialog. The answer is set before sign-in, so any read
  // of the list gets it.
  await setScenario(request, {
    method: 'GET',
    path: `${service}/rda`,
    body: {
      listaRdaInLavorazione: [{ numeroPratica: '4500012871', ruolo: 'Approvatore', importoRdA: 12500 }],
    },
  });
  await signIn(page, StandInPeople.approver);
  // Opened by route because openApproverList expects the button announcing three requests, which
  // this answer does not provide.
  await page.evaluate(() => void window.__orvelTest!.openRoute!('/main/rda/listNotCompiler'));
  await expect(page.getByRole('alertdialog', { name: 'Si è verificato un errore' })).toBeVisible();
  await page.getByRole('button', { name: 'Ho capito' }).click();
  // Closing the error also leaves the list and ends on the main page.
  await expect(page).toHaveURL(/#\/main$/);
});
