import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { clearRequestLog, requestLog, resetStandIn, setScenario } from './support/stand_in';

const service = 'vyr-svc-qim-postazione-fe-sys';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const office = (page: Page, name: string) => page.getByRole('radio', { name });
const proceed = (page: Page) => page.getByRole('button', { name: 'Procedi' });
const errorDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
const leaveDialog = (page: Page) => page.getByRole('dialog', { name: 'Vuoi uscire dalla prenotazione?' });
/** An active row of step 2, named by its title and what it shows. */
const fieldRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}\\b`) });
const verify = (page: Page) => page.getByRole('button', { name: 'Verifica disponibilità' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Pannello' });
const confirmSheet = (page: Page) => sheet(page).getByRole('button', { name: 'Conferma' });

/** From home through the list and the warning to step 1 of the booking wizard. */
async function openFirstStep(page: Page, kind: 'desk' | 'coworking' = 'desk'): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Prenota una postazione' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  const button = kind === 'desk' ? 'Prenota una scrivania' : 'Prenota un posto in coworking';
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/firstStep$/);
}

test('step 1 lists the sites of the desk kind, the first chosen, and passes the choice on', async ({
  page,
  request,
}) => {
  await clearRequestLog(request);
  await openFirstStep(page);
  await expect(page.getByRole('heading', { name: 'Nuova prenotazione' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Passaggio 1 di 3' })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(2);
  await expect(office(page, 'Campus Roma')).toBeChecked();
  await expect(office(page, 'Sede Milano')).not.toBeChecked();
  const asked = await requestLog(request, { path: `${service}/availableFloors` });
  expect(asked.map((call) => call.query.reservationType)).toEqual(['single_reservation']);

  // The whole row is the tap target.
  await page.getByText('Sede Milano').click();
  await expect(office(page, 'Sede Milano')).toBeChecked();
  await proceed(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/secondStep$/);
  await expect(page.getByText('Sede: Sede Milano')).toBeVisible();

  // Back keeps the choice.
  await page.evaluate(() => window.__orvelTest!.pressBack());
  await expect(page).toHaveURL(/#\/main\/reservation\/firstStep$/);
  await expect(office(page, 'Sede Milano')).toBeChecked();

  // The close icon asks first: "no" stays, "yes" goes back to the list, which reloads.
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await leaveDialog(page).getByRole('button', { name: 'No' }).click();
  await expect(leaveDialog(page)).toBeHidden();
  await expect(office(page, 'Sede Milano')).toBeChecked();
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'Chiudi' }).first().click();
  await leaveDialog(page).getByRole('button', { name: 'Sì' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation$/);
  await expect
    .poll(async () => (await requestLog(request, { path: `${service}/reservations` })).length)
    .toBeGreaterThan(0);
});

test('coworking lists its own site and keeps the kind', async ({ page, request }) => {
  await openFirstStep(page, 'coworking');
  await expect(page.getByRole('radio')).toHaveCount(1);
  await expect(office(page, 'Hub Torino')).toBeChecked();
  await clearRequestLog(request);
  await proceed(page).click();
  await expect(page.getByText('Sede: Hub Torino')).toBeVisible();
  // One building of one floor: both filled in, nothing to choose.
  await expect(fieldRow(page, 'Edificio')).toHaveCount(0);
  await expect(page.getByText('Spazio Lavoro', { exact: true })).toBeVisible();
  await expect(page.getByText('Piano Terra', { exact: true })).toBeVisible();
  await expect(verify(page)).toBeEnabled();
  const asked = await requestLog(request, { path: `${service}/availableFloors` });
  expect(asked.map((call) => call.query.reservationType)).toEqual(['coworking']);
});

test('a failed or empty site list: the error closes the step; no sites leave nothing to proceed with', async ({
  page,
  request,
}) => {
  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableFloors`,
    status: 500,
    body: {},
    times: 1,
  });
  await openFirstStep(page);
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/warning$/);

  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableFloors`,
    body: { result: { campuses: null } },
    times: 1,
  });
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/warning$/);

  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableFloors`,
    body: { result: { campuses: [] } },
  });
  await page.getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/firstStep$/);
  await expect(page.getByRole('heading', { name: 'Scegli la sede' })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(proceed(page)).toBeDisabled();
});

/** "Sabato, 07/03/2026" of a day, as step 2 writes it. */
function dayLine(date: Date): string {
  const weekday = new Intl.DateTimeFormat('it-IT', { weekday: 'long' }).format(date);
  const day = new Intl.DateTimeFormat('it-IT', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(
    date,
  );
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)}, ${day}`;
}

test('step 2 sets day, period, building and floor through its sheets', async ({ page }) => {
  await openFirstStep(page);
  await proceed(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/secondStep$/);
  await expect(page.getByText('Sede: Campus Roma')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Passaggio 2 di 3' })).toBeVisible();
  const today = new Date();
  await expect(fieldRow(page, 'Data')).toContainText(dayLine(today));
  await expect(fieldRow(page, 'Fascia oraria')).toContainText('Giornata intera');
  // Two buildings: the floor row waits for one.
  await expect(fieldRow(page, 'Edificio')).toContainText('Scegli Edificio');
  await expect(fieldRow(page, 'Piano')).toHaveCount(0);
  await expect(page.getByText('Scegli Piano')).toBeVisible();
  await expect(verify(page)).toBeDisabled();

  // The close icon hands nothing back.
  await fieldRow(page, 'Edificio').click();
  await expect(sheet(page).getByRole('heading', { name: "Scegli l'edificio" })).toBeVisible();
  await sheet(page).getByRole('radio', { name: 'Edificio A' }).check();
  await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(fieldRow(page, 'Edificio')).toContainText('Scegli Edificio');

  await fieldRow(page, 'Edificio').click();
  await sheet(page).getByRole('radio', { name: 'Edificio A' }).check();
  await confirmSheet(page).click();
  await expect(fieldRow(page, 'Edificio')).toContainText('Edificio A');
  await expect(fieldRow(page, 'Piano')).toContainText('Scegli Piano');
  await expect(verify(page)).toBeDisabled();
  await fieldRow(page, 'Piano').click();
  await expect(sheet(page).getByRole('radio')).toHaveCount(2);
  await sheet(page).getByRole('radio', { name: 'Piano 4' }).check();
  await confirmSheet(page).click();
  await expect(fieldRow(page, 'Piano')).toContainText('Piano 4');
  await expect(verify(page)).toBeEnabled();

  // A building of one floor fills it in; back to the first one, the floor is to choose again.
  await fieldRow(page, 'Edificio').click();
  await sheet(page).getByRole('radio', { name: 'Edificio B' }).check();
  await confirmSheet(page).click();
  await expect(page.getByText('Piano 1', { exact: true })).toBeVisible();
  await expect(fieldRow(page, 'Piano')).toHaveCount(0);
  await fieldRow(page, 'Edificio').click();
  await sheet(page).getByRole('radio', { name: 'Edificio A' }).check();
  await confirmSheet(page).click();
  await expect(fieldRow(page, 'Piano')).toContainText('Scegli Piano');
  await expect(verify(page)).toBeDisabled();

  // The date sheet: this month with today marked, past days off, no going back; a day next month.
  await fieldRow(page, 'Data').click();
  await expect(sheet(page).getByRole('heading', { name: 'Scegli la data' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Mese precedente' })).toBeDisabled();
  await expect(sheet(page).locator('[aria-current="date"]')).toHaveText(String(today.getDate()));
  if (today.getDate() > 1)
    await expect(sheet(page).getByRole('button', { name: '1', exact: true })).toBeDisabled();
  await sheet(page).getByRole('button', { name: 'Mese successivo' }).click();
  const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 7);
  const monthTitle = new Intl.DateTimeFormat('it-IT', { month: 'long', year: 'numeric' }).format(nextMonth);
  await expect(sheet(page).getByRole('heading', { name: new RegExp(monthTitle, 'i') })).toBeVisible();
  await sheet(page).getByRole('button', { name: '7', exact: true }).click();
  await expect(sheet(page).getByRole('button', { name: '7', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await confirmSheet(page).click();
  await expect(fieldRow(page, 'Data')).toContainText(dayLine(nextMonth));
  // Reopened on that month, the day still chosen; the last month stops the arrow.
  await fieldRow(page, 'Data').click();
  await expect(sheet(page).getByRole('button', { name: '7', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet(page).getByRole('button', { name: 'Mese successivo' }).click();
  await sheet(page).getByRole('button', { name: 'Mese successivo' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Mese successivo' })).toBeDisabled();
  await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
  await expect(fieldRow(page, 'Data')).toContainText(dayLine(nextMonth));

  await fieldRow(page, 'Fascia oraria').click();
  const periods = sheet(page).getByRole('radio');
  await expect(periods).toHaveCount(3);
  await sheet(page).getByRole('radio', { name: 'Mattina (9:00 - 13:00)' }).check();
  await confirmSheet(page).click();
  await expect(fieldRow(page, 'Fascia oraria')).toContainText('Mattina');
});

test('Sede Milano: building and floor filled in, verify at once', async ({ page }) => {
  await openFirstStep(page);
  await office(page, 'Sede Milano').check();
  await proceed(page).click();
  await expect(page.getByText('Torre Nord', { exact: true })).toBeVisible();
  await expect(page.getByText('Piano 10', { exact: true })).toBeVisible();
  await expect(fieldRow(page, 'Edificio')).toHaveCount(0);
  await expect(fieldRow(page, 'Piano')).toHaveCount(0);
  await expect(verify(page)).toBeEnabled();
});

test('step 2: a failed floor list closes it back to step 1; no campus list leaves nothing to verify', async ({
  page,
  request,
}) => {
  await openFirstStep(page);
  await expect(office(page, 'Campus Roma')).toBeChecked();
  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableFloors`,
    status: 500,
    body: {},
    times: 1,
  });
  await proceed(page).click();
  await errorDialog(page).getByRole('button', { name: 'Ho capito' }).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/firstStep$/);
  await expect(office(page, 'Campus Roma')).toBeChecked();

  await setScenario(request, {
    method: 'GET',
    path: `${service}/availableFloors`,
    body: { result: { campuses: null } },
    times: 1,
  });
  await proceed(page).click();
  await expect(page).toHaveURL(/#\/main\/reservation\/secondStep$/);
  await fieldRow(page, 'Edificio').click();
  await expect(sheet(page).getByRole('heading', { name: "Scegli l'edificio" })).toBeVisible();
  await expect(sheet(page).getByRole('radio')).toHaveCount(0);
  await confirmSheet(page).click();
  await expect(sheet(page)).toBeHidden();
  await expect(verify(page)).toBeDisabled();
});
