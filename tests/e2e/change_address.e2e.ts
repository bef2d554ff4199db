import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, setScenario, StandInPeople } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// Sign-in and a whole form each: room for a loaded machine.
test.slow();

const LANDING = /#\/main\/anagrafica\/changeAddressLanding$/;
const FORM = /#\/main\/anagrafica\/changeAddressForm$/;

/** The landing, as its tools-menu entry opens it. */
async function openLanding(page: Page): Promise<void> {
  // The callback returns nothing, so evaluate does not wait for the route to finish opening. The
  // URL and heading checks below do that waiting.
  await page.evaluate(() => {
    void window.__orvelTest!.openRoute!('/main/anagrafica/changeAddressLanding');
  });
  await expect(page).toHaveURL(LANDING);
  await expect(page.getByRole('heading', { name: 'Cambio indirizzo', level: 1 })).toBeVisible({ timeout: 15_000 });
}

/**
 * Exact matching means the label must be given whole, including the star of a required field.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const combo = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day as the form displays it, in local time. getMonth counts from 0, so day 5 of month index
 * 2 becomes 05/03 followed by the year.
 */
const todayText = () => {
  const now = new Date();
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
};

test('a new living address: suggestions, checks, the calendar up to today, saved and shown on the landing', async ({ page, request }) => {
  await signIn(page, StandInPeople.approver);
  await openLanding(page);
  await expect(page.getByRole('region', { name: 'Indirizzo di residenza' }).getByText('Via Appia Nuova 250')).toBeVisible();

  // Back from the form without saving: the landing reads the addresses again.
  await page.getByRole('button', { name: 'Aggiungi un domicilio' }).click();
  await expect(page).toHaveURL(FORM);
  await expect(page.getByRole('heading', { name: 'Domicilio', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(LANDING);
  // One read comes from opening the landing and one from returning to it. The count is polled
  // because the second request may be logged after the URL has already changed.
  await expect.poll(async () => (await requestLog(request, { method: 'GET', path: 'corehr-fe-sys/indirizzi' })).length).toBe(2);

  await page.getByRole('button', { name: 'Aggiungi un domicilio' }).click();
  await expect(page.getByRole('heading', { name: 'Domicilio', level: 1 })).toBeVisible();
  const save = page.getByRole('button', { name: 'Salva' });
  await expect(save).toBeDisabled();

  // Emoji and symbols go, the typographic apostrophe and the ellipsis stay.
  await field(page, 'Indirizzo *').focus();
  // insertText delivers the whole string as one input without key presses, much like a paste. Only
  // the emoji is removed, so the spaces on both sides of it remain and the expected value has two
  // in a row.
  await page.keyboard.insertText('Via Roma 1 😀 ’…');
  await expect(field(page, 'Indirizzo *')).toHaveValue('Via Roma 1  ’…');

  const region = combo(page, 'Regione *');
  const province = combo(page, 'Provincia *');
  await expect(province).toBeDisabled();
  await region.fill('xyz');
  await expect(page.getByText('Nessuna regione corrisponde a quanto scritto')).toBeVisible();
  await region.fill('laz');
  await expect(page.getByRole('listbox', { name: 'Regione' }).getByRole('option').first()).toHaveText('Lazio');
  await region.fill('lazio');
  // Clicking the heading takes the focus out of the field. Leaving it turns the typed lazio into
  // the listed name Lazio without an option being clicked.
  await page.getByRole('heading', { name: 'Domicilio', level: 1 }).click();
  await expect(combo(page, 'Regione *')).toHaveValue('Lazio');
  const provinceCalls = await requestLog(request, { path: 'regione/province' });
  // Exactly one lookup, with the listed spelling: the partial entries xyz and laz must not have
  // asked for provinces.
  expect(provinceCalls.map((call) => call.query)).toEqual([{ idRegione: 'Lazio' }]);
  await expect(combo(page, 'Comune *')).toBeDisabled();

  await combo(page, 'Provincia *').fill('rom');
  await page.getByRole('listbox', { name: 'Provincia' }).getByRole('option', { name: 'Roma' }).click();
  await expect(combo(page, 'Provincia *')).toHaveValue('Roma');
  await combo(page, 'Comune *').fill('fium');
  await page.getByRole('listbox', { name: 'Comune' }).getByRole('option', { name: 'Fiumicino' }).click();
  await expect(combo(page, 'Comune *')).toHaveValue('Fiumicino');

  // The postcode: digits only, five at most, checked when left.
  const cap = field(page, 'CAP *');
  // The letter is dropped while typing, which leaves 0018. That is one digit short, so the alert
  // appears once the field loses focus.
  await cap.pressSequentially('0a018');
  await expect(cap).toHaveValue('0018');
  await page.getByRole('heading', { name: 'Domicilio', level: 1 }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Il CAP deve essere composto da 5 cifre' })).toBeVisible();
  await cap.fill('00187');
  // A sixth digit is ignored rather than pushing out an earlier one.
  await cap.press('9');
  await expect(cap).toHaveValue('00187');
  await page.getByRole('heading', { name: 'Domicilio', level: 1 }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Every other required value is in by now; the start date still holds the save back.
  await expect(save).toBeDisabled();

  // The calendar opens on this month, later days dimmed and the next month out of reach.
  await page.getByRole('button', { name: /^Data di decorrenza/ }).click();
  const sheet = page.locator('.orvel-form-calendar');
  await expect(sheet.getByRole('heading', { name: 'Seleziona il giorno' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Mese successivo' })).toBeDisabled();
  const today = new Date().getDate();
  await expect(sheet.locator(`[data-day="${today}"]`)).toBeEnabled();
  // Day 0 of the next month is the last day of this one: for month index 3 the call asks for day 0
  // of index 4 and gives 30. On the last day of a month there is no following cell to check, hence
  // the condition below.
  const lastDay = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate();
  if (today < lastDay) await expect(sheet.locator(`[data-day="${today + 1}"]`)).toBeDisabled();
  // No day is clicked first, so confirming must take today as the preselected day.
  await sheet.getByRole('button', { name: 'Conferma' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Data di decorrenza/ })).toContainText(todayText());

  // Drops the events recorded so far, so that the exact list compared after the save holds only
  // what the save caused.
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  await expect(save).toBeEnabled();
  await save.click();
  const dialog = page.getByRole('dialog', { name: 'Nuovo domicilio salvato' });
  await expect(dialog.getByText('Nuovo domicilio salvato')).toBeVisible({ timeout: 15_000 });
  const [post] = await requestLog(request, { method: 'POST', path: 'corehr-fe-sys/indirizzo' });
  // toEqual compares the whole body, so an additional field would fail as well. The start date is
  // the displayed one with dashes instead of slashes.
  expect(post.body).toEqual({
    indirizzo: 'Via Roma 1  ’…',
    regione: 'Lazio',
    provincia: 'Roma',
    nazione: 'IT',
    citta: 'Fiumicino',
    cap: '00187',
    indirizzoPrimario: false,
    tipologiaIndirizzo: 'MAIL',
    dataInizio: todayText().replaceAll('/', '-'),
    dataFine: '31-12-4712',
  });
  const actions = await page.evaluate(() => window.__orvelTest!.analyticsEvents().filter((event) => event.name === 'Action'));
  // The list has a single entry, so a second Action event for the same save would fail the test.
  expect(actions.map((event) => event.parameters)).toEqual([
    expect.objectContaining({ event_detail: 'added_living_address', action_name: 'CTA_TAP', section_name: '/main/anagrafica/changeAddressForm' }),
  ]);

  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(LANDING);
  const living = page.getByRole('region', { name: 'Domicilio' });
  await expect(living.getByText('Via Roma 1  ’…')).toBeVisible();
  await expect(living.getByText('Fiumicino')).toBeVisible();
  await expect(living.getByText(`In vigore dal ${todayText()}`)).toBeVisible();
});

test('changing the residential address: a failed save keeps every value, the next one sends the change', async ({ page, request }) => {
  await signIn(page, StandInPeople.plainEmployee);
  await openLanding(page);
  await page.getByRole('button', { name: 'Modifica Indirizzo di residenza' }).click();
  await expect(page).toHaveURL(FORM);
  await expect(page.getByRole('heading', { name: 'Indirizzo di residenza', level: 1 })).toBeVisible();
  await expect(field(page, 'Indirizzo *')).toHaveValue('Via Padova 48');
  await expect(combo(page, 'Comune *')).toHaveValue('Milano');
  await expect(page.getByRole('button', { name: /^Data di decorrenza/ })).toContainText('01/10/2016');
  await field(page, 'Informazioni aggiuntive').fill('Citofono Ferrari');

  await setScenario(request, { method: 'PATCH', path: 'vyr-svc-qim-ana-corehr-fe-sys/indirizzo', status: 500, body: {}, times: 1 });
  await page.getByRole('button', { name: 'Salva' }).click();
  const error = page.getByRole('alertdialog');
  await expect(error.getByText('Si è verificato un errore')).toBeVisible({ timeout: 15_000 });
  await error.getByRole('button', { name: 'Ho capito' }).click();
  await expect(field(page, 'Informazioni aggiuntive')).toHaveValue('Citofono Ferrari');
  await expect(combo(page, 'Provincia *')).toHaveValue('Milano');

  await page.getByRole('button', { name: 'Salva' }).click();
  await expect(page.getByRole('dialog', { name: 'Nuovo indirizzo di residenza salvato' })).toBeVisible({ timeout: 15_000 });
  // The loader ended with the save: under the dialog is the form, not a turning loader.
  await expect(page.getByTestId('orvel-loader')).toHaveCount(0);
  await expect(field(page, 'Informazioni aggiuntive')).toHaveValue('Citofono Ferrari');
  const patches = await requestLog(request, { method: 'PATCH', path: 'corehr-fe-sys/indirizzo' });
  // The log holds the failed attempt too, so index 1 is the repeated save.
  expect(patches).toHaveLength(2);
  const body = patches[1].body as Record<string, unknown>;
  // Checks the order in which the fields were sent, which toMatchObject below does not look at.
  // Parsed objects keep the order of such text keys.
  expect(Object.keys(body)[0]).toBe('id');
  expect(body).toMatchObject({
    id: 'IND-100001-1',
    tipologiaIndirizzo: 'HOME',
    indirizzoPrimario: true,
    dataInizio: '01-10-2016',
    dettaglio: 'Citofono Ferrari',
  });
  await page.getByRole('dialog', { name: 'Nuovo indirizzo di residenza salvato' }).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page.getByRole('region', { name: 'Indirizzo di residenza' }).getByText('Citofono Ferrari')).toBeVisible();
});

test('the calendar starts at the current address’s start day when that is later than the hiring date', async ({ page }) => {
  // Giulia Rossi moved in this month, on the 15th or today if earlier.
  const now = new Date();
  // On the 9th this gives 9, on the 20th it gives 15. The day is therefore never in the future,
  // and the calendar can always select it.
  const bound = Math.min(now.getDate(), 15);
  await signIn(page, StandInPeople.approver);
  await openLanding(page);
  await page.getByRole('button', { name: 'Modifica Indirizzo di residenza' }).click();
  await page.getByRole('button', { name: /^Data di decorrenza/ }).click();
  const sheet = page.locator('.orvel-form-calendar');
  // The earliest day allowed lies in the current month, so there is nothing to go back to.
  await expect(sheet.getByRole('button', { name: 'Mese precedente' })).toBeDisabled();
  await expect(sheet.locator(`[data-day="${bound}"]`)).toBeEnabled();
  // On the 1st the bound is 1 and there is no day 0 to look for.
  if (bound > 1) await expect(sheet.locator(`[data-day="${bound - 1}"]`)).toBeDisabled();
  await sheet.locator(`[data-day="${bound}"]`).click();
  await expect(sheet.locator(`[data-day="${bound}"]`)).toHaveAttribute('aria-pressed', 'true');
  // The sheet is closed without confirming, and the field must still show the address's start day,
  // which is the same day as the bound.
  await sheet.getByRole('button', { name: 'Chiudi' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Data di decorrenza/ })).toContainText(`${pad(bound)}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`);
});

test('a landing that cannot read the addresses shows the error, and closing it closes the page', async ({ page, request }) => {
  await signIn(page, StandInPeople.plainEmployee);
  // Set after sign-in and before the route opens. The route is opened directly here because
  // openLanding expects the landing's heading, while this test expects the error.
  await setScenario(request, { method: 'GET', path: 'vyr-svc-qim-ana-corehr-fe-sys/indirizzi', answer: 'wrongType' });
  await page.evaluate(() => {
    void window.__orvelTest!.openRoute!('/main/anagrafica/changeAddressLanding');
  });
  const error = page.getByRole('alertdialog');
  await expect(error.getByText('Si è verificato un errore')).toBeVisible({ timeout: 15_000 });
  await error.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main$/);
});

const corehr = 'vyr-svc-qim-ana-corehr-fe-sys';
/**
 * Each entry pairs a step title with the scenario fields that are spread into setScenario. Both
 * loops below run through the same three faults.
 */
const lookUpFaults = [
  ['a server error', { status: 500, body: {} }],
  ['an empty answer', { answer: 'empty', status: 200 }],
  ['names of the wrong type', { answer: 'wrongType' }],
] as const;

test('a failed province or municipality list keeps the region or province just chosen, and everything typed', async ({
  page,
  request,
}) => {
  await signIn(page, StandInPeople.approver);
  await openLanding(page);
  await page.getByRole('button', { name: 'Aggiungi un domicilio' }).click();
  await expect(page.getByRole('heading', { name: 'Domicilio', level: 1 })).toBeVisible();
  await field(page, 'Indirizzo *').fill('Via Roma 1');
  const heading = page.getByRole('heading', { name: 'Domicilio', level: 1 });
  const error = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });

  // Each round enters the region again and leaves the field, which sends a new province request.
  // With times at 1 every round uses up its own fault, so none is left when the loop ends.
  for (const [fault, scenario] of lookUpFaults) {
    await test.step(`provinces: ${fault}`, async () => {
      await setScenario(request, { method: 'GET', path: `${corehr}/regione/province`, ...scenario, times: 1 });
      await combo(page, 'Regione *').fill('lazio');
      await heading.click();
      await expect(error).toBeVisible({ timeout: 15_000 });
      await error.getByRole('button', { name: 'Ho capito' }).click();
      await expect(page).toHaveURL(FORM);
      await expect(combo(page, 'Regione *')).toHaveValue('Lazio');
      // The region stays chosen, but without a list there is nothing to pick a province from.
      await expect(combo(page, 'Provincia *')).toBeDisabled();
      await expect(field(page, 'Indirizzo *')).toHaveValue('Via Roma 1');
    });
  }
  // Leaving the region field with the region in it chooses it again: the provinces arrive.
  await combo(page, 'Regione *').focus();
  await heading.click();
  // The next loop picks Roma from this list, so the provinces must have arrived before it starts.
  await expect(combo(page, 'Provincia *')).toBeEnabled({ timeout: 15_000 });

  for (const [fault, scenario] of lookUpFaults) {
    await test.step(`municipalities: ${fault}`, async () => {
      await setScenario(request, { method: 'GET', path: `${corehr}/provincia/comuni`, ...scenario, times: 1 });
      // The province list loaded earlier survives a failed municipality lookup, so Roma can be
      // picked again in each round.
      await combo(page, 'Provincia *').fill('rom');
      await page.getByRole('listbox', { name: 'Provincia' }).getByRole('option', { name: 'Roma' }).click();
      await expect(error).toBeVisible({ timeout: 15_000 });
      await error.getByRole('button', { name: 'Ho capito' }).click();
      await expect(combo(page, 'Regione *')).toHaveValue('Lazio');
      await expect(combo(page, 'Provincia *')).toHaveValue('Roma');
      await expect(combo(page, 'Comune *')).toBeDisabled();
      await expect(field(page, 'Indirizzo *')).toHaveValue('Via Roma 1');
    });
  }
  // As with the region, leaving the field with its value unchanged repeats the lookup, this time
  // with no fault waiting.
  await combo(page, 'Provincia *').focus();
  await heading.click();
  await expect(combo(page, 'Comune *')).toBeEnabled({ timeout: 15_000 });
});

test('a region list of the wrong type at the start is the error that closes the form', async ({ page, request }) => {
  await signIn(page, StandInPeople.approver);
  await openLanding(page);
  // One valid name among the wrong entries does not save the list: the whole answer counts as
  // failed.
  await setScenario(request, { method: 'GET', path: `${corehr}/regioni`, body: { regioni: ['Lazio', 12, null] } });
  await page.getByRole('button', { name: 'Aggiungi un domicilio' }).click();
  const error = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(error).toBeVisible({ timeout: 15_000 });
  await error.getByRole('button', { name: 'Ho capito' }).click();
  // Unlike a failed province or municipality lookup, which leaves the form open, this error leads
  // back to the landing when it is closed.
  await expect(page).toHaveURL(LANDING);
});
