import { expect, test, type Page } from '@playwright/test';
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
  const passed = page.getByTestId('reservation-placeholder-arguments');
  await expect(passed).toContainText('Sede Milano');
  await expect(passed).toContainText('false');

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

test('coworking lists its own site and keeps the kind', async ({ page }) => {
  await openFirstStep(page, 'coworking');
  await expect(page.getByRole('radio')).toHaveCount(1);
  await expect(office(page, 'Hub Torino')).toBeChecked();
  await proceed(page).click();
  const passed = page.getByTestId('reservation-placeholder-arguments');
  await expect(passed).toContainText('Hub Torino');
  await expect(passed).toContainText('true');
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
